import { LOAD_TIMEOUT_MS, loadWithin } from "../../lib/lazy/load-within";

/** Where start-up shows a failed load of what the first screen needs, and its retry. */
export interface BootLoadView {
  showFailure(onRetry: () => void): void;
  showLoading(): void;
}

export const BOOT_LOAD_TIMEOUT_MS = LOAD_TIMEOUT_MS;

export class BootLoadTimeoutError extends Error {
  constructor() {
    super(`Start-up code did not load within ${BOOT_LOAD_TIMEOUT_MS} ms`);
    this.name = "BootLoadTimeoutError";
  }
}

const withTimeout = (load: Promise<void>) => loadWithin(load, () => new BootLoadTimeoutError());

/**
 * Runs `load` until it succeeds: each failure (or stall) is reported once and shown with a retry,
 * and the next attempt starts when the person asks for it.
 */
export async function loadUntilDone(
  load: () => Promise<void>,
  view: BootLoadView,
  report: (error: unknown) => void,
): Promise<void> {
  for (;;) {
    try {
      await withTimeout(load());
      return;
    } catch (error) {
      report(error);
      await new Promise<void>((retry) => view.showFailure(retry));
      view.showLoading();
    }
  }
}
