/*
 * Shows the assistant's terms and reports their acceptance through one asynchronous callback.
 * Pressing the button swaps the whole panel for a spinner, then waits for the caller to save the
 * consent. What appears afterwards is the caller's decision, since this component holds nothing
 * but its loading flag.
 */
import { useState } from "react";
import { TaveloStrings } from "../l10n";
import { ButtonActionResult, LoadingProgressWidget, PrimaryButton, termsPoliciesWidget } from "../ui";
import styles from "./assistant.module.css";
import { HeartIcon, HelpIcon, MedicationIcon, StethoscopeIcon } from "./assistant-icons";

export type ToviPrivacyViewState = "loading" | "loaded";

export function ToviPill({ icon, label }: { readonly icon: React.ReactNode; readonly label: string }) {
  return (
    <li className={styles.pill}>
      <span className={styles.pillIcon}>{icon}</span>
      <span className={styles.pillLabel}>{label}</span>
    </li>
  );
}

export interface ToviNeedsConsentContentProps {
  readonly displayName: string;
  readonly personId: string | null;
  /** Saves the consent; true when it was saved. */
  readonly onBegin: () => Promise<boolean>;
}

/** The assistant's terms of use, accepted with "Let's Begin". */
export function ToviNeedsConsentContent({ displayName, personId, onBegin }: ToviNeedsConsentContentProps) {
  // Nothing here sets this back to "loaded", so after a failed save the terms return when the
  // parent mounts the component anew.
  const [viewState, setViewState] = useState<ToviPrivacyViewState>("loaded");
  // This early return has to stay below `useState`, because hooks must run in the same order on
  // each render.
  if (viewState === "loading") {
    return (
      <div className={styles.centred}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  // The button press is itself the acceptance: the policies text below it is requested without a
  // checkbox and as already consented.
  return (
    <div className={styles.termsPanel}>
      <div className={styles.termsBody}>
        <h2 className={styles.termsHello}>
          {TaveloStrings.toviTosNiceToMeetYou}
          <br />
          {displayName}.
        </h2>
        <p className={styles.termsIAm}>{TaveloStrings.toviTosIAmWren}.</p>
        <p className={styles.termsText}>{TaveloStrings.toviDescription}</p>
        <p className={styles.termsAsk}>{TaveloStrings.toviTosAskMeAbout}</p>
        <ul className={styles.pills}>
          <ToviPill icon={<HeartIcon />} label={TaveloStrings.tovitHealthQuestionsLabel} />
          <ToviPill icon={<StethoscopeIcon />} label={TaveloStrings.toviSymptomsLabel} />
          <ToviPill icon={<MedicationIcon />} label={TaveloStrings.toviMedicationLabel} />
          <ToviPill icon={<HelpIcon />} label={TaveloStrings.toviSupportLabel} />
        </ul>
      </div>
      <div className={styles.termsFooter}>
        <hr className={styles.divider} />
        <PrimaryButton
          title={TaveloStrings.toviLetsBegin}
          showsLoading
          onPressedAsync={async () => {
            // Set before the wait, which removes the button and so prevents a second press while
            // the save is running.
            setViewState("loading");
            const saved = await onBegin();
            // Translates the saved flag into the button's own result type; a false is an ordinary
            // outcome here, not an exception.
            return saved ? ButtonActionResult.success : ButtonActionResult.failure;
          }}
        />
        {termsPoliciesWidget({
          showConsentCheckbox: false,
          showImplicitGeneralConsentOnly: true,
          consented: true,
          personId,
          useDefaultAnalytics: false,
        })}
      </div>
    </div>
  );
}
