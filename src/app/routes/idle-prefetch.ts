import { afterScreenGates, type GatesAt } from "../../router/lazy-screen";
import { loadFeatureRoutePages } from "./feature-route-code";
import type { FeatureRoutePorts } from "./feature-route-ports";

/** How long an idle moment is waited for before the prefetch goes anyway. */
export const IDLE_PREFETCH_TIMEOUT_MS = 2_000;
/** Without `requestIdleCallback`: a short delay, past the task that drew the screen. */
export const IDLE_PREFETCH_FALLBACK_MS = 200;

/** Runs `run` when the browser is idle, or after a short delay where it cannot tell. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(() => run(), { timeout: IDLE_PREFETCH_TIMEOUT_MS });
  } else {
    setTimeout(run, IDLE_PREFETCH_FALLBACK_MS);
  }
}

/**
 * Starts each load in an idle moment of its own: each one's module-preload work is a task of its own,
 * not one long task that holds a frame or a tap. Every failure stays quiet.
 */
function eachInItsOwnIdleMoment(loads: readonly (() => Promise<unknown>)[]): void {
  const next = (index: number) => {
    const load = loads[index];
    if (load === undefined) return;
    load().catch(() => {});
    whenIdle(() => next(index + 1));
  };
  next(0);
}

/**
 * What Home calls once its first screen is drawn: when the browser is idle, the code a tap on a tab, on
 * "Start checkout" or on an open order's card would load, through the same once-only loaders and gates
 * as the routes, so the tap finds it there. Only code and texts load; no page is built, so none of their requests goes. A failure
 * stays quiet: the loaders forget it and the tap loads again, showing its own failure if it must.
 */
export function tabScreenPrefetch(deps: FeatureRoutePorts): (at: GatesAt) => void {
  return (at) =>
    whenIdle(() => {
      afterScreenGates(at, () =>
        loadFeatureRoutePages().then((m) =>
          eachInItsOwnIdleMoment([
            ...m.tabScreenCode(deps),
            // An open order's card on Home opens the order's details.
            () =>
              import("../../orders/order-routes").then((o) => o.orderScreensCode(deps.typedRoutes.orders)),
          ]),
        ),
      ).catch(() => {});
    });
}
