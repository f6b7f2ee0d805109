/*
 * Shows the date-of-birth sheet and turns its button press into a sign-up through a bloc. Typed
 * text is masked and kept in local state, checked locally on the press, and then sent to the bloc
 * as an ISO date with the HIPAA choice. The bloc's states come back by two routes: rendering uses
 * them for the busy button and the field error, while a listener closes the sheet or logs the
 * failure. The opener at the end wraps all this in a promise of whether the patient was verified.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import { useScreenBloc } from "../../lib/bloc/use-screen-bloc";
import { ButtonActionResult } from "../../ui/button-action-result";
import { PrimaryButton } from "../../ui/primary-button";
import type { TaveloSheetUtils } from "../../ui/tavelo-sheet-utils";
import { TermsPoliciesWidget } from "../../ui/terms-policies-widget";
import text from "../../ui/text.module.css";
import type { SignInServices } from "../screen-kit/sign-in-services";
import { formatDateText } from "./date-text-formatter";
import styles from "./dob-challenge-bottom-sheet.module.css";
import {
  DobChallengeBottomSheetBloc,
  DobChallengeBottomSheetErrorState,
  type DobChallengeBottomSheetState,
  DobChallengeBottomSheetVerifiedState,
  DobChallengeBottomSheetVerifyDobEvent,
  DobChallengeBottomSheetVerifyingState,
} from "./dob-challenge-bottom-sheet-bloc";
import { DobDateField } from "./dob-date-field";
import { dobTextToIso, validateDobText } from "./dob-validation";
import { dobErrorText } from "./dob-verify-requests";

export interface DobChallengeBottomSheetViewModel {
  /**
   * Can arrive in any letter case; the greeting and the sheet's label put it through toTitleCase.
   */
  readonly firstName: string;
  readonly personExternalId: string;
  readonly pharmacyExternalId: string;
  readonly magicToken: string;
  /** Where the sheet was opened, for analytics. */
  readonly path: string;
  /**
   * Null when there is no consent record; the consent events then log null for the reason and the
   * previous choice.
   */
  readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null;
}

export type DobSheetServices = Pick<SignInServices, "account" | "session" | "log">;

/**
 * Turns "DANA lee" into "Dana Lee". The filter matters for leading or trailing spaces: splitting
 * leaves empty pieces there, and an empty piece would come out of the map as the text "undefined".
 */
const toTitleCase = (s: string) =>
  s
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .map((w) => w[0]?.toUpperCase() + w.slice(1).toLowerCase())
    .join(" ");

function sheetProperties(vm: DobChallengeBottomSheetViewModel): Record<string, unknown> {
  return {
    "person.external_id": vm.personExternalId,
    "pharmacy.external_id": vm.pharmacyExternalId,
    path: vm.path,
    is_dob_challenge_bottom_sheet: true,
  };
}

/**
 * The hipaa flag selects which half of the record is reported, HIPAA or general policies, while
 * current is the choice being made now. Missing values become null, so the keys stay present in
 * the event.
 */
function consentProperties(vm: DobChallengeBottomSheetViewModel, current: boolean, hipaa: boolean) {
  const consent = vm.personPoliciesConsent;
  return {
    consent_view: "dob_page",
    consent_reason:
      (hipaa ? consent?.hipaaAuthConsentStatus?.value : consent?.generalPolicyConsentStatus?.value) ?? null,
    consent_given_previous:
      (hipaa ? consent?.hasHipaaMarketingConsent : consent?.hasGeneralPoliciesConsent) ?? null,
    consent_given_current: current,
  };
}

export interface DobChallengeBottomSheetWidgetProps {
  readonly viewModel: DobChallengeBottomSheetViewModel;
  readonly services: DobSheetServices;
  readonly close: (verified: boolean) => void;
}

/** Asks a link's patient for the date of birth before the page shows more; closes itself once verified. */
export function DobChallengeBottomSheetWidget({
  viewModel,
  services,
  close,
}: DobChallengeBottomSheetWidgetProps) {
  const bloc = useScreenBloc(() => new DobChallengeBottomSheetBloc(services, viewModel.magicToken));
  const state = useBlocState(bloc);
  // Holds the masked text, such as 12/31/1990; it becomes 1990-12-31 only when the event is added.
  const [dateText, setDateText] = useState("");
  // The result of the local check, kept apart from the server's error because typing clears this
  // one while the other follows the bloc's state.
  const [validation, setValidation] = useState<string | null>(null);
  const [hipaaChoice, setHipaaChoice] = useState(true);
  // Built once from the first view model, so the events that carry these properties agree for the
  // life of the sheet.
  const [props] = useState(() => sheetProperties(viewModel));
  const field = useRef<HTMLInputElement>(null);
  const formId = useId();

  // biome-ignore lint/correctness/useExhaustiveDependencies: logged once per sheet
  useEffect(() => {
    services.log("dob_page_shown", props);
    services.log("HIPAA_consent_checkbox_view", props);
    services.log("dob_view", props);
  }, []);

  useBlocListener(bloc, (s: DobChallengeBottomSheetState) => {
    if (s instanceof DobChallengeBottomSheetVerifiedState) close(true);
    if (s instanceof DobChallengeBottomSheetErrorState) {
      // The listener logs once per emitted error state; doing this during rendering would repeat
      // the event with each render.
      services.log("dobChallenge_transacted_fail", { error: dobErrorText(s.error) ?? "", ...props });
    }
  });

  // Logs the press and both consent events before the date is checked, so a press with an
  // incomplete date is logged too. An accepted date then goes to the bloc, and the returned
  // promise settles when the bloc leaves its verifying state.
  const verify = async (): Promise<ButtonActionResult> => {
    services.log("dob_page_click_continue", props);
    services.log("ask_to_consent_HIPAA", consentProperties(viewModel, hipaaChoice, true));
    // The general policy choice is reported as true because the sheet has no box for it; consent
    // is implied by continuing.
    services.log("ask_to_consent_Policy", consentProperties(viewModel, true, false));
    const message = validateDobText(dateText);
    setValidation(message);
    // Nothing was sent, so this is not reported as a failed action; the message under the field
    // tells the patient what to correct.
    if (message !== null) return ButtonActionResult.success;
    services.log("dob_provide", props);
    bloc.add(new DobChallengeBottomSheetVerifyDobEvent(dobTextToIso(dateText), hipaaChoice));
    // The button stays busy until the sign-up has answered.
    await new Promise<void>((resolve) => {
      // If the bloc is not verifying after the add, there may be no later change to wait for, and
      // subscribing could leave the button busy for good. The wait therefore depends on add having
      // emitted the verifying state before it returns.
      if (!(bloc.state instanceof DobChallengeBottomSheetVerifyingState)) return resolve();
      const stop = bloc.subscribe((s) => {
        if (s instanceof DobChallengeBottomSheetVerifyingState) return;
        stop();
        resolve();
      });
    });
    // Reads the state the bloc settled in, since the wait itself carries no result.
    return bloc.state instanceof DobChallengeBottomSheetErrorState
      ? ButtonActionResult.failure
      : ButtonActionResult.success;
  };

  // While this is true the button gets no press handler, which is what blocks a second sign-up.
  const verifying = state instanceof DobChallengeBottomSheetVerifyingState;
  const error = state instanceof DobChallengeBottomSheetErrorState ? state.error : null;

  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        <h2 className={`${text.displayMedium} ${styles.title}`}>
          {TaveloStrings.checkoutPreviewHiTitle2(toTitleCase(viewModel.firstName))}
        </h2>
        <p className={`${text.bodyLarge} ${styles.subtitle}`}>
          Your privacy matters. Let's verify it's really you.
        </p>
        <DobDateField
          formId={formId}
          fieldRef={field}
          dateText={dateText}
          validation={validation}
          error={error}
          onChange={(raw) => {
            const next = formatDateText(raw);
            // Ten characters make a full MM/DD/YYYY, as in 12/31/1990, so the field gives up focus
            // and the completed entry is logged.
            if (next.length === 10) {
              field.current?.blur();
              services.log("inputted_dateOfBirth");
            }
            // Editing withdraws the local message at once; the next press checks the text again.
            setValidation(null);
            setDateText(next);
          }}
        />
      </div>
      <div className={styles.footer}>
        <TermsPoliciesWidget
          showConsentCheckbox
          consentCheckboxWithLargeFont
          showExplicitMarketingConsentOnly
          consented={hipaaChoice}
          consentToggleAction={() => {
            setHipaaChoice((c) => !c);
            services.log("HIPAA_consent_checkbox_click", props);
          }}
          subtitle="You can update your authorization preference at any time in your profile settings."
          subtitleStyle={{ lineHeight: 1.42 }}
          personId={viewModel.personExternalId}
          useDefaultAnalytics={false}
        />
        <PrimaryButton
          title={TaveloStrings.verify}
          margin={0}
          submitsForm={formId}
          showsLoading
          {...(verifying ? {} : { onPressedAsync: verify })}
        />
        <TermsPoliciesWidget showImplicitGeneralConsentOnly personId={viewModel.personExternalId} />
      </div>
    </div>
  );
}

/**
 * Opens the date-of-birth sheet over the page: it cannot be dismissed by tapping outside, dragging or
 * Escape, and resolves true only after a verification.
 */
export async function showDobChallengeBottomSheet(
  sheets: TaveloSheetUtils,
  services: DobSheetServices,
  viewModel: DobChallengeBottomSheetViewModel,
): Promise<boolean> {
  const answer = await sheets.showCustomSheet<boolean>(
    (close) => (
      <DobChallengeBottomSheetWidget viewModel={viewModel} services={services} close={(v) => close(v)} />
    ),
    {
      canCancel: false,
      enableDrag: false,
      useRootNavigator: true,
      useSafeArea: true,
      label: TaveloStrings.checkoutPreviewHiTitle2(toTitleCase(viewModel.firstName)),
    },
  );
  // An answer other than true, such as none at all, counts as not verified.
  return answer === true;
}
