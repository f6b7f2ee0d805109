import { TaveloStrings } from "../l10n";
import { PrimaryButton } from "../ui";
import styles from "./prescriptions.module.css";

export interface ZeroRefillTitrationSheetProps {
  readonly pharmacyId: string;
  readonly oneTimeRefillConsentId: string;
  readonly entryPoint: "HOME_PAGE" | "ZRF_MESSAGE" | "MED_PAGE";
  readonly onContinue: () => void;
}

/**
 * Stands in for the dose-titration sheet until the automatic-refill flows bring it: it names the
 * question and goes on into the refill flow.
 */
export function ZeroRefillTitrationSheetPlaceholder({
  pharmacyId,
  oneTimeRefillConsentId,
  entryPoint,
  onContinue,
}: ZeroRefillTitrationSheetProps) {
  return (
    <section
      className={styles.sheet}
      data-testid="zero-refill-titration-sheet"
      data-pharmacy-id={pharmacyId}
      data-consent-id={oneTimeRefillConsentId}
      data-entry-point={entryPoint}
      aria-labelledby="zrf-sheet-title"
    >
      <h2 id="zrf-sheet-title" className={styles.sheetTitle}>
        {TaveloStrings.zeroRefillsTitrationLoadedTitle}
      </h2>
      <p className={styles.sheetText}>{TaveloStrings.zeroRefillsTitrationCompletePharmacyWillRequest}</p>
      <PrimaryButton title={TaveloStrings.next} onPressed={onContinue} margin={0} />
    </section>
  );
}
