/*
 * These views draw the body of the signature step from plain props and report every change through
 * callbacks, keeping no state of their own. SignatureSectionGuts decides which blocks appear: the
 * patient-or-guardian question, the enrollment consent, the general error and the signature box.
 * Enrollment takes precedence over the question, because in that mode the signer comes from the
 * minor flag and the guardian's name. A drawn signature travels up through SignatureSectionDisplay
 * as a new Signature, and the owner must pass the updated values back down for the view to change.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../../l10n";
import type { DateTime } from "../../lib/date-time";
import { Signature } from "../../purchase";
import { BorderedSelectionCell, RefillEnrollConsentWidget } from "../../ui";
import { type AttestationPharmacy, SignatureDisplay } from "../../ui/signature-display";
import text from "../../ui/text.module.css";
import styles from "./consent.module.css";

/** "I, <signer>, acknowledge …": the enrollment's legal sentence. */
export function AlwaysAlwaysConsentSignatureLegalese({
  isMinor,
  guardianName,
  profileName,
  isCheckout,
  compact,
}: {
  readonly isMinor: boolean;
  readonly guardianName: string | null;
  /** The cached profile's name; empty without one. */
  readonly profileName: string;
  readonly isCheckout: boolean;
  readonly compact: boolean;
}) {
  // An adult signs under the profile's name, even if a guardian name is present. For a minor named
  // Ann, a guardian name "Joe" gives "Joe"; null or an empty string gives "Ann's " followed by the
  // localized word for guardian.
  const signer = !isMinor
    ? profileName
    : guardianName !== null && guardianName !== ""
      ? guardianName
      : `${profileName}'s ${TaveloStrings.guardian}`;
  const acknowledgement = isCheckout
    ? TaveloStrings.refillAcknowledgementCheckout
    : TaveloStrings.refillAcknowledgementRefill;
  return (
    <p className={`${compact ? text.bodySmall : text.bodyLarge} ${styles.paragraph}`}>
      {"I, "}
      <strong>{signer}</strong>
      {acknowledgement}
    </p>
  );
}

/** "Sign as the :" with the Patient and Guardian tiles. */
export function SignatureAccordionItemGuardianshipQuestionWidget({
  current,
  onChosen,
}: {
  /**
   * Null means no answer yet. The tiles compare strictly with false and true, so null selects
   * neither of them instead of passing for the patient.
   */
  readonly current: boolean | null;
  readonly onChosen: (guardian: boolean) => void;
}) {
  return (
    <fieldset className={styles.question}>
      <legend className={`${text.displaySmall} ${styles.questionTitle}`}>
        {TaveloStrings.checkoutGuardianshipTitle}
      </legend>
      <div className={styles.tiles}>
        <SignatureAccordionItemGuardianshipQuestionTile
          label={TaveloStrings.checkoutGuardianshipPatientOption}
          selected={current === false}
          onTap={() => onChosen(false)}
        />
        <SignatureAccordionItemGuardianshipQuestionTile
          label={TaveloStrings.checkoutGuardianshipGuardianOption}
          selected={current === true}
          onTap={() => onChosen(true)}
        />
      </div>
    </fieldset>
  );
}

/**
 * The visible label doubles as the test id, so a changed or translated label also changes what
 * tests look up.
 */
export function SignatureAccordionItemGuardianshipQuestionTile({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.tile} data-testid={label}>
      <BorderedSelectionCell
        isSelected={selected}
        title={label}
        onTap={onTap}
        margin={0}
        selectedLabel={TaveloStrings.defaultString}
      />
    </div>
  );
}

export interface SignatureCaptureContext {
  readonly attestationDate: DateTime;
  readonly plural: boolean;
  readonly isCheckout: boolean;
  /**
   * Passed on as a function, so the display decides when to request the pharmacy; the promise may
   * resolve to null.
   */
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
}

/** The signature box: "Tap to sign" (with the enrollment error), or the signed form. */
export function SignatureSectionDisplay({
  onSignature,
  displayedName,
  signature,
  enrollmentError,
  preSignCheck,
  capture,
  legalText,
}: {
  readonly onSignature: (signature: Signature) => void;
  readonly displayedName: string;
  /**
   * Never null here: the caller substitutes Signature.unsigned while nothing has been signed.
   */
  readonly signature: Signature;
  readonly enrollmentError: string | null;
  /**
   * Handed on as onBeforeOpen. The signature step returns false from it, and sets the general
   * error, while an enrolled minor's guardian name is empty.
   */
  readonly preSignCheck?: () => boolean;
  readonly capture: SignatureCaptureContext;
  readonly legalText?: ReactNode;
}) {
  // The capture result is rebuilt as a Signature from its PNG image, SVG text and time, so callers
  // handle only the purchase type. The flow name also depends on isCheckout, which keeps it in
  // line with the legal sentence.
  return (
    <SignatureDisplay
      onSigned={(captured) => onSignature(new Signature(captured.pngImage, captured.svgText, captured.time))}
      signerName={displayedName}
      signature={signature}
      errorText={enrollmentError}
      margin="0"
      onBeforeOpen={preSignCheck}
      deliveryDate={capture.attestationDate}
      isMultiple={capture.plural}
      attestationPharmacy={capture.attestationPharmacy}
      legalText={legalText}
      flowName={capture.isCheckout ? "checkout" : "request_refill"}
    />
  );
}

export interface SignatureSectionGutsProps {
  readonly capture: SignatureCaptureContext;
  readonly signature: Signature | null;
  readonly guardianUsesAccount: boolean | null;
  readonly onGuardianNameChanged: (name: string) => void;
  readonly onSignature: (signature: Signature) => void;
  readonly onSignerChosen: (guardian: boolean) => void;
  /**
   * Shown above the signature box and also used to mark the consent widget as wrong, whereas
   * enrollmentError goes to the box itself.
   */
  readonly generalError: string | null;
  readonly enrollmentError: string | null;
  readonly guardianName: string | null;
  readonly personName: string;
  /** The cached profile's name, for the legal sentence; empty without one. */
  readonly profileName: string;
  readonly displayedName: string;
  readonly isMinor: boolean;
  readonly enrollmentMode: boolean;
  readonly guardianshipQuestionNeeded: boolean;
  readonly preSignCheck?: () => boolean;
  /**
   * False for the collapsed summary. It only removes the question; the other blocks are still
   * drawn, and the signature step makes them inert from outside.
   */
  readonly editable: boolean;
}

/** The signature step's body, shared with the refill request's signature step. */
export function SignatureSectionGuts(props: SignatureSectionGutsProps) {
  const { enrollmentMode, guardianshipQuestionNeeded, editable } = props;
  // An enrollment never shows the question, even when the profile's guardianship information is
  // missing or expired.
  const showQuestion = guardianshipQuestionNeeded && !enrollmentMode && editable;
  // Without an enrollment, the box waits for an answer to a needed question: guardianUsesAccount
  // null hides it, while both true and false show it. Testing for falsiness instead would keep it
  // hidden after "patient" is chosen. The editable flag plays no part, so a summary without an
  // answer has no box either.
  const hideBox = guardianshipQuestionNeeded && props.guardianUsesAccount === null && !enrollmentMode;
  // An empty message counts as no error, which avoids an empty alert and a consent widget marked
  // wrong without a reason.
  const hasGeneralError = props.generalError !== null && props.generalError !== "";
  return (
    <div className={styles.guts}>
      {showQuestion ? (
        <SignatureAccordionItemGuardianshipQuestionWidget
          current={props.guardianUsesAccount}
          onChosen={props.onSignerChosen}
        />
      ) : null}
      {enrollmentMode ? (
        <RefillEnrollConsentWidget
          guardianName={props.guardianName}
          needGuardian={props.isMinor}
          onGuardianNameChanged={props.onGuardianNameChanged}
          isError={hasGeneralError}
        />
      ) : null}
      {hasGeneralError ? (
        <p className={`${text.bodySmall} ${styles.error}`} role="alert">
          {props.generalError}
        </p>
      ) : null}
      {enrollmentMode ? <div className={styles.gap16} /> : null}
      {hideBox ? null : (
        <SignatureSectionDisplay
          onSignature={props.onSignature}
          displayedName={props.displayedName}
          signature={props.signature ?? Signature.unsigned}
          enrollmentError={props.enrollmentError}
          preSignCheck={props.preSignCheck}
          capture={props.capture}
          legalText={
            enrollmentMode ? (
              <AlwaysAlwaysConsentSignatureLegalese
                isMinor={props.isMinor}
                guardianName={props.guardianName}
                profileName={props.profileName}
                isCheckout={props.capture.isCheckout}
                compact
              />
            ) : undefined
          }
        />
      )}
    </div>
  );
}
