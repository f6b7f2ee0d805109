import type { ReactNode } from "react";

/** How a sheet opens; the names follow the sheet functions' parameters. */
export interface SheetSettings {
  /** A tap on the dimmed page behind dismisses the sheet. */
  readonly canCancel: boolean;
  /** The sheet can be dragged down to dismiss it. */
  readonly enableDrag: boolean;
  /** Lift the content by the on-screen keyboard's height. */
  readonly haveKeyboardCoverUI: boolean;
  /** May take the full height; otherwise at most 9/16 of the screen. */
  readonly isScrollControlled: boolean;
  readonly useRootNavigator: boolean;
  readonly useSafeArea: boolean;
  /** Transparent sheet background: the content draws its own panel. */
  readonly transparent: boolean;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

export interface DialogSettings {
  /** A tap on the dimmed page behind dismisses the dialog. */
  readonly barrierDismissible: boolean;
}

export type OverlayClose = (value?: unknown) => void;

interface BaseEntry {
  readonly id: number;
  readonly render: (close: OverlayClose) => ReactNode;
  /** False once closed; the host keeps it a moment for the closing animation. */
  readonly open: boolean;
}
export interface SheetEntry extends BaseEntry {
  readonly kind: "sheet";
  readonly settings: SheetSettings;
}
export interface DialogEntry extends BaseEntry {
  readonly kind: "dialog";
  readonly settings: DialogSettings;
}
export type OverlayEntry = SheetEntry | DialogEntry;

export interface OpenedOverlay<T> {
  readonly id: number;
  /** The value the overlay closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

/**
 * The stack of open sheets and dialogs, without DOM. `OverlayHost` draws it; sheets and dialogs
 * close through it with a value, which resolves their opener's promise.
 */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  openSheet<T>(render: (close: OverlayClose) => ReactNode, settings: SheetSettings): OpenedOverlay<T> {
    return this.add<T>((id) => ({ id, kind: "sheet", render, settings, open: true }));
  }

  openDialog<T>(render: (close: OverlayClose) => ReactNode, settings: DialogSettings): OpenedOverlay<T> {
    return this.add<T>((id) => ({ id, kind: "dialog", render, settings, open: true }));
  }

  /** Closes one overlay with a value; a second close of the same overlay does nothing. */
  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, open: false } : e));
    this.emit();
    resolve(value);
  }

  /** Closes every open overlay, top-most first, each with no value. */
  closeAll(): void {
    for (const entry of [...this.openEntries()].reverse()) this.close(entry.id);
  }

  /** Closes the top-most open overlay, as a route pop would. */
  pop(value?: unknown): boolean {
    const top = this.openEntries().at(-1);
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  /** Forgets a closed overlay once its closing animation is over. */
  remove(id: number): void {
    if (this.resolvers.has(id)) return;
    const next = this.entries.filter((e) => e.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.emit();
  }

  openEntries(): readonly OverlayEntry[] {
    return this.entries.filter((e) => e.open);
  }

  private add<T>(make: (id: number) => OverlayEntry): OpenedOverlay<T> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, make(id)];
    this.emit();
    return { id, result, close: (value?: T) => this.close(id, value) };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
