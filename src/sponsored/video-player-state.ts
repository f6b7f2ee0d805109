import { useEffect, useReducer } from "react";
import type { VideoController } from "../platform/video";

/** Tracks the end of a looping video: one more run after the first end, then it stops. */
export class ReachedEnd {
  reached = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The listener's check, run on every change of the player. */
  check(controller: VideoController): void {
    if (!controller.isInitialized) return;
    if (
      controller.durationMillis - controller.positionMillis < 500 &&
      !this.reached &&
      controller.durationMillis > 0
    ) {
      this.reached = true;
      this.timer = setTimeout(() => {
        controller.looping = false;
      }, 500);
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

/** Seconds watched: the duration once the end was reached, else the position (whole ms / 1,000). */
export function watchTimeSeconds(controller: VideoController, reachedEnd: boolean): number {
  return (reachedEnd ? controller.durationMillis : controller.positionMillis) / 1000;
}

/** Re-renders on every change of the player. */
export function usePlayerUpdates(controller: VideoController | null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller?.subscribe(bump), [controller]);
}

/** The display ratio: the player's, or 16:9 where it reports exactly 1. */
export function displayAspectRatio(controller: VideoController | null): number {
  const ratio = controller?.aspectRatio ?? 16 / 9;
  return ratio === 1 ? 16 / 9 : ratio;
}
