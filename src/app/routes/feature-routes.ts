import { lazyScreenOwnCode } from "../../router/lazy-screen";
import type { PageKind, PageSpec, RouteState } from "../../router/route-types";
import type { PageView, View } from "../../router/typed/typed-page-kit";
import { loadedFeatureRoutePages, loadFeatureRoutePages } from "./feature-route-code";
import type { FeatureName, FeaturePageOf } from "./feature-route-pages";
import type { FeatureRoutePorts } from "./feature-route-ports";

/** What the route table says of a feature page: all the router needs of it before its code has loaded. */
export interface FeaturePage {
  /** How the page enters; a function where the address decides. */
  readonly kind: PageKind | ((s: RouteState) => PageKind);
  /** Whether the page carries a page key; by default, the pages that animate do. */
  readonly keyed?: boolean;
  /** The page's typed address, read at once, so an unreadable one fails while the page is built. */
  readonly reads?: { fromState(s: RouteState): unknown };
  /** Shown while the code loads, where the page's own wait looks otherwise than the loading screen. */
  readonly waiting?: () => View;
}

type AnyPages = Readonly<Record<string, Readonly<Record<string, PageView>>>>;

/**
 * The page builders of one router's feature routes. A page's kind is the route table's; its view is its
 * feature's. Once their code is there the view is made at once; until then the address is
 * read the same way (an unreadable one still fails while the page is built) and the view is the loading
 * screen, the route's load failure and its retry if the code cannot load, then the feature's view.
 * Pages built before the code arrives are made in the order they were built.
 */
export function featureRoutes(
  deps: FeatureRoutePorts,
): <F extends FeatureName>(
  feature: F,
  name: FeaturePageOf<F>,
  page: FeaturePage,
) => (s: RouteState) => PageSpec<View> {
  let pages: AnyPages | null = null;
  const made = (): AnyPages | null => {
    const code = loadedFeatureRoutePages();
    if (pages === null && code !== null) pages = code.featureRoutePages(deps);
    return pages;
  };
  const viewOf = (loaded: AnyPages, feature: string, name: string): PageView => {
    const view = loaded[feature]?.[name];
    if (view === undefined) throw new Error(`No feature page ${feature}.${name}`);
    return view;
  };
  return (feature, name, page) => (s) => {
    const kind = typeof page.kind === "function" ? page.kind(s) : page.kind;
    const keyed = page.keyed ?? kind !== "none";
    const ready = made();
    if (ready) return { kind, keyed, view: viewOf(ready, feature, name)(s) };
    page.reads?.fromState(s);
    const load = () =>
      loadFeatureRoutePages().then(() => {
        const later = made();
        if (later === null) throw new Error("The feature routes have not loaded");
        return viewOf(later, feature, name)(s);
      });
    return { kind, keyed, view: lazyScreenOwnCode(s, load, page.waiting?.()) };
  };
}
