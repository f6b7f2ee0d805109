/*
 * Collects a drawn signature and hands it back as a PNG with SVG text. `SignatureWidget` loads the
 * pharmacy first, then mounts the canvas and reports the pad's full state after each stroke and
 * after a clear. `SignatureCaptureScreen` keeps the latest report in a ref, and its save step
 * checks that report, renders it and closes the sheet through `onDone`. Cancelling calls `onDone`
 * with no argument.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import SignaturePad from "signature_pad";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { CanvasSignatureImageRenderer, type SignatureImageRenderer } from "../platform/signature-image";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import { LoadingProgressWidget } from "./loading-progress-widget";
import styles from "./signature.module.css";
import {
  type AttestationPharmacy,
  asSignature,
  type CapturedSignature,
  hasSegmentExceeding,
  type SignaturePadState,
} from "./signature-pad-state";
import text from "./text.module.css";
import { useDialogUtils } from "./ui-kit-root";
import { useUiKit } from "./ui-kit-services";

/**
 * Stands in the attestation sentence when there is no pharmacy or it has no name.
 */
const THIS_PHARMACY = "this pharmacy";

/**
 * Flattens the pad's strokes into one list with a null after each stroke, the last one included:
 * strokes of two and one points become `[a, b, null, c, null]`. The nulls keep the end of one
 * stroke from being joined to the start of the next. The size is in CSS pixels, the same unit as
 * the points, not in the canvas's larger backing pixels.
 */
function padStateOf(pad: SignaturePad, canvas: HTMLCanvasElement): SignaturePadState {
  const points: ({ x: number; y: number } | null)[] = [];
  for (const group of pad.toData()) {
    for (const p of group.points) points.push({ x: p.x, y: p.y });
    points.push(null);
  }
  const box = canvas.getBoundingClientRect();
  return { points, width: box.width, height: box.height };
}

/**
 * A load that finished with a null pharmacy is a success: the pad is shown all the same. Only
 * "failed" replaces it with an error text.
 */
type PharmacyLoad =
  | { readonly status: "loading" }
  | { readonly status: "failed" }
  | { readonly status: "done"; readonly pharmacy: AttestationPharmacy | null };

export interface SignatureWidgetProps {
  readonly onChanged: (state: SignaturePadState | null) => void;
  readonly deliveryDate: DateTime;
  readonly isMultiple: boolean;
  /**
   * Keep this function's identity stable between renders: the load runs again whenever it changes.
   */
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
}

/** Title, "Clear", the drawing pad and the legal sentences under it. */
export function SignatureWidget({
  onChanged,
  deliveryDate,
  isMultiple,
  attestationPharmacy,
}: SignatureWidgetProps) {
  const [load, setLoad] = useState<PharmacyLoad>({ status: "loading" });
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // Holds the newest callback for the pad's listener, which is attached once. Listing `onChanged`
  // as an effect dependency instead would rebuild the pad, and wipe the drawing, whenever the
  // parent passes a new function.
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(() => {
    // Cleared on unmount or when the loader changes, so a late answer from an old load is dropped.
    let live = true;
    attestationPharmacy().then(
      (pharmacy) => live && setLoad({ status: "done", pharmacy }),
      () => live && setLoad({ status: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [attestationPharmacy]);

  // The canvas exists only in the "done" state, so the pad's effect waits for this flag. As a
  // boolean it stays true if a later load brings another pharmacy, and the drawing survives.
  const ready = load.status === "done";
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!ready || canvas === null) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const box = canvas.getBoundingClientRect();
    // Backs each CSS pixel with `ratio` device pixels: a 300 by 150 box at ratio 2 gets a 600 by
    // 300 canvas. Setting a canvas's size also resets its transform, so the scaling has to come
    // after both assignments.
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    canvas.getContext("2d")?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { penColor: "#000000", minWidth: 1, maxWidth: 1 });
    padRef.current = pad;
    const onEnd = () => changed.current(padStateOf(pad, canvas));
    pad.addEventListener("endStroke", onEnd);
    return () => {
      pad.removeEventListener("endStroke", onEnd);
      pad.off();
      padRef.current = null;
    };
  }, [ready]);

  if (load.status === "loading") {
    return (
      <div className={styles.center}>
        <LoadingProgressWidget size={48} />
      </div>
    );
  }
  if (load.status === "failed") return <p className={text.bodyLarge}>{TaveloStrings.troubleLoadingOrder}</p>;
  const pharmacy = load.pharmacy;
  // Clearing does not fire "endStroke", so the emptied state is reported by hand. Without that the
  // screen would still hold the old strokes and could apply a signature no longer visible.
  const clear = () => {
    const pad = padRef.current;
    const canvas = canvasRef.current;
    if (pad === null || canvas === null) return;
    pad.clear();
    onChanged(padStateOf(pad, canvas));
  };
  return (
    <div>
      <div className={styles.titleRow}>
        <h2 className={`${text.displayMedium} ${styles.title}`}>
          {TaveloStrings.signatureCreateYourSignature}
        </h2>
        <button type="button" className={styles.clear} onClick={clear}>
          {TaveloStrings.clear}
        </button>
      </div>
      {/* A stroke on the pad is drawing, never a drag of the sheet around it. */}
      <canvas
        ref={canvasRef}
        className={styles.pad}
        role="img"
        aria-label={TaveloStrings.signaturePad}
        data-vaul-no-drag=""
      />
      <span className={styles.line} style={{ display: "block" }} />
      <p className={`${text.bodySmall} ${styles.signAbove}`}>{TaveloStrings.signatureSignAbove}</p>
      {pharmacy?.auditAttestationEnabled === false ? null : (
        <p className={`${text.bodySmall} ${styles.legalese}`}>
          {TaveloStrings.attestationLegalese(pharmacy?.name ?? THIS_PHARMACY, deliveryDate, isMultiple)}
        </p>
      )}
      <p className={`${text.bodySmall} ${styles.legalese}`}>{TaveloStrings.signatureLegalese}</p>
    </div>
  );
}

export interface SignatureCaptureScreenProps {
  readonly deliveryDate: DateTime;
  readonly isMultiple: boolean;
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
  readonly renderer?: SignatureImageRenderer | undefined;
  /**
   * Shown above the pad, inside the part that scrolls with it.
   */
  readonly legalText?: ReactNode;
  /** Prefixes the capture event's name. */
  readonly flowName?: string | undefined;
  /** Closes the sheet with the new signature, or with nothing. */
  readonly onDone: (signature?: CapturedSignature) => void;
}

const canvasRenderer = new CanvasSignatureImageRenderer();

/** The drawing sheet: 75 % of the screen, "Apply Signature" and "Cancel" at its foot. */
export function SignatureCaptureScreen(props: SignatureCaptureScreenProps) {
  const dialogs = useDialogUtils();
  const kit = useUiKit();
  // A ref, since nothing on the screen is drawn from it: a finished stroke causes no render here.
  const padState = useRef<SignaturePadState | null>(null);
  // Set while a signature is being rendered, so a second tap in that time cannot call `onDone`
  // twice. State would change only with the next render, too late for a quick double tap.
  const saving = useRef(false);
  const save = async () => {
    const state = padState.current;
    if (saving.current) return;
    // Null means no stroke has ended yet. A dot, or a stroke that stays within 15 pixels of its
    // start, gets the same warning and the sheet stays open.
    if (state === null || !hasSegmentExceeding(state)) {
      dialogs.show(TaveloStrings.signatureEmptySigWarning, TaveloStrings.warning);
      return;
    }
    saving.current = true;
    try {
      const eventName = props.flowName
        ? `${props.flowName}_attestation_signature_captured`
        : "attestation_signature_captured";
      // Logged after the length check but before rendering, so a warned tap is not counted, while
      // one whose rendering then fails is.
      kit.log(eventName, { application_language: TaveloStrings.currentLanguageCode });
      const signature = await asSignature(state, props.renderer ?? canvasRenderer);
      props.onDone(signature);
    } finally {
      // Runs after a failure too, so the button works again.
      saving.current = false;
    }
  };
  return (
    <section className={styles.capture} aria-label={TaveloStrings.signatureCreateYourSignature}>
      <div className={styles.captureScroll}>
        {props.legalText ? <div className={styles.captureLegalText}>{props.legalText}</div> : null}
        <SignatureWidget
          onChanged={(state) => {
            padState.current = state;
          }}
          deliveryDate={props.deliveryDate}
          isMultiple={props.isMultiple}
          attestationPharmacy={props.attestationPharmacy}
        />
      </div>
      <DialogSheetButtons
        primaryText={TaveloStrings.checkoutApplySignature}
        primaryAction={() => void save()}
        secondaryText={TaveloStrings.cancel}
        secondaryAction={() => props.onDone()}
      />
    </section>
  );
}
