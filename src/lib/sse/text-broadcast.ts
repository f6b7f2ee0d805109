/**
 * A broadcast of the latest value. Listeners hear every value added after they subscribe and the close;
 * `latest` lets a view that subscribes late draw what has already arrived.
 */
export class TextBroadcast {
  private readonly listeners = new Set<() => void>();
  private value: string | null = null;
  private open = true;

  get latest(): string | null {
    return this.value;
  }

  get isOpen(): boolean {
    return this.open;
  }

  add(value: string): void {
    if (!this.open) return;
    this.value = value;
    this.notify();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
