import type { AppLifecycle } from "../../platform/lifecycle";

/** Why the checkout's visit timer stopped. */
export type CheckoutDurationEndReason =
  "checkout_complete" | "app_backgrounded" | "screen_disposed" | "checkout_duration_max";

export const CHECKOUT_DURATION_MAX_SECONDS = 500;

export interface CheckoutDurationTimerPorts {
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
}

/** Counts the seconds of a checkout visit and reports them once per stretch. */
export class CheckoutDurationTimer {
  duration = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: CheckoutDurationTimerPorts) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting unless already counting. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.duration < CHECKOUT_DURATION_MAX_SECONDS) this.duration += 1;
      else this.send("checkout_duration_max");
    }, 1000);
  }

  /** Reports the seconds and stops; a paused count goes on at the next start. */
  send(endReason: CheckoutDurationEndReason, pause = false): void {
    if (this.timer === null) return;
    try {
      if (this.duration !== 0) {
        this.deps.log("checkout_duration", {
          duration: this.duration,
          end_reason: endReason,
          ...this.deps.funnelProperties(),
        });
      }
    } catch {
      // The visit's timing never gets in the patient's way.
    }
    clearInterval(this.timer);
    this.timer = null;
    if (!pause) this.duration = 0;
  }
}

/** Background pauses the count, the return starts it again; returns the way to stop following. */
export function followLifecycle(timer: CheckoutDurationTimer, lifecycle: AppLifecycle): () => void {
  return lifecycle.subscribe((state) => {
    if (state === "paused") timer.send("app_backgrounded", true);
    else if (state === "resumed") timer.start();
  });
}
