/*
 * Loads one medication's details, offers the refill preferences they allow as radio options and
 * hands the chosen one on as a refill request event. Loading, failure and success share a single
 * state value, which decides whether the modal shows a spinner, closes itself or shows the
 * options. The event is added without waiting for its outcome, and the modal closes right away.
 */
import { useEffect, useId, useState } from "react";
import { RefillType } from "../api/enums";
import type { PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { LoadingProgressWidget, PrimaryButton, TaveloSecondaryButton } from "../ui";
import styles from "./prescriptions.module.css";
import type { PrescriptionsServices } from "./prescriptions-services";
import { RequestRefillRxListEvent } from "./rxlist-events";

type Choice = "ALWAYS" | "ASK" | "NEVER";
/**
 * Display order of the options, whatever order the server lists its allowed preferences in.
 */
const ORDER: readonly Choice[] = ["ALWAYS", "ASK", "NEVER"];

/**
 * The switch covers each `Choice` without a default, so under strict checks a new member fails to
 * compile until it has texts here.
 */
function optionTexts(choice: Choice): { title: string; subtitle: string } {
  switch (choice) {
    case "ALWAYS":
      return {
        title: TaveloStrings.alwaysLabel,
        subtitle: TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation,
      };
    case "ASK":
      return {
        title: TaveloStrings.askLabel,
        subtitle: TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
      };
    case "NEVER":
      return {
        title: TaveloStrings.neverLabel,
        subtitle: TaveloStrings.refillListMedicationDetailsRefillPreferenceNeverExplanation,
      };
  }
}

export interface RequestRefillModalProps {
  /** Given by the opener: the sheet layer lies above the tab's services. */
  readonly services: Pick<PrescriptionsServices, "account" | "rxlist" | "showErrorSnackBar">;
  readonly medication: PatientMedicationDtoTvl;
  readonly pharmacyId: string;
  readonly close: () => void;
}

/**
 * Asks for a refill preference the server allows for this medication, then requests the refill
 * with it as an explicit request. Details that cannot be loaded close the sheet with an error.
 */
export function RequestRefillModal({ services, medication, pharmacyId, close }: RequestRefillModalProps) {
  // Undefined means still loading, null means the load failed, and an object means the options can
  // be shown.
  const [details, setDetails] = useState<PatientMedicationDetailsDtoTvl | null | undefined>(undefined);
  // Starting on NEVER keeps the request button hidden until ALWAYS or ASK is picked. It also means
  // no option looks checked when NEVER is not among the allowed ones.
  const [selection, setSelection] = useState<Choice>("NEVER");
  const headingId = useId();
  const fillId = medication.lastRxFillId ?? "";

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after unmounting, or after
    // the fill has changed, is dropped instead of overwriting newer details.
    let live = true;
    services.account.fetchMedicationDetail(fillId).then(
      (loaded) => live && setDetails(loaded),
      () => live && setDetails(null),
    );
    return () => {
      live = false;
    };
  }, [services.account, fillId]);

  // Reports the failure and closes from an effect, since rendering must not cause either. While
  // loading, the value is undefined and not null, so nothing happens yet.
  useEffect(() => {
    if (details !== null) return;
    services.showErrorSnackBar(TaveloStrings.somethingWentWrongTryAgain);
    close();
  }, [details, close, services]);

  if (details === undefined) {
    return (
      <div className={styles.modalLoading}>
        <LoadingProgressWidget />
      </div>
    );
  }
  // Renders nothing in the moment before the effect above has closed the sheet.
  if (details === null) return null;

  // Compared by wire value; a value that is not in `ORDER` is simply not offered.
  const allowed = new Set(details.medPageAllowedPreferences.map((p) => p.value));
  // Without a fill id no request is added, yet the modal still closes. A medication without a
  // refill type is requested as a plain refill.
  const requestRefill = () => {
    if (medication.lastRxFillId !== null) {
      services.rxlist.add(
        new RequestRefillRxListEvent(
          medication.lastRxFillId,
          selection,
          pharmacyId,
          true,
          medication.refillType ?? RefillType.refill,
        ),
      );
    }
    close();
  };

  return (
    <div className={styles.modal}>
      <h2 id={headingId} className={styles.modalTitle}>
        {TaveloStrings.rxListRequestRefillModalTitle}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.options}>
        {ORDER.filter((choice) => allowed.has(choice)).map((choice) => {
          const { title, subtitle } = optionTexts(choice);
          const checked = selection === choice;
          return (
            <label key={choice} className={`${styles.option} ${checked ? styles.optionChecked : ""}`}>
              <input
                type="radio"
                name={`${headingId}-preference`}
                value={choice}
                checked={checked}
                onChange={() => setSelection(choice)}
              />
              <span className={styles.optionText}>
                <span className={styles.optionTitle}>{title}</span>
                <span className={styles.optionSubtitle}>{subtitle}</span>
              </span>
            </label>
          );
        })}
      </div>
      <TaveloSecondaryButton title={TaveloStrings.cancel} bordered onPressed={close} margin="8px 0 0" />
      {selection !== "NEVER" ? (
        <div className={styles.modalPrimary}>
          <PrimaryButton
            title={TaveloStrings.rxListMedicationDetailsRequestRefillButton}
            onPressed={requestRefill}
            margin={0}
          />
        </div>
      ) : null}
    </div>
  );
}
