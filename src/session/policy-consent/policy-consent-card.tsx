/*
 * Decides from the cached profile which consents to ask for, collects the answers and saves them
 * in one call. Continue runs through onContinue, which turns a consent that was not asked for into
 * null, blocks on a refused general consent, and leaves the save to consentAndProceed. Only a
 * successful save calls onProceed. A failed one leaves the card open with the answers unchanged.
 */
import { useState } from "react";
import type { UserProfile } from "../../account/user-profile";
import { logAskToConsentAuthEvents } from "../../analytics";
import { TaveloStrings } from "../../l10n";
import { ButtonActionResult } from "../../ui/button-action-result";
import { LoadingOrClearStack } from "../../ui/loading-or-clear-stack";
import { PrimaryButton } from "../../ui/primary-button";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import { TermsPoliciesWidget } from "../../ui/terms-policies-widget";
import type { SignInServices } from "../screen-kit/sign-in-services";
import styles from "./policy-consent.module.css";

/**
 * Other values, such as RESPONDED, do not bring up the HIPAA block.
 */
const HIPAA_ASK: ReadonlySet<string> = new Set(["EXPIRED", "NOT_RESPONDED", "UPDATED_POLICY"]);

const hipaaStatus = (p: UserProfile | null) =>
  p?.personPoliciesConsent?.hipaaAuthConsentStatus?.value ?? null;
const generalStatus = (p: UserProfile | null) =>
  p?.personPoliciesConsent?.generalPolicyConsentStatus?.value ?? null;

/** No profile: ask. A profile without a consent record needs none. */
export function needsHipaaConsent(profile: UserProfile | null): boolean {
  // The opposite of needsGeneralConsent, which asks nothing without a profile. With no profile the
  // card therefore shows the HIPAA block alone.
  if (!profile) return true;
  const status = hipaaStatus(profile);
  return typeof status === "string" && HIPAA_ASK.has(status);
}

export function needsGeneralConsent(profile: UserProfile | null): boolean {
  if (!profile) return false;
  // A missing consent record also ends here and asks, unlike the HIPAA check. The flag outranks
  // the status: false with EXPIRED asks, while true with EXPIRED falls through to the last line
  // and does not.
  if (profile.personPoliciesConsent?.hasGeneralPoliciesConsent !== true) return true;
  const status = generalStatus(profile);
  return status === "UPDATED_POLICY" || status === "NOT_RESPONDED";
}

/** Saves both answers; on success runs `proceed` (which removes the overlay). */
export async function consentAndProceed(
  services: Pick<SignInServices, "account">,
  general: boolean | null,
  hipaa: boolean | null,
  proceed: () => void,
): Promise<boolean> {
  // null stands for a consent that was not asked for, false for one that was refused. If this call
  // rejects, `proceed` does not run and the rejection reaches the caller.
  const saved = await services.account.putPolicyConsentAPI(general, hipaa);
  if (saved) proceed();
  return saved;
}

export function PolicyConsentCard({
  services,
  analyticsProps,
  onProceed,
}: {
  services: SignInServices;
  analyticsProps: Readonly<Record<string, unknown>>;
  onProceed: () => void;
}) {
  // Which blocks show is decided once, from the profile as it was when the card opened.
  const [profile] = useState(() => services.account.cachedUserProfile());
  // Kept in state so that a block cannot vanish under the patient if the cached profile changes
  // while the card is open.
  const [askHipaa] = useState(() => needsHipaaConsent(profile));
  const [askGeneral] = useState(() => needsGeneralConsent(profile));
  // Both boxes start ticked, so Continue without a change sends true for each block shown.
  const [general, setGeneral] = useState(true);
  const [hipaa, setHipaa] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const [loading, setLoading] = useState(false);

  // A general consent takes the "updated" title whatever its status. With HIPAA alone, only
  // UPDATED_POLICY does; EXPIRED or a missing profile gives the "reconfirm" title.
  const title =
    askGeneral || hipaaStatus(profile) === "UPDATED_POLICY"
      ? TaveloStrings.consentUpdatedAgreement
      : "Please reconfirm your expired agreement";

  const logConsentEvents = (generalAnswer: boolean | null, hipaaAnswer: boolean | null) =>
    logAskToConsentAuthEvents(services.log, analyticsProps, generalAnswer, hipaaAnswer, profile);

  const onContinue = async (): Promise<ButtonActionResult> => {
    // The null keeps the initial true of a hidden block from being saved as an answer. With HIPAA
    // alone and its box unticked, the pair is null and false.
    const generalAnswer = askGeneral ? general : null;
    const hipaaAnswer = askHipaa ? hipaa : null;
    // Only the general consent blocks. An unticked HIPAA box is a valid answer and is saved as
    // false.
    if (askGeneral && !general) {
      setErrorText(TaveloStrings.consentAgreeToContinue);
      // The refusal is logged although nothing is saved.
      logConsentEvents(generalAnswer, hipaaAnswer);
      return ButtonActionResult.failure;
    }
    // Clears the alert of an earlier attempt while the new save runs.
    setSaveFailed(false);
    const saved = await consentAndProceed(services, generalAnswer, hipaaAnswer, onProceed);
    if (!saved) {
      // The answers stand as given; only the save failed, and Continue tries it again.
      setSaveFailed(true);
      return ButtonActionResult.failure;
    }
    // Reached only after a successful save, so failed tries add no consent events. onProceed has
    // already run by now, and the answers are local constants that its removal of the card cannot
    // change.
    logConsentEvents(generalAnswer, hipaaAnswer);
    return ButtonActionResult.success;
  };

  return (
    <section className={styles.card} aria-label={title}>
      <LoadingOrClearStack isLoading={loading}>
        <div className={styles.content}>
          <h2 className={`tv-text-displayMedium ${styles.title}`}>{title}</h2>
          {askGeneral ? (
            <TermsPoliciesWidget
              showConsentCheckbox
              showImplicitGeneralConsentOnly
              consented={general}
              errorText={errorText}
              useDefaultAnalytics={false}
              consentToggleAction={() => {
                // Worked out first because both the box and the error text depend on the new
                // value.
                const next = !general;
                setGeneral(next);
                // Ticking the box removes the complaint; unticking brings none until Continue is
                // pressed.
                if (next) setErrorText(null);
              }}
            />
          ) : null}
          {askHipaa ? (
            <TermsPoliciesWidget
              showConsentCheckbox
              showExplicitMarketingConsentOnly
              consented={hipaa}
              subtitle="You can update your authorization preference at any time in your profile settings."
              useDefaultAnalytics={false}
              consentToggleAction={() => setHipaa((h) => !h)}
            />
          ) : null}
          {saveFailed ? (
            <p role="alert" className={`tv-text-bodySmall ${styles.saveFailed}`}>
              {TaveloStrings.checkoutSelectPreferenceDefaultPrefError}
            </p>
          ) : null}
          <TaveloHairline />
          <PrimaryButton
            title={TaveloStrings.consentContinue}
            showsLoading
            onLoadingChanged={setLoading}
            onPressedAsync={onContinue}
          />
        </div>
      </LoadingOrClearStack>
    </section>
  );
}
