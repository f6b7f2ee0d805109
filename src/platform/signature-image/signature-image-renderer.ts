/** One pad point in logical pixels; null ends a stroke. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** Draws pad strokes into a PNG: every neighbouring pair of a stroke as a black line 1 wide, transparent elsewhere. */
export interface SignatureImageRenderer {
  renderPng(points: readonly (StrokePoint | null)[], width: number, height: number): Promise<Uint8Array>;
}
