import { withLazyFormattingTexts } from "../../l10n";
import { lazyLoad } from "../../lib/lazy/lazy-load";

type FeatureRoutesModule = typeof import("./feature-route-pages");

let loaded: FeatureRoutesModule | null = null;

/**
 * The feature routes' page producers, loaded once with the formatting functions past the landing's, which
 * their pages read signed out too (an article's address); a failed load is tried again at the next call.
 */
export const loadFeatureRoutePages = lazyLoad(() =>
  withLazyFormattingTexts(import("./feature-route-pages")).then((m) => {
    loaded = m;
    return m;
  }),
);

/** The feature routes' code once it has loaded; null before. */
export function loadedFeatureRoutePages(): FeatureRoutesModule | null {
  return loaded;
}
