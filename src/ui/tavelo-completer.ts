/** A gate that keeps a refresh open until its data has arrived, one refresh at a time. */
export class TaveloCompleter {
  isPending = false;
  private release: (() => void) | null = null;
  private released = true;

  /** Runs `work`, then waits until `complete()`; returns at once while another refresh is open. */
  async startCompleterWith(work: () => Promise<unknown> | unknown): Promise<void> {
    if (this.isPending) return;
    this.released = false;
    const gate = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    this.isPending = true;
    await work();
    await gate;
  }

  complete(): void {
    if (!this.isPending || this.released) return;
    this.released = true;
    this.isPending = false;
    this.release?.();
    this.release = null;
  }
}
