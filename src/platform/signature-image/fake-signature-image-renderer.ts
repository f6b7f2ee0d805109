import type { SignatureImageRenderer, StrokePoint } from "./signature-image-renderer";

/** The PNG signature bytes and nothing after them; each call is kept. */
export class FakeSignatureImageRenderer implements SignatureImageRenderer {
  readonly calls: { points: readonly (StrokePoint | null)[]; width: number; height: number }[] = [];

  async renderPng(
    points: readonly (StrokePoint | null)[],
    width: number,
    height: number,
  ): Promise<Uint8Array> {
    this.calls.push({ points, width, height });
    return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  }
}
