import type { ReactNode } from "react";

export interface OverlayEntry {
  readonly id: number;
  readonly view: ReactNode;
}

/**
 * The overlay layer above the whole router view. Entries are listed for the view that renders
 * them; the layer counts as part of the view tree only while that view is mounted.
 */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private mounts = 0;
  private readonly listeners = new Set<() => void>();

  isMounted(): boolean {
    return this.mounts > 0;
  }

  /** Called by the view that renders the layer; returns its unmount. */
  attach(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
    };
  }

  insert(entry: OverlayEntry): void {
    this.set([...this.entries.filter((e) => e.id !== entry.id), entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.set(this.entries.filter((e) => e !== entry));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private set(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}
