/*
 * Shows the notices that stand above the delivery windows when the cart needs refrigeration or a
 * signature. One base paragraph lays out the message and its link, and two wrappers supply the
 * wording, the accessible label and the sheet that the link opens through useSheetUtils.
 */
import type { CSSProperties } from "react";
import { TaveloStrings } from "../../l10n";
import { useSheetUtils } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./fulfilment.module.css";

export interface DeliveryOptionsRequiredMessageProps {
  readonly insets?: CSSProperties["padding"];
  /**
   * Read out in place of the link's visible text, which is the same in both notices, so the two
   * links can be told apart.
   */
  readonly learnMoreLabel: string;
  readonly message: string;
  readonly onLearnMore: () => void;
}

/** A notice above the windows, with its "Learn more" link. */
export function DeliveryOptionsRequiredMessage({
  insets = "0 16px 16px 16px",
  learnMoreLabel,
  message,
  onLearnMore,
}: DeliveryOptionsRequiredMessageProps) {
  return (
    <p className={`${text.bodySmall} ${styles.notice}`} style={{ padding: insets }}>
      {message}{" "}
      <button type="button" className={styles.link} aria-label={learnMoreLabel} onClick={onLearnMore}>
        {TaveloStrings.checkoutLearnMore}
      </button>
    </p>
  );
}

export function DeliveryOptionsRefrigRequiredMessage({
  insets,
}: {
  readonly insets?: CSSProperties["padding"];
}) {
  const sheets = useSheetUtils();
  return (
    <DeliveryOptionsRequiredMessage
      insets={insets ?? "0 0 0 16px"}
      learnMoreLabel={TaveloStrings.checkoutRefrigLearnMoreLabel}
      message={TaveloStrings.checkoutRefrigShippingRequired({ withPeriod: true })}
      onLearnMore={() => sheets.showRefrigLearnMore()}
    />
  );
}

export function DeliveryOptionsSigOnDeliveryRequiredMessage({
  insets,
}: {
  readonly insets?: CSSProperties["padding"];
}) {
  const sheets = useSheetUtils();
  // Without insets the prop is left out, so the base notice's own 0 16px 16px 16px applies, while
  // the refrigeration notice falls back to 0 0 0 16px.
  return (
    <DeliveryOptionsRequiredMessage
      {...(insets === undefined ? {} : { insets })}
      learnMoreLabel={TaveloStrings.checkoutSigOnDeliveryLearnMoreLabel}
      message={TaveloStrings.checkoutSigOnDeliveryRequired({ withPeriod: true })}
      onLearnMore={() => sheets.showSignOnDeliveryLearnMore()}
    />
  );
}
