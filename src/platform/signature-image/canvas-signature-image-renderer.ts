/*
 * Joins consecutive points into line segments on a canvas that is never attached to the page, then
 * returns the encoded PNG bytes. All segments go into one path that is stroked once at the end.
 * Each call makes its own canvas, so calls share no state.
 */
import type { SignatureImageRenderer, StrokePoint } from "./signature-image-renderer";

/** The browser's canvas encodes the strokes. */
export class CanvasSignatureImageRenderer implements SignatureImageRenderer {
  async renderPng(
    points: readonly (StrokePoint | null)[],
    width: number,
    height: number,
  ): Promise<Uint8Array> {
    const canvas = document.createElement("canvas");
    // 0.4 rounds to 0 and is raised to 1, since a canvas with a zero side cannot be encoded.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to draw the signature on");
    context.strokeStyle = "#000000";
    context.lineWidth = 1;
    context.beginPath();
    let previous: StrokePoint | null = null;
    for (const point of points) {
      // A, B, null, C draws only A to B.
      if (point !== null && previous !== null) {
        context.moveTo(previous.x, previous.y);
        context.lineTo(point.x, point.y);
      }
      previous = point;
    }
    context.stroke();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (blob === null) throw new Error("The canvas gave no PNG");
    return new Uint8Array(await blob.arrayBuffer());
  }
}
