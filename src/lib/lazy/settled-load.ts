import { createContext, useContext, useEffect, useState } from "react";
import { LOAD_TIMEOUT_MS, LoadTimeoutError } from "./load-within";

/** Where a load that failed on screen is reported (the crash reports). */
export type LoadFailureReport = (error: unknown) => void;

export const LoadFailureReportContext = createContext<LoadFailureReport | null>(null);

/** Where a load has got to. */
export type LoadOutcome<T> =
  | { readonly status: "loading"; readonly value?: undefined }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly value?: undefined; readonly error: unknown };

export interface SettledLoadOptions<T> {
  /** Starts the same load again, for the retry after a failure. */
  readonly reload?: (() => Promise<T>) | undefined;
  /** A load still running after `LOAD_TIMEOUT_MS` shows as failed; one completing later still shows. */
  readonly timeout?: boolean;
  /** A new load keeps the last loaded value on show until it completes. */
  readonly keepsLast?: boolean;
  /** A failure shown is reported once to `LoadFailureReportContext`. */
  readonly reported?: boolean;
  /** What `pending` gives, where it is already there: shown in this very draw, with no loading frame. */
  readonly ready?: { readonly value: T } | undefined;
}

const LOADING: LoadOutcome<never> = { status: "loading" };

interface Followed<T> {
  /** The load the owner handed in. */
  readonly of: Promise<T>;
  /** What is followed: that load, or the retry's. */
  readonly current: Promise<T>;
  readonly outcome: LoadOutcome<T>;
}

/**
 * Follows a load drawn on screen: `pending`, until a retry starts `reload` in its place (a new `pending`
 * replaces any retry). A failure can be loaded again with `retry`.
 */
export function useSettledLoad<T>(
  pending: Promise<T>,
  { reload, timeout = false, keepsLast = false, reported = false, ready }: SettledLoadOptions<T> = {},
): { readonly outcome: LoadOutcome<T>; readonly retry: () => void } {
  const reportTo = useContext(LoadFailureReportContext);
  const report = reported ? reportTo : null;
  const readyOutcome: LoadOutcome<T> | null = ready ? { status: "done", value: ready.value } : null;
  const [followed, setFollowed] = useState<Followed<T>>(() => ({
    of: pending,
    current: pending,
    outcome: readyOutcome ?? LOADING,
  }));
  let shown = followed;
  if (followed.of !== pending) {
    const kept = keepsLast && followed.outcome.status === "done" ? followed.outcome : LOADING;
    shown = { of: pending, current: pending, outcome: readyOutcome ?? kept };
    setFollowed(shown);
  }
  const { current } = shown;
  useEffect(() => {
    let live = true;
    let failed = false;
    const settle = (outcome: LoadOutcome<T>) =>
      setFollowed((now) =>
        now.current !== current || (now.outcome.status === "done" && now.outcome.value === outcome.value)
          ? now
          : { ...now, outcome },
      );
    const fail = (error: unknown) => {
      if (!live || failed) return;
      failed = true;
      report?.(error);
      settle({ status: "failed", error });
    };
    const timer = timeout ? setTimeout(() => fail(new LoadTimeoutError()), LOAD_TIMEOUT_MS) : undefined;
    current.then(
      (value) => {
        clearTimeout(timer);
        if (live) settle({ status: "done", value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        fail(error);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [current, report, timeout]);
  const retry = () => {
    if (!reload) return;
    const next = reload();
    setFollowed((now) => ({ ...now, current: next, outcome: LOADING }));
  };
  return { outcome: shown.outcome, retry };
}
