import { LazyValue } from "../../lib/lazy/lazy-value";
import { loadFeatureRoutePages } from "./feature-route-code";
import { firstScreenPageOf } from "./first-screen-pages";

type RouteTableModule = typeof import("./tavelo-routes");

const table = new LazyValue<RouteTableModule>(() => import("./tavelo-routes"));

/** Whether a launch address leads past the first screens: a deep link, or a sign-in link to a destination. */
export function launchNeedsFeatureRoutes(launchAddress: string): boolean {
  const url = new URL(launchAddress, "http://launch.invalid");
  return (
    firstScreenPageOf(url.pathname) === null ||
    url.searchParams.has("magicToken") ||
    url.searchParams.has("linkId")
  );
}

/**
 * Loads the route table once; a failed load is tried again at the next call. Start-up loads it before
 * the root view makes the router, with the feature routes' pages when the launch address leads past the
 * first screens, so a deep link's or a link destination's pages are built as the router makes them.
 */
export function loadRouteTable(launchAddress?: string): Promise<RouteTableModule> {
  if (launchAddress !== undefined && launchNeedsFeatureRoutes(launchAddress)) {
    return Promise.all([loadRouteTable(), loadFeatureRoutePages()]).then(([loaded]) => loaded);
  }
  return table.ready();
}

/** The loaded route table; the router is made only after start-up has loaded it. */
export function loadedRouteTable(): RouteTableModule {
  const loaded = table.loaded;
  if (loaded === null) throw new Error("The route table has not loaded");
  return loaded;
}
