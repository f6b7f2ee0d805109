export const RECEIPT_LOADING_EVENT = "order_receipt_loading_time_duration_in_seconds";
const LIMIT_SECONDS = 300;

type Log = (eventName: string, properties: Readonly<Record<string, unknown>>) => void;

/**
 * Times how long composing the receipt takes, in whole seconds. One timer at most runs: a composition
 * that starts while one is being timed keeps the running timer. The count is never reset, so a later
 * composition on the same page continues from it.
 */
export class ReceiptLoadingTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = 0;

  constructor(private readonly log: Log) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Composing ended (`triggeredViaDispose` false) or the page closed (true). */
  stop(triggeredViaDispose: boolean): void {
    if (!this.cancel()) return;
    this.log(RECEIPT_LOADING_EVENT, {
      time_duration_in_seconds: this.seconds,
      triggered_via_dispose: triggeredViaDispose,
    });
  }

  private tick(): void {
    if (this.seconds < LIMIT_SECONDS) {
      this.seconds += 1;
      return;
    }
    this.cancel();
    this.log(RECEIPT_LOADING_EVENT, { time_duration_in_seconds: LIMIT_SECONDS });
  }

  private cancel(): boolean {
    if (this.timer === null) return false;
    clearInterval(this.timer);
    this.timer = null;
    return true;
  }
}
