import { withLazyFormattingTexts } from "../../l10n";
import { LazyValue } from "../../lib/lazy/lazy-value";

type FeatureRoutesModule = typeof import("./feature-route-pages");

/**
 * The feature routes' page producers, loaded once with the formatting functions past the landing's, which
 * their pages read signed out too (an article's address); a failed load is tried again at the next call.
 */
const pages = new LazyValue<FeatureRoutesModule>(() =>
  withLazyFormattingTexts(import("./feature-route-pages")),
);

export const loadFeatureRoutePages = (): Promise<FeatureRoutesModule> => pages.ready();

/** The feature routes' code once it has loaded; null before. */
export function loadedFeatureRoutePages(): FeatureRoutesModule | null {
  return pages.loaded;
}
