/*
 * Obtains a signed scheduled-refill enrollment and tells the caller whether it may go on.
 * `showAlwaysConsentSheetIfNeeded` looks up the enrollment, turns it into display parameters and
 * waits on the sheet. Inside the sheet, the widget keeps the signature and guardian name in its
 * own state, checks them when Enroll is pressed, posts them, and closes with true only after the
 * post succeeds. Cancel closes with false, and that value becomes the answer the caller awaits.
 */
import { useState } from "react";
import type { PostedSignatureData, RefillEnrollment } from "../account";
import type { UserProfile } from "../account/user-profile";
import { TaveloStrings } from "../l10n";
import { Signature, SignatureData } from "../purchase";
import {
  ButtonActionResult,
  DecoratedTextField,
  errorDecoration,
  normalDecoration,
  PrimaryButton,
  TaveloSecondaryButton,
  type TaveloSheetUtils,
  ViewMoreTextWidget,
} from "../ui";
import { type AttestationPharmacy, SignatureDisplay } from "../ui/signature-display";
import text from "../ui/text.module.css";
import {
  type AlwaysConsentBottomSheetParams,
  getAlwaysDisclaimerRequiredGovernmentInsuranceText,
  getEnrollmentTexts,
  needGuardian,
  signerLabel,
} from "./always-consent-texts";
import styles from "./medication-detail.module.css";
import type { AlwaysConsentPorts } from "./refill-preference-selector-bloc";

/** What the scheduled-refill consent reads and posts. */
export interface AlwaysConsentServices {
  /**
   * A rejection here is taken as "no consent needed", so the patient is not held up by a failed
   * lookup.
   */
  getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment>;
  /**
   * Resolving means the enrollment was accepted, whatever the value; a rejection keeps the sheet
   * open with an error.
   */
  postRefillEnrollmentsAPI(
    fillIds: readonly string[],
    signatureData: PostedSignatureData | null,
    signee: string | null,
  ): Promise<unknown>;
  /**
   * May be null; the widget then falls back on an empty signee name for a patient who needs no
   * guardian.
   */
  cachedUserProfile(): UserProfile | null;
  attestationPharmacy(): Promise<AttestationPharmacy | null>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
}

export interface AlwaysConsentBottomSheetWidgetProps {
  readonly params: AlwaysConsentBottomSheetParams;
  readonly services: AlwaysConsentServices;
  /**
   * Receives true after a successful post and false on cancel.
   */
  readonly close: (consented: boolean) => void;
}

/** The scheduled-refill terms, the signer's acknowledgement, a guardian for a minor, and the signature. */
export function AlwaysConsentBottomSheetWidget({
  params,
  services,
  close,
}: AlwaysConsentBottomSheetWidgetProps) {
  // "Not signed yet" is recognised by comparing with this very `Signature.unsigned` value, so the
  // state has to start from it.
  const [signature, setSignature] = useState<Signature>(Signature.unsigned);
  // Null until the guardian types; a field emptied again holds "", and `enroll` treats both as
  // missing.
  const [guardianName, setGuardianName] = useState<string | null>(null);
  const [showSignatureError, setShowSignatureError] = useState(false);
  const [showGuardianError, setShowGuardianError] = useState(false);
  const [postFailed, setPostFailed] = useState(false);
  // Read again at each render and not held in state, so a profile cached later is picked up by the
  // next render.
  const profile = services.cachedUserProfile();
  const minor = needGuardian(profile);
  const signer = signerLabel(profile, guardianName);

  // Checks the signature first and stops at the first gap. A minor's form with neither signature
  // nor guardian shows just the signature error; once signed, the next press shows the guardian
  // error.
  const enroll = async (): Promise<ButtonActionResult> => {
    if (signature === Signature.unsigned) {
      setShowSignatureError(true);
      // Nothing was posted, yet this reports success: the sheet shows the gap itself, and
      // `failure` is kept for a post that threw.
      return ButtonActionResult.success;
    }
    if (minor && (guardianName === null || guardianName === "")) {
      setShowGuardianError(true);
      return ButtonActionResult.success;
    }
    // For a minor the guardian signs, and the check above has ensured a non-empty name. Otherwise
    // the profile's name is sent, or "" when there is none.
    const signee = minor ? guardianName : (profile?.personalInfo?.name.toString() ?? "");
    try {
      // Clears the message of an earlier failed attempt, so it is not on show while the new one
      // runs.
      setPostFailed(false);
      await services.postRefillEnrollmentsAPI(
        [params.rxFillId],
        SignatureData.fromSignature(signature).toJson(),
        signee,
      );
    } catch {
      // The patient is not enrolled: stay, so they can try again or cancel.
      setPostFailed(true);
      return ButtonActionResult.failure;
    }
    // Outside the `try`, so an error thrown while closing is not shown as a failed enrollment.
    close(true);
    return ButtonActionResult.success;
  };

  // The pieces keep their order, so their place is their identity.
  let piece = 0;
  // Plain pieces stay bare strings and only bold ones need a key. The counter advances for both,
  // so a bold piece in second place gets "term-2".
  const spans = params.enrollmentTexts.map((p) => {
    piece += 1;
    return p.bold ? <strong key={`term-${piece}`}>{p.text}</strong> : p.text;
  });
  return (
    <section className={styles.consent} aria-label={TaveloStrings.rxListMedicationDetailsCaPromptTitle}>
      <div className={styles.consentScroll}>
        <h2 className={`${text.displayMedium} ${styles.consentTitle}`}>
          {TaveloStrings.rxListMedicationDetailsCaPromptTitle}
        </h2>
        <p className={`${text.bodyLarge} ${styles.consentDesc}`}>
          {TaveloStrings.rxListMedicationDetailsCaPromptDesc} <strong>{params.drugName}</strong>.
        </p>
        <ViewMoreTextWidget spans={spans} />
        <p className={`${text.bodyLarge} ${styles.consentDesc}`}>
          {"I, "}
          <strong>{signer}</strong>
          {TaveloStrings.refillAcknowledgementRefill}
        </p>
        {minor ? (
          <DecoratedTextField
            decoration={
              showGuardianError
                ? errorDecoration(TaveloStrings.guardianFirstLastName)
                : normalDecoration(TaveloStrings.guardianFirstLastName)
            }
            input={(p) => (
              <input
                {...p}
                className={styles.input}
                type="text"
                autoComplete="name"
                value={guardianName ?? ""}
                onChange={(e) => {
                  setGuardianName(e.currentTarget.value);
                  // Typing removes the error at once; the name is checked again at the next press
                  // of Enroll.
                  setShowGuardianError(false);
                }}
              />
            )}
          />
        ) : null}
        {showGuardianError ? (
          <p className={`${text.bodySmall} ${styles.errorText}`} role="alert">
            {TaveloStrings.rxListMedicationDetailsBottomSheetGuardianErrorMessage}
          </p>
        ) : null}
        <SignatureDisplay
          signerName={signer}
          signature={signature}
          deliveryDate={params.expectedDeliveryDate}
          isMultiple={false}
          attestationPharmacy={services.attestationPharmacy}
          errorText={
            showSignatureError ? TaveloStrings.rxListMedicationDetailsBottomSheetSignatureErrorMessage : null
          }
          margin="8px 0"
          onSigned={(captured) => {
            // A capture lacking either picture form is ignored and leaves any earlier signature in
            // place, since the post needs a complete one.
            if (captured.pngImage === null || captured.svgText === null) return;
            setSignature(new Signature(captured.pngImage, captured.svgText, captured.time));
            setShowSignatureError(false);
          }}
        />
        {postFailed ? (
          <p className={`${text.bodyLarge} ${styles.errorText}`} role="alert">
            {TaveloStrings.checkoutRefillEnrollmentError}
          </p>
        ) : null}
      </div>
      <div className={styles.consentFoot}>
        <PrimaryButton title={TaveloStrings.enroll} onPressedAsync={enroll} showsLoading margin={0} />
        <TaveloSecondaryButton
          title={TaveloStrings.cancel}
          bordered
          margin={0}
          onPressed={() => close(false)}
        />
      </div>
    </section>
  );
}

/**
 * Asks for a signed scheduled-refill enrollment when the fill needs one. True at once when none is
 * needed or the lookup fails; false when the patient cancels or closes the sheet without an answer.
 */
export async function showAlwaysConsentSheetIfNeeded(
  sheets: TaveloSheetUtils,
  services: AlwaysConsentServices,
  inputs: AlwaysConsentPorts,
  pharmacyName: string,
): Promise<boolean> {
  let enrollment: RefillEnrollment | null = null;
  try {
    enrollment = await services.getRefillEnrollmentForFillAPI(inputs.rxFillId);
  } catch {
    enrollment = null;
  }
  // Covers both a failed lookup and a fill that needs no consent; the sheet is not opened and
  // nothing is logged.
  if (enrollment === null || !enrollment.needed) return true;
  // Logged before the sheet opens, so the event counts sheets offered, whether or not the patient
  // signs.
  services.log("rxlist_auto_fill_stage_shown", {
    always_consent_form_copy: getAlwaysDisclaimerRequiredGovernmentInsuranceText([enrollment]),
  });
  // The text helpers take a list of enrollments, hence the single one wrapped in an array.
  const params: AlwaysConsentBottomSheetParams = {
    drugName: inputs.drugName,
    enrollmentTexts: getEnrollmentTexts(pharmacyName, [enrollment]),
    expectedDeliveryDate: inputs.expectedDeliveryDate,
    rxFillId: inputs.rxFillId,
  };
  const answer = await sheets.showCustomSheet<boolean>(
    (close) => <AlwaysConsentBottomSheetWidget params={params} services={services} close={(v) => close(v)} />,
    {
      canCancel: false,
      enableDrag: false,
      useSafeArea: true,
      label: TaveloStrings.rxListMedicationDetailsCaPromptTitle,
    },
  );
  // A sheet dismissed without an answer need not yield a boolean, so anything other than true
  // counts as a refusal.
  return answer === true;
}
