/** How long a toast stays, and how long each of its fades lasts. */
export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 350;

export type ToastPhase = "in" | "shown" | "out";

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly isNeutral: boolean;
  readonly phase: ToastPhase;
}

/**
 * Shows toasts strictly one after another: each fades in, stays, fades out, and only then does the
 * next one start. It drops toasts while no host is bound.
 */
export class ToastPresenter {
  private queue: { text: string; isNeutral: boolean }[] = [];
  private current: Toast | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): Toast | null => this.current;

  get isBound(): boolean {
    return this.hosts > 0;
  }

  /** A host binds while it is mounted; the last one to leave clears the queue. */
  bind(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.reset();
    };
  }

  enqueue(text: string, isNeutral: boolean): boolean {
    if (!this.isBound) return false;
    this.queue.push({ text, isNeutral });
    if (!this.current) this.startNext();
    return true;
  }

  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.queue = [];
    this.set(null);
  }

  private startNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.set(null);
      return;
    }
    const id = this.nextId++;
    const toast: Toast = { id, text: next.text, isNeutral: next.isNeutral, phase: "in" };
    this.set(toast);
    this.timers = [
      setTimeout(() => this.set({ ...toast, phase: "shown" }), TOAST_FADE_MS),
      setTimeout(() => this.set({ ...toast, phase: "out" }), TOAST_SHOW_MS),
      setTimeout(() => this.startNext(), TOAST_SHOW_MS + TOAST_FADE_MS),
    ];
  }

  private set(toast: Toast | null): void {
    this.current = toast;
    for (const l of [...this.listeners]) l();
  }
}

/** The process-wide presenter. */
export const toastPresenter = new ToastPresenter();
