import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import type { SignatureImageRenderer } from "../platform/signature-image";
import { bytesToBase64, kMonthDayYearLocalTimeFormat } from "../util";
import styles from "./signature.module.css";
import type { AttestationPharmacy, CapturedSignature } from "./signature-pad-state";

export type { AttestationPharmacy };

import text from "./text.module.css";
import { useSheetUtils } from "./ui-kit-root";

export interface SignatureCapturePorts {
  readonly deliveryDate: DateTime;
  readonly isMultiple: boolean;
  /** Loads (once, then from the cache) the current pharmacy for the attestation. */
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
  /** The canvas by default; tests hand in their own. */
  readonly renderer?: SignatureImageRenderer;
}

export interface SignatureDisplayProps extends SignatureCapturePorts {
  readonly onSigned: (signature: CapturedSignature) => void;
  readonly signerName: string;
  readonly signature: CapturedSignature;
  readonly errorText?: string | null;
  readonly margin?: string;
  /** Runs before the sheet opens; false keeps it closed. */
  readonly onBeforeOpen?: () => boolean | undefined;
  /** Shown in the sheet above the pad. */
  readonly legalText?: ReactNode;
  /** The flow the capture is logged under ("checkout" logs "checkout_attestation_signature_captured"). */
  readonly flowName?: string;
}

function EditIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  );
}

/** "Tap to sign": one button; with an error it turns red and names the error under its line. */
export function SignatureEmptyForm({
  errorText,
  onTap,
  margin,
}: {
  errorText?: string | null;
  onTap: () => void;
  margin?: string;
}) {
  const hasError = errorText !== undefined && errorText !== null;
  const showErrorIcon = hasError && errorText !== "";
  return (
    <button
      type="button"
      className={`${styles.empty} ${hasError ? styles.emptyError : ""}`}
      style={{ margin }}
      onClick={onTap}
      aria-label={TaveloStrings.tapToSign}
      aria-describedby={showErrorIcon ? "signature-error" : undefined}
    >
      <span className={styles.emptyRow}>
        <EditIcon color={showErrorIcon ? "#eb5757" : "var(--tv-primary-600, #684cf6)"} />
        <span className={text.bodyLarge}>{TaveloStrings.tapToSign}</span>
      </span>
      <span className={`${styles.line} ${hasError ? styles.lineError : ""}`} />
      {hasError ? (
        <span id="signature-error" className={`${text.bodySmall} ${styles.errorText}`}>
          {errorText}
        </span>
      ) : null}
    </button>
  );
}

/** The zone part of the time stamp: "UTC" for a UTC time, else the device zone's short name. */
export function signatureZoneName(time: DateTime): string {
  if (time.isUtc) return "UTC";
  const parts = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" }).formatToParts(time.toJsDate());
  return parts.find((p) => p.type === "timeZoneName")?.value ?? "";
}

/** "Signed by …" and "Date: …" under the signature; both parts "N/A" without a time. */
export function signatureTimeStamp(signerName: string, signedAt: DateTime | null | undefined): string {
  if (signedAt === null || signedAt === undefined) {
    return TaveloStrings.signatureTimeStampString(
      TaveloStrings.notAvailable,
      signerName,
      TaveloStrings.notAvailable,
    );
  }
  const date = kMonthDayYearLocalTimeFormat().format(signedAt);
  return TaveloStrings.signatureTimeStampString(date, signerName, signatureZoneName(signedAt));
}

export function SignatureSignedForm({
  pngBytes,
  margin,
  signerName,
  signedAt,
}: {
  pngBytes: Uint8Array | null;
  margin?: string;
  signerName: string;
  signedAt: DateTime | null;
}) {
  return (
    <div className={styles.signed} style={{ margin }}>
      {pngBytes === null ? (
        <EditIcon color="var(--tv-primary-600, #684cf6)" />
      ) : (
        <img
          className={styles.signedImage}
          src={`data:image/png;base64,${bytesToBase64(pngBytes)}`}
          alt={TaveloStrings.signaturePad}
        />
      )}
      <span className={styles.line} />
      <p className={`${text.bodySmall} ${styles.stamp}`}>{signatureTimeStamp(signerName, signedAt)}</p>
    </div>
  );
}

const loadCaptureScreen = () => import("./signature-capture-screen");

/** Invites a signature, or shows the one given; tapping the invitation opens the drawing sheet. */
export function SignatureDisplay(props: SignatureDisplayProps): ReactNode {
  const sheets = useSheetUtils();
  const { signature, errorText, margin } = props;
  const open = async () => {
    if (props.onBeforeOpen?.() === false) return;
    // A lost chunk says so and answers as a sheet closed unsigned; the next tap loads it again.
    const result = await sheets.withCode(loadCaptureScreen, ({ SignatureCaptureScreen }) =>
      sheets.showCustomSheet<CapturedSignature>(
        (close) => (
          <SignatureCaptureScreen
            deliveryDate={props.deliveryDate}
            isMultiple={props.isMultiple}
            attestationPharmacy={props.attestationPharmacy}
            renderer={props.renderer}
            legalText={props.legalText}
            flowName={props.flowName}
            onDone={close}
          />
        ),
        { label: TaveloStrings.signatureCreateYourSignature },
      ),
    );
    if (result !== undefined) props.onSigned(result);
  };
  const signed = signature.pngImage !== null && signature.svgText !== null;
  if (!signed || (errorText !== undefined && errorText !== null)) {
    return <SignatureEmptyForm errorText={errorText} onTap={() => void open()} margin={margin} />;
  }
  return (
    <SignatureSignedForm
      pngBytes={signature.pngImage}
      margin={margin}
      signerName={props.signerName}
      signedAt={signature.time}
    />
  );
}
