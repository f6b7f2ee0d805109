/** Runs the first call at once and drops calls until a window of `windowMs()` has passed. */
export class LeadingEdgeThrottle {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly windowMs: () => number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) return;
    const ms = this.windowMs();
    if (ms > 0) this.timer = setTimeout(() => (this.timer = undefined), ms);
    action();
  }

  /** Closes the open window early, so the next call runs at once. */
  release(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
