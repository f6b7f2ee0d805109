import { rawSvgFromPoints, type SignaturePoint } from "../account/signature-svg";
import { DateTime } from "../lib/date-time";
import type { SignatureImageRenderer } from "../platform/signature-image";

/** What the pad reports when a stroke ends or it is cleared: its points (null between strokes) and its size. */
export interface SignaturePadState {
  readonly points: readonly (SignaturePoint | null)[];
  readonly width: number;
  readonly height: number;
}

/** The pharmacy whose name the attestation sentence carries; null when none is known. */
export interface AttestationPharmacy {
  readonly name: string | null;
  /** Absent counts as on. */
  readonly auditAttestationEnabled: boolean | null;
}

/** A signature as the kit hands it back; the purchase `Signature` record has this shape. */
export interface CapturedSignature {
  readonly pngImage: Uint8Array | null;
  /** The SVG document text. */
  readonly svgText: string | null;
  readonly time: DateTime | null;
}

const MIN_STROKE_SQUARED = 15 * 15;

/**
 * True when some stroke moves more than 15 logical pixels away from its own first point. Measured from
 * the stroke's start, not between neighbours, so a scribble on one spot does not count as a signature.
 */
export function hasSegmentExceeding(state: SignaturePadState | null): boolean {
  if (state === null) return false;
  let start: SignaturePoint | null = null;
  for (const point of state.points) {
    if (start === null) {
      start = point;
      continue;
    }
    if (point === null) {
      start = null;
      continue;
    }
    const dx = point.x - start.x;
    const dy = point.y - start.y;
    if (dx * dx + dy * dy > MIN_STROKE_SQUARED) return true;
  }
  return false;
}

/** The pad's strokes as a PNG of the pad's size (lines 1 wide) and as SVG text, signed now. */
export async function asSignature(
  state: SignaturePadState,
  renderer: SignatureImageRenderer,
  now: () => DateTime = DateTime.now,
): Promise<CapturedSignature> {
  const png = await renderer.renderPng(state.points, Math.round(state.width), Math.round(state.height));
  return { pngImage: png, svgText: rawSvgFromPoints(state.points), time: now() };
}

/** Signed means both images are there. */
export function isSigned(signature: CapturedSignature): boolean {
  return signature.pngImage !== null && signature.svgText !== null;
}
