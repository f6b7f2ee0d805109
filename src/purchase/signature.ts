import type { DateTime } from "../lib/date-time";
import { bytesToBase64 } from "../util";

/** One captured signature: the strokes as a PNG and as an SVG document, and when they were drawn. */
export class Signature {
  /** The absence of a signature wherever one is optional. */
  static readonly unsigned = new Signature(null, null, null);

  private dataUri: string | null | undefined;

  constructor(
    readonly pngImage: Uint8Array | null,
    /** The SVG document text, never a data address. */
    readonly svgText: string | null,
    readonly time: DateTime | null,
  ) {}

  /** "data:image/png;base64,…" of the PNG bytes, encoded on first read; null without a PNG. */
  get imageDataUri(): string | null {
    if (this.dataUri === undefined) {
      this.dataUri = this.pngImage === null ? null : `data:image/png;base64,${bytesToBase64(this.pngImage)}`;
    }
    return this.dataUri;
  }

  /** Both images are needed: the server stores the PNG and the SVG side by side. */
  get isComplete(): boolean {
    return this.pngImage !== null && this.svgText !== null;
  }
}
