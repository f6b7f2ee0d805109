import { Fragment } from "react";
import type { MedicationItem } from "../account";
import { TaveloStrings } from "../l10n";
import { PrimaryButton, TaveloHairline, TaveloSecondaryButton, type TaveloSheetUtils } from "../ui";
import text from "../ui/text.module.css";
import styles from "./refill-enrollment-consent.module.css";

export interface ExitRefillEnrollmentWarningScreenProps {
  /** The medications that still need a signed enrollment. */
  readonly medications: readonly MedicationItem[];
  /** True to leave, false to go back. */
  readonly close: (exit: boolean) => void;
}

/** "You selected … for A, B." with each name in medium weight. */
export function savePreferenceDescription(medications: readonly MedicationItem[]) {
  const last = medications.length - 1;
  return (
    <>
      {TaveloStrings.refillPreferenceWillBeSaved}
      {medications.map((m, i) => (
        // The list keeps its order while the sheet is open.
        // biome-ignore lint/suspicious/noArrayIndexKey: names need not be unique
        <Fragment key={i}>
          <strong className={styles.medium}>
            {m.prescription?.drugName.getDispensedDrugNameWithFallback() ?? ""}
          </strong>
          {i === last ? "." : ", "}
        </Fragment>
      ))}
    </>
  );
}

/** Asks before leaving while medications on scheduled refills are not enrolled yet. */
export function ExitRefillEnrollmentWarningScreen({
  medications,
  close,
}: ExitRefillEnrollmentWarningScreenProps) {
  return (
    <section className={styles.sheet} aria-labelledby="exit-refill-enrollment-title">
      <h2 id="exit-refill-enrollment-title" className={`${text.displayLarge} ${styles.heading}`}>
        {TaveloStrings.exitCheckoutConfirmed}
      </h2>
      <p className={`${text.bodyLarge} ${styles.sheetText}`}>{savePreferenceDescription(medications)}</p>
      <p className={`${text.bodyLarge} ${styles.sheetText}`}>{TaveloStrings.refillPrefChangeDirection}</p>
      <TaveloHairline />
      <div className={styles.sheetButtons}>
        <PrimaryButton title={TaveloStrings.exit} margin={0} onPressed={() => close(true)} />
        <TaveloSecondaryButton
          title={TaveloStrings.goBack}
          bordered
          margin={0}
          onPressed={() => close(false)}
        />
      </div>
    </section>
  );
}

/** Opens the warning; true when the patient chose to exit. Only its two buttons close it. */
export async function showExitRefillEnrollmentWarning(
  sheets: TaveloSheetUtils,
  medications: readonly MedicationItem[],
): Promise<boolean> {
  const answer = await sheets.showCustomSheet<boolean>(
    (close) => <ExitRefillEnrollmentWarningScreen medications={medications} close={(exit) => close(exit)} />,
    { canCancel: false, useSafeArea: true, label: TaveloStrings.exitCheckoutConfirmed },
  );
  return answer === true;
}
