import { withinTime } from "../promise/within-time";

/** A load that has not completed by then counts as failed (a stalled connection never ends). */
export const LOAD_TIMEOUT_MS = 15_000;

export class LoadTimeoutError extends Error {
  constructor() {
    super(`The screen's code did not load within ${LOAD_TIMEOUT_MS} ms`);
    this.name = "LoadTimeoutError";
  }
}

/** `loading`, or its failure once it has run for `LOAD_TIMEOUT_MS` (then `stalled()`'s error). */
export function loadWithin<T>(loading: Promise<T>, stalled: () => Error = () => new LoadTimeoutError()) {
  return withinTime(loading, LOAD_TIMEOUT_MS, stalled);
}
