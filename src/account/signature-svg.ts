import { formatDouble } from "../api/codec";
import { bytesToBase64 } from "../util";

/** One point of a signature stroke, in the pad's logical pixels (y downwards). */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

const STROKE_ATTRIBUTES = 'fill="none" stroke="#000000" stroke-width="1"/>';

function pointText(p: SignaturePoint): string {
  return `${formatDouble(p.x)},${formatDouble(p.y)}`;
}

/**
 * The strokes as an SVG image: one polyline per stroke, a null ending a stroke. The size is the largest
 * coordinates, truncated. Null when there is no point at all.
 */
export function rawSvgFromPoints(points: readonly (SignaturePoint | null)[]): string | null {
  let body = "";
  let maxX = 0;
  let maxY = 0;
  let stroke: string | null = null;
  const close = () => {
    if (stroke !== null) body += `${stroke}" ${STROKE_ATTRIBUTES}`;
    stroke = null;
  };
  for (const point of points) {
    if (point === null) {
      close();
      continue;
    }
    stroke = stroke === null ? `<polyline points="${pointText(point)}` : `${stroke} ${pointText(point)}`;
    if (point.x > maxX) maxX = point.x;
    if (point.y > maxY) maxY = point.y;
  }
  close();
  if (body === "") return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${Math.trunc(maxX)}" height="${Math.trunc(maxY)}">${body}</svg>`
  );
}

/** A data address for the SVG text: standard Base64 of its UTF-8 bytes. */
export function base64EncodeAndPrependDescriptor(svg: string): string {
  return `data:image/svg+xml;base64,${bytesToBase64(new TextEncoder().encode(svg))}`;
}
