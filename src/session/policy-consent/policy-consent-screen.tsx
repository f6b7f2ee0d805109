/*
 * Gathers the analytics properties once, logs that the card was viewed, and passes the same
 * properties to PolicyConsentCard for its consent events.
 */
import { useEffect, useState } from "react";
import { useSignInServices } from "../screen-kit/sign-in-services";
import styles from "./policy-consent.module.css";
import { PolicyConsentCard } from "./policy-consent-card";

/** The card that asks a signed-in patient to confirm lapsed consents; it fills the overlay's height. */
export function PolicyConsentScreen({ onProceed }: { onProceed: () => void }) {
  const services = useSignInServices();
  // The initializer runs on mount only, so later events carry the pharmacy and link path of that
  // moment.
  const [props] = useState(() => {
    const pharmacy = services.account.currentPharmacy();
    return {
      "person.external_id": services.account.cachedUserProfile()?.personalInfo?.personId ?? null,
      "pharmacy.type": pharmacy.type,
      "pharmacy.external_id": pharmacy.id,
      checkout_funnel_type: "returning_patient",
      "consent.pathTo": services.session.lastDeeplinkPath(),
    };
  });
  // `props` keeps its identity across renders, so re-rendering does not log the view again.
  useEffect(() => {
    services.log("consent_user_agreement_view_popup", props);
  }, [services, props]);
  return (
    <div className={styles.screen}>
      <PolicyConsentCard services={services} analyticsProps={props} onProceed={onProceed} />
    </div>
  );
}
