import { type ReactNode, useContext } from "react";
import { loadWithin } from "../../lib/lazy/load-within";
import { useSettledLoad } from "../../lib/lazy/settled-load";
import { afterScreenLoadGate, type GatesAt } from "../lazy-screen";
import { RouterContext } from "../router-context";
import { LoadFailedScreen } from "../screens/load-failed-screen";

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
  return quiet(
    loadWithin(loading).catch((error: unknown) => {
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
  const router = useContext(RouterContext) ?? undefined;
  const { outcome, retry } = useSettledLoad(gatedOnce(router, pending), {
    reload: reload && (() => gatedOnce(router, quiet(reload()))),
  });
  if (outcome.status === "loading") return <>{loading()}</>;
  if (outcome.status === "failed") {
    const retries = failed === undefined || outcome.error instanceof PageCodeLoadError;
    if (!retries || reload === undefined) return <>{failed?.()}</>;
    return <LoadFailedScreen onRetry={retry} />;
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
