import { useEffect } from "react";
import { useStartOnce } from "../../lib/mount";
import type { AppLifecycle } from "../../platform/lifecycle";

const MAX_SECONDS_VIEWED = 60;

/**
 * The seconds a confirmation page is looked at, one tick a second up to a minute, and the guard that
 * lets its completed event go out once: on the tick after the minute, or earlier when the page is left.
 */
export class ConfirmationTimer {
  secondsViewed = 0;
  completedEventSent = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `onMinute` sends the completed event once the minute is up. */
  constructor(private readonly onMinute: () => void) {}

  start(): void {
    if (this.timer !== null || this.completedEventSent) return;
    this.timer = setInterval(() => {
      if (this.secondsViewed < MAX_SECONDS_VIEWED) this.secondsViewed += 1;
      else this.onMinute();
    }, 1000);
  }

  /** Stops the count; true only the first time, when the completed event is to be sent. */
  complete(): boolean {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.completedEventSent) return false;
    // Marked before the send, so a close during it cannot log a second one.
    this.completedEventSent = true;
    return true;
  }
}

/**
 * Calls `leave` when the app leaves the foreground and when the page goes away for good; `start` runs
 * once, at the first mount.
 */
export function useConfirmationPage(
  lifecycle: AppLifecycle,
  start: (live: () => boolean) => void,
  leave: () => void,
): void {
  const live = useStartOnce(start);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own services never change
  useEffect(() => {
    const stop = lifecycle.subscribe((state) => {
      if (state === "inactive" || state === "paused") leave();
    });
    return () => {
      stop();
      // StrictMode's trial unmount is followed at once by a remount; a real one is not.
      setTimeout(() => {
        if (!live()) leave();
      }, 0);
    };
  }, [lifecycle]);
}
