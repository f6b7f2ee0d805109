/*
 * Shows a pharmacy's scheduled-refill medications with a two-way choice for each, then the
 * guardian name, the signature and the confirm button. The form's data lives in the cubit: the
 * component renders its state and sends presses, typed names and signatures back to it, keeping no
 * copy of its own. The mount effect starts the load, and a spinner stands in until the view state
 * becomes "loaded". A choice travels from the card to the cubit, then to the server, and comes
 * back as new state once it is saved.
 */
import { useEffect, useId } from "react";
import { Preference } from "../account/refill-preference";
import type { PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import { getEnrollmentTexts } from "../prescriptions";
import { Signature } from "../purchase";
import {
  ButtonActionResult,
  LoadingProgressWidget,
  PrimaryButton,
  RefillEnrollConsentWidget,
  TaveloAppBar,
  TaveloHairline,
  ViewMoreTextWidget,
} from "../ui";
import { SignatureDisplay } from "../ui/signature-display";
import text from "../ui/text.module.css";
import styles from "./refill-enrollment-consent.module.css";
import { RefillEnrollmentConsentFormCubit } from "./refill-enrollment-consent-form-cubit";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";
import { RefillEnrollmentConsentTexts as T } from "./refill-enrollment-consent-texts";

export interface RefillEnrollmentConsentFormScreenProps {
  /**
   * May be empty: the cubit's load then falls back to the account's current pharmacy.
   */
  readonly pharmacyId: string;
  readonly services: RefillEnrollmentConsentServices;
}

/** Every prescription of the pharmacy on scheduled refills, a choice for each, and the signed enrollment. */
export function RefillEnrollmentConsentFormScreen({
  pharmacyId,
  services,
}: RefillEnrollmentConsentFormScreenProps) {
  const cubit = useScreenBloc(() => new RefillEnrollmentConsentFormCubit(pharmacyId, services));
  const state = useBlocState(cubit);
  // `start` returns at once and hands nothing back, so the effect has no cleanup. Tying it to
  // `cubit` keeps ordinary re-renders, such as one for each typed letter, from loading the form
  // again. A failed load leaves through `navigation.close()`, so there is no error view to render
  // here.
  useEffect(() => cubit.start(), [cubit]);

  // Built ahead of the loading check because both views show it.
  const appBar = (
    <TaveloAppBar showProfileButton={false} onLeadingTapped={() => services.navigation.popToHome()} />
  );
  // Stays below the hooks: React needs the same hooks on each render, and the effect above is what
  // ends this state. A pharmacy without scheduled medications stays in this branch, since the load
  // closes the form without setting "loaded".
  if (state.viewState === "loading") {
    return (
      <div className={styles.screen}>
        {appBar}
        <div className={styles.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      </div>
    );
  }

  // The fallback covers a name that is null, which also happens when the lookup threw. Bold pieces
  // become elements and so need a key; the rest stay plain strings, which React accepts in an
  // array without one.
  const terms = getEnrollmentTexts(state.pharmacyName ?? T.yourPharmacy).map((p, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their order
    p.bold ? <strong key={i}>{p.text}</strong> : p.text,
  );
  // Comes from the cached profile, not from the cubit's state, so a profile change alone does not
  // redraw the form. `submit` asks the same question again when it decides whether a guardian name
  // is required.
  const minor = cubit.needGuardian();
  const submit = async () => {
    const outcome = await cubit.submit();
    // "incomplete" counts as a success for the button because the cubit has already switched on
    // the signature or guardian error in its state. A rejected post arrives as "failed", not as an
    // exception, and the footer message comes from `enrollmentFailed`.
    return outcome === "failed" ? ButtonActionResult.failure : ButtonActionResult.success;
  };
  // The cards must keep the order of `onScheduleMedsList`: the index passed back on a choice
  // addresses both that list and `enrollmentChoicesList`, so sorting or filtering here would save
  // a preference for the wrong medication.
  return (
    <div className={styles.screen}>
      {appBar}
      <main className={styles.scroll}>
        <h1 className={`${text.displayLarge} ${styles.heading}`}>{T.title}</h1>
        <div className={styles.legal}>
          <ViewMoreTextWidget spans={terms} />
        </div>
        {state.onScheduleMedsList.map((medication, index) => (
          <MedicationChoices
            key={medication.lastRxFillId ?? index}
            medication={medication}
            choice={state.enrollmentChoicesList[index] ?? Preference.ALWAYS}
            onChoice={(preference) => cubit.processMedicationPrefSelection(index, preference)}
          />
        ))}
        <section className={styles.signatureBlock} aria-labelledby="refill-enrollment-signature">
          <h2 id="refill-enrollment-signature" className={`${text.displayLarge} ${styles.heading}`}>
            {T.digitalSignature}
          </h2>
          <RefillEnrollConsentWidget
            needGuardian={minor}
            guardianName={state.guardianName}
            isError={state.showGuardianError}
            onGuardianNameChanged={(name) => cubit.guardianNameChanged(name)}
            legalText={
              <p className={`${text.bodyLarge} ${styles.acknowledgement}`}>
                <strong>{cubit.patientName()}</strong>
                {TaveloStrings.refillAcknowledgementRefill}
              </p>
            }
          />
          {state.showGuardianError ? (
            <p className={`${text.bodySmall} ${styles.errorText}`} role="alert">
              {T.guardianError}
            </p>
          ) : null}
          <SignatureDisplay
            signerName={cubit.signerName()}
            signature={state.signature}
            deliveryDate={state.latestExpectedDeliveryDate}
            isMultiple={state.onScheduleMedsList.length !== 1}
            attestationPharmacy={() => services.account.attestationPharmacy()}
            errorText={state.showSignatureError ? T.signatureError : null}
            margin="0"
            onSigned={(captured) =>
              cubit.signed(new Signature(captured.pngImage, captured.svgText, captured.time))
            }
          />
          {state.showSignatureError ? (
            <span className={text.srOnly} role="alert">
              {T.signatureError}
            </span>
          ) : null}
        </section>
      </main>
      <div className={styles.footer}>
        <TaveloHairline fullBleed />
        {state.enrollmentFailed ? (
          <p className={`${text.bodySmall} ${styles.errorText}`} role="alert">
            {TaveloStrings.checkoutRefillEnrollmentError}
          </p>
        ) : null}
        <PrimaryButton
          title={TaveloStrings.refillConfirmRefillPreference}
          onPressedAsync={submit}
          showsLoading
          margin={0}
        />
      </div>
    </div>
  );
}

/** One prescription's card: its name and the two ways it may be refilled. */
function MedicationChoices({
  medication,
  choice,
  onChoice,
}: {
  medication: PatientMedicationDtoTvl;
  /**
   * The last saved preference, not the last press. The radios are controlled by it, so after a
   * failed save the card still shows the earlier choice.
   */
  choice: string;
  onChoice: (preference: string) => void;
}) {
  // Gives each card its own radio group name. With a shared name the browser would treat the
  // radios of all cards as one group.
  const group = useId();
  // The values matter beyond display: `submit` enrolls just the entries equal to
  // `Preference.ALWAYS`. With two cards set to ALWAYS and ASK, one fill id is posted; with both on
  // ASK nothing is posted and the confirmation opens as not enrolled.
  const options = [
    { value: Preference.ALWAYS, label: T.sendOnSchedule },
    { value: Preference.ASK, label: T.remindManually },
  ];
  return (
    <fieldset className={styles.card}>
      <legend className={`${text.bodyLarge} ${styles.drugName}`}>{medication.drugName ?? ""}</legend>
      {options.map((o) => (
        <label key={o.value} className={`${text.bodyLarge} ${styles.choice}`}>
          <input
            type="radio"
            name={group}
            value={o.value}
            checked={choice === o.value}
            onChange={() => onChoice(o.value)}
          />
          {o.label}
        </label>
      ))}
    </fieldset>
  );
}
