import { lazyScreenOwnCode } from "../../router/lazy-screen";
import type { PageSpec, RouteState } from "../../router/route-types";
import type { View } from "../../router/typed/typed-page-kit";
import { FEATURE_PAGE_SHAPES } from "./feature-page-shapes";
import { loadedFeatureRoutePages, loadFeatureRoutePages } from "./feature-route-code";
import type { FeatureRouteDeps } from "./feature-route-deps";
import type { FeaturePageName, FeatureRoutePages } from "./feature-route-pages";

/**
 * The page builders of one router's feature routes. Once their code is there a page is built by its own
 * producer, as before; until then the page has its kind at once (its address read the same way, so an
 * unreadable one still fails while it is built) and its view is the producer's view once the code has
 * loaded: the loading screen until then, the route's load failure and its retry if the code cannot load.
 * Pages built before the code arrives are made in the order they were built.
 */
export function featureRoutes(
  deps: FeatureRouteDeps,
): (name: FeaturePageName) => (s: RouteState) => PageSpec<View> {
  let pages: FeatureRoutePages | null = null;
  const made = () => {
    const code = loadedFeatureRoutePages();
    if (pages === null && code !== null) pages = code.featureRoutePages(deps);
    return pages;
  };
  return (name) => (s) => {
    const ready = made();
    if (ready) return ready[name](s);
    const shape = FEATURE_PAGE_SHAPES[name](s);
    const load = () =>
      loadFeatureRoutePages().then(() => {
        const later = made();
        if (later === null) throw new Error("The feature routes have not loaded");
        return later[name](s).view;
      });
    return {
      kind: shape.kind,
      ...(shape.keyed === undefined ? {} : { keyed: shape.keyed }),
      view: lazyScreenOwnCode(s, load, shape.placeholder?.()),
    };
  };
}
