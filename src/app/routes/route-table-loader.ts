import { loadFeatureRoutePages } from "./feature-route-code";
import { firstScreenPageOf } from "./first-screen-pages";

type RouteTableModule = typeof import("./tavelo-routes");

let table: RouteTableModule | undefined;
let loading: Promise<RouteTableModule> | undefined;

/**
 * Loads the route table once; a failed load is tried again at the next call. Start-up loads it before
 * the root view makes the router, with the feature routes' pages when the launch address is none of the
 * first screens', so a deep link's pages are built as the router makes them.
 */
export function loadRouteTable(launchPath?: string): Promise<RouteTableModule> {
  if (launchPath !== undefined && firstScreenPageOf(launchPath) === null) {
    return Promise.all([loadRouteTable(), loadFeatureRoutePages()]).then(([loaded]) => loaded);
  }
  if (table) return Promise.resolve(table);
  loading ??= import("./tavelo-routes").then(
    (loaded) => {
      table = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded route table; the router is made only after start-up has loaded it. */
export function loadedRouteTable(): RouteTableModule {
  if (table === undefined) throw new Error("The route table has not loaded");
  return table;
}
