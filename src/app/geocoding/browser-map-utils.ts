import { BrowserMapLauncher, DEFAULT_WEB_MAPS_SEARCH } from "../../platform/map-launcher";
import { BrowserUrlLauncher } from "../../platform/url-launcher";
import type { Geocoding } from "./geocoding";
import { type MapTexts, MapUtils } from "./map-utils";

const env = import.meta.env as Readonly<Record<string, string | undefined>>;

/** The web maps search address the browser opens (build-time setting, https only). */
export const WEB_MAPS_SEARCH = env.VITE_WEB_MAPS_SEARCH ?? DEFAULT_WEB_MAPS_SEARCH;

/**
 * Map launching in the browser: the one web maps option, opened in a new tab by a URL launcher
 * whose allow-list holds only the web maps host.
 */
export function createBrowserMapUtils(
  geocoding: Geocoding,
  texts: MapTexts,
  search = WEB_MAPS_SEARCH,
): MapUtils {
  const urls = new BrowserUrlLauncher([new URL(search).hostname]);
  return new MapUtils({
    launcher: new BrowserMapLauncher(urls, search),
    locate: (address) => geocoding.getLocationFromAddress(address),
    texts,
  });
}
