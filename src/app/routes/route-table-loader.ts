type RouteTableModule = typeof import("./tavelo-routes");

let table: RouteTableModule | undefined;
let loading: Promise<RouteTableModule> | undefined;

/**
 * Loads the route table, with every route's page code, once; a failed load is tried again at the
 * next call. Start-up loads it before the root view makes the router.
 */
export function loadRouteTable(): Promise<RouteTableModule> {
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
