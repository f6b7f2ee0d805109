/*
 * Draws an info banner whose body is one sentence with an inline button. With `hasMessaging` the
 * button opens the chat for the pharmacy; otherwise it dials the pharmacy's number. Either tap
 * logs its event before acting, and an effect logs the first showing, guarded by a ref.
 */
import { useEffect, useRef } from "react";
import type { PharmacyInfo } from "../account";
import { TaveloStrings } from "../l10n";
import { InfoIcon, swatchColor, TaveloGenericErrorBanner, useUiKit } from "../ui";
import { TaveloRegexUtils } from "../util";
import styles from "./prescriptions.module.css";
import { usePrescriptionsServices } from "./prescriptions-services";

/** Tells the patient the pharmacy takes no refill requests in the app, and how to reach it instead. */
export function PharmacyRefillDisabledBanner({
  pharmacy,
  hasMessaging,
}: {
  pharmacy: PharmacyInfo;
  hasMessaging: boolean;
}) {
  const { log, navigator } = usePrescriptionsServices();
  const { dial } = useUiKit();
  // A ref, not state, because flipping it must not cause another render. The effect does run again
  // when `hasMessaging` or the pharmacy id changes, but the flag stops it there, so the event
  // keeps the values of the first run.
  const shown = useRef(false);
  useEffect(() => {
    // Once per banner, not on every render (nor on StrictMode's trial remount).
    if (shown.current) return;
    shown.current = true;
    log("medication_page_pharmacy_refill_disable_banner_shown", {
      messaging_enabled: hasMessaging,
      refill_disabled_banner_pharmacy_id: pharmacy.id,
    });
  }, [log, hasMessaging, pharmacy.id]);
  // Only the call variant reads this. Null becomes an empty string, since the label and the
  // sanitizer below both work on text.
  const phone = pharmacy.getFormattedPhoneNumber() ?? "";
  const body = hasMessaging ? (
    <p className={styles.bannerBody}>
      <button
        type="button"
        className={styles.inlineLink}
        onClick={() => {
          log("medication_page_pharmacy_refill_disable_banner_tapped_message", {
            refill_disabled_banner_pharmacy_id: pharmacy.id,
          });
          navigator.navToStreamChat(pharmacy.id);
        }}
      >
        {TaveloStrings.pharmacyRefillDisabledMessageSpan1}
      </button>{" "}
      {TaveloStrings.pharmacyRefillDisabledMessageSpan2}
    </p>
  ) : (
    <p className={styles.bannerBody}>
      {TaveloStrings.pharmacyRefillDisabledCallSpan1}{" "}
      <button
        type="button"
        className={styles.inlineLink}
        onClick={() => {
          log("medication_page_pharmacy_refill_disable_banner_tapped_call", {
            refill_disabled_banner_pharmacy_id: pharmacy.id,
          });
          // The label keeps the formatted number while the `tel:` address gets the sanitized one.
          // The promise is dropped on purpose: nothing here waits for the dialer.
          void dial(`tel:${TaveloRegexUtils.sanitizePhoneNumber(phone)}`);
        }}
      >
        {phone}
      </button>{" "}
      {TaveloStrings.pharmacyRefillDisabledCallSpan2}
    </p>
  );
  return (
    <div className={styles.refillDisabledBanner}>
      <TaveloGenericErrorBanner
        title={TaveloStrings.pharmacyRefillDisabledGenericTitle}
        content={body}
        backgroundColor={swatchColor("primary", 100)}
        iconColor={swatchColor("primary", 600)}
        icon={(color) => <InfoIcon color={color} />}
        politeness="polite"
      />
    </div>
  );
}
