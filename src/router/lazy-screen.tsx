import type { ReactNode } from "react";
import { type LoadOutcome, useSettledLoad } from "../lib/lazy/settled-load";
import type { ScreenGates } from "./route-types";
import { LoadFailedScreen } from "./screens/load-failed-screen";
import { LoadingScreen } from "./screens/loading-screen";

export { LOAD_TIMEOUT_MS, LoadTimeoutError } from "../lib/lazy/load-within";
export { type LoadFailureReport, LoadFailureReportContext } from "../lib/lazy/settled-load";

export type Settled<T> = LoadOutcome<T>;

/**
 * The last settled load of a screen's code. A new pending value keeps the previous view until it
 * completes; a failed one (or one stalled past the load timeout) is reported once and can be loaded
 * again with `retry`.
 */
export function useSettled<T>(
  pending: Promise<T>,
  reload?: () => Promise<T>,
  ready?: { readonly value: T },
): { readonly settled: Settled<T>; readonly retry: () => void } {
  const { outcome, retry } = useSettledLoad(pending, {
    reload,
    timeout: true,
    keepsLast: true,
    reported: true,
    ready,
  });
  return { settled: outcome, retry };
}

export interface LazyScreenProps {
  /** The load the router started when it built the page. */
  readonly pending: Promise<ReactNode>;
  /** Starts the same load again, for the retry after a failure. */
  readonly reload: () => Promise<ReactNode>;
  readonly placeholder?: ReactNode;
  /** What `pending` gives, where its code is already there: drawn in this very draw. */
  readonly ready?: { readonly value: ReactNode } | undefined;
}

/** Shows a lazily loaded screen once it is there, the placeholder until then, a retry if it fails. */
export function LazyScreen({ pending, reload, placeholder, ready }: LazyScreenProps) {
  const { settled, retry } = useSettled(pending, reload, ready);
  if (settled.status === "done") return <>{settled.value}</>;
  if (settled.status === "failed") return <LoadFailedScreen onRetry={retry} />;
  return <>{placeholder ?? <LoadingScreen showBack={false} title="" />}</>;
}

/** Where a page reads the gates of the router that builds it: its route state. */
export type GatesAt = { readonly gates?: ScreenGates | undefined } | undefined;

function alongside<T>(gate: Promise<unknown> | null, pending: Promise<T>): Promise<T> {
  return gate === null ? pending : Promise.all([gate, pending]).then(([, value]) => value);
}

/** `pending`, settled only once the app's code of that scope is there too; both load side by side. */
export function afterAppCode<T>(at: GatesAt, pending: Promise<T>, scope: "own" | "all" = "all"): Promise<T> {
  return alongside(at?.gates?.appCode(scope) ?? null, pending);
}

/**
 * `pending`, settled only once the gate's code is there too; both load side by side. For pages whose
 * load reads none of that code itself, only the view drawn from its result.
 */
export function afterScreenLoadGate<T>(at: GatesAt, pending: Promise<T>): Promise<T> {
  return afterAppCode(at, alongside(at?.gates?.screenLoad() ?? null, pending));
}

/** `load`, started once the screen-load gate lets it, settled once the app's code is there too. */
export function afterScreenGates<T>(at: GatesAt, load: () => Promise<T>): Promise<T> {
  const gate = at?.gates?.screenLoad() ?? null;
  return afterAppCode(at, gate === null ? load() : gate.then(load));
}

/** A lazy screen whose load starts now, after the screen-load gate of the router building the page. */
export function lazyScreen(at: GatesAt, load: () => Promise<ReactNode>, placeholder?: ReactNode): ReactNode {
  return lazyScreenOf(() => afterScreenGates(at, load), placeholder);
}

/**
 * `lazyScreen`, drawn at once where `loaded` already gives the view (its code is there) and no gate holds
 * the screen back, so no loading frame comes first. Either way the view sits in the same `LazyScreen`, so
 * a page built once before its code was there and again after keeps the screen it drew (and its state).
 */
export function lazyScreenUnlessLoaded(
  at: GatesAt,
  loaded: () => ReactNode | undefined,
  load: () => Promise<ReactNode>,
  placeholder?: ReactNode,
): ReactNode {
  const gates = at?.gates;
  const open = gates === undefined || (gates.screenLoad() === null && gates.appCode("all") === null);
  const view = open ? loaded() : undefined;
  if (view === undefined) return lazyScreen(at, load, placeholder);
  return (
    <LazyScreen
      pending={Promise.resolve(view)}
      reload={load}
      placeholder={placeholder}
      ready={{ value: view }}
    />
  );
}

/**
 * A lazy screen that waits only for its own code and the app's own-scope code: nothing it draws reads
 * what the screen-load gate or the rest of the app's code loads.
 */
export function lazyScreenOwnCode(
  at: GatesAt,
  load: () => Promise<ReactNode>,
  placeholder?: ReactNode,
): ReactNode {
  return lazyScreenOf(() => afterAppCode(at, load(), "own"), placeholder);
}

function lazyScreenOf(load: () => Promise<ReactNode>, placeholder?: ReactNode): ReactNode {
  const pending = load();
  // The screen reports a failure once it is shown; one that fails before (or is never shown) stays quiet.
  pending.catch(() => {});
  return <LazyScreen pending={pending} reload={load} placeholder={placeholder} />;
}
