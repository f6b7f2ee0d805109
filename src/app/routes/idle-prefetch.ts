import { afterScreenGates, type GatesAt } from "../../router/lazy-screen";
import type { ShownPage } from "../../router/shown-page";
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
 * Runs `run` in an idle moment in which `page` is shown. While another screen is in use nothing is asked
 * of the browser: it waits for the router's next change that shows the page again.
 */
function whenIdleAndShown(page: ShownPage, run: () => void): void {
  whenIdle(() => {
    if (page.shown()) {
      run();
      return;
    }
    const stop = page.subscribe(() => {
      if (!page.shown()) return;
      stop();
      whenIdleAndShown(page, run);
    });
  });
}

/**
 * Starts each load in an idle moment of its own while `page` is shown, the next only once the one
 * before has settled: a load's fetching and running of its code is a task of its own, started while
 * `page` is in use, and none is left to land on another screen but the one under way. Every failure
 * stays quiet.
 */
function oneByOneWhileShown(page: ShownPage, loads: readonly (() => Promise<unknown>)[], done: () => void) {
  const next = (index: number) => {
    const load = loads[index];
    if (load === undefined) {
      done();
      return;
    }
    const settled = () => whenIdleAndShown(page, () => next(index + 1));
    load().then(settled, settled);
  };
  if (page.shown()) next(0);
  else whenIdleAndShown(page, () => next(0));
}

/**
 * What Home calls once the browser has shown its first screen, with Home's page: while Home is shown and the browser
 * is idle, the code a tap on a tab, on "Start checkout" or on an open order's card would load, through
 * the same once-only loaders and gates as the routes, so the tap finds it there. It pauses while another
 * screen is shown and goes on when Home is shown again; a later call while it runs only hands it that
 * Home's page. Only code and texts load; no page is built, so none of their requests goes. A failure
 * stays quiet: the loaders forget it and the tap loads again, showing its own failure if it must.
 */
export function tabScreenPrefetch(deps: FeatureRoutePorts): (at: GatesAt, home: ShownPage) => void {
  let latest: ShownPage | null = null;
  let running = false;
  // The run asks whichever Home page was handed last; a run that waits hears of a new one too, whose
  // router may not be the one it waits on.
  const handedOver = new Set<() => void>();
  const home: ShownPage = {
    shown: () => latest?.shown() ?? false,
    subscribe: (listener) => {
      const stop = latest?.subscribe(listener);
      handedOver.add(listener);
      return () => {
        stop?.();
        handedOver.delete(listener);
      };
    },
  };
  const done = () => {
    running = false;
  };
  return (at, page) => {
    latest = page;
    if (running) {
      for (const listener of [...handedOver]) listener();
      return;
    }
    running = true;
    whenIdleAndShown(home, () => {
      afterScreenGates(at, () =>
        loadFeatureRoutePages().then((m) =>
          oneByOneWhileShown(
            home,
            [
              ...m.tabScreenCode(deps),
              // An open order's card on Home opens the order's details.
              () =>
                import("../../orders/order-routes").then((o) => o.orderScreensCode(deps.typedRoutes.orders)),
            ],
            done,
          ),
        ),
      ).catch(done);
    });
  };
}
