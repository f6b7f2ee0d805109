import { loadOnce } from "../../util/load-once";

type FeatureRoutesModule = typeof import("./feature-route-pages");

let loaded: FeatureRoutesModule | null = null;

/** The feature routes' page producers, loaded once; a failed load is tried again at the next call. */
export const loadFeatureRoutePages = loadOnce(() =>
  import("./feature-route-pages").then((m) => {
    loaded = m;
    return m;
  }),
);

/** The feature routes' code once it has loaded; null before. */
export function loadedFeatureRoutePages(): FeatureRoutesModule | null {
  return loaded;
}
