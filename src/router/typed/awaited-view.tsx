import { type ReactNode, useContext, useEffect, useState } from "react";
import { afterScreenLoadGate, type GatesAt, LOAD_TIMEOUT_MS, LoadTimeoutError } from "../lazy-screen";
import { RouterContext } from "../router-context";
import { LoadFailedScreen } from "../screens/load-failed-screen";

export type Outcome<T> =
  | { readonly status: "pending" }
  | { readonly status: "failed"; readonly error: unknown }
  | { readonly status: "done"; readonly value: T };

/** Follows one promise; a new promise starts again from pending. */
export function useOutcome<T>(pending: Promise<T>): Outcome<T> {
  const [outcome, setOutcome] = useState<{ of: Promise<T>; outcome: Outcome<T> }>({
    of: pending,
    outcome: { status: "pending" },
  });
  useEffect(() => {
    let live = true;
    pending.then(
      (value) => live && setOutcome({ of: pending, outcome: { status: "done", value } }),
      (error: unknown) => live && setOutcome({ of: pending, outcome: { status: "failed", error } }),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return outcome.of === pending ? outcome.outcome : { status: "pending" };
}

export type AwaitedViewProps<T> = {
  /** The loads the page started when it was built. */
  readonly pending: Promise<T>;
  readonly loading: () => ReactNode;
  readonly done: (value: T) => ReactNode;
} & (
  | {
      readonly failed: () => ReactNode;
      /** With `failed`, the retry of a failure of the page's code (`pageCodeLoad`) only. */
      readonly reload?: () => Promise<T>;
    }
  | {
      /** Starts the same loads again, for the load failure's retry. */
      readonly reload: () => Promise<T>;
      readonly failed?: undefined;
    }
);

/** A rejection of a page's code load: the page shows the load failure and its retry, not its `failed`. */
export class PageCodeLoadError extends Error {
  constructor(cause: unknown) {
    super("The page's code did not load", { cause });
    this.name = "PageCodeLoadError";
  }
}

/**
 * `loading`, a load of the page's code: its failure is told apart from a failure of the page's data, and
 * one still running after the load timeout fails (a stalled connection never ends).
 */
export function pageCodeLoad<T>(loading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LoadTimeoutError()), LOAD_TIMEOUT_MS);
  });
  return quiet(
    Promise.race([loading, stalled])
      .finally(() => clearTimeout(timer))
      .catch((error: unknown) => {
        throw error instanceof PageCodeLoadError ? error : new PageCodeLoadError(error);
      }),
  );
}

/**
 * The loading view until the loads settle, then the view of their result, or of the failure: the load
 * failure and its retry for a failure of the page's code (for any failure without `failed`), `failed`
 * otherwise.
 */
export function AwaitedView<T>({ pending, reload, loading, failed, done }: AwaitedViewProps<T>) {
  // A retry's loads, for as long as the page keeps the loads it was built with.
  const [retried, setRetried] = useState<{ readonly of: Promise<T>; readonly loads: Promise<T> } | null>(
    null,
  );
  const current = retried?.of === pending ? retried.loads : pending;
  const router = useContext(RouterContext);
  const outcome = useOutcome(gatedOnce(router ?? undefined, current));
  if (outcome.status === "pending") return <>{loading()}</>;
  if (outcome.status === "failed") {
    const retry = failed === undefined || outcome.error instanceof PageCodeLoadError ? reload : undefined;
    if (retry === undefined) return <>{failed?.()}</>;
    return <LoadFailedScreen onRetry={() => setRetried({ of: pending, loads: quiet(retry()) })} />;
  }
  return <>{done(outcome.value)}</>;
}

const gated = new WeakMap<Promise<unknown>, Promise<unknown>>();

/**
 * The page's loads and the screen gate of the router drawing it, once per load, so every render follows
 * the same promise.
 */
function gatedOnce<T>(at: GatesAt, pending: Promise<T>): Promise<T> {
  let made = gated.get(pending) as Promise<T> | undefined;
  if (made === undefined) {
    made = quiet(afterScreenLoadGate(at, pending));
    gated.set(pending, made);
  }
  return made;
}

/** A page built but never shown must not leave an unhandled rejection behind. */
function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => {});
  return p;
}

type Results<T extends readonly unknown[]> = { -readonly [K in keyof T]: Awaited<T[K]> };

/** Fails as soon as one load fails. */
export const firstError = <const T extends readonly unknown[]>(loads: T) =>
  quiet(Promise.all(loads) as Promise<Results<T>>);

/** Fails only after every load has finished. */
export const allSettled = <const T extends readonly unknown[]>(loads: T): Promise<Results<T>> =>
  quiet(
    Promise.allSettled(loads).then((results) => {
      const failure = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
      if (failure) throw failure.reason;
      return results.map((r) => (r as PromiseFulfilledResult<unknown>).value) as Results<T>;
    }),
  );
