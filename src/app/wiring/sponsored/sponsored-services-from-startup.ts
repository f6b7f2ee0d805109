import { type AnalyticsProvider, propertyLogOf } from "../../../analytics";
import { type SponsoredContent, verificationHostsOf } from "../../../sponsored";
import type { SponsoredAppServices } from "../../root/tavelo-app";

export interface SponsoredPorts {
  readonly manager: SponsoredContent;
  readonly analytics: () => AnalyticsProvider;
  readonly personId: () => string | null;
  readonly packageName: string;
  readonly isProduction: () => boolean;
}

/** Sponsored content over the manager, the analytics provider's ads tracker and the build's verification hosts. */
export function sponsoredServicesFromStartup(inputs: SponsoredPorts): SponsoredAppServices {
  const allowedHosts = verificationHostsOf(import.meta.env);
  return {
    manager: inputs.manager,
    log: (name, properties) => propertyLogOf(inputs.analytics())(name, properties),
    // A tracker whose code cannot load fires nothing, as a pixel that fails.
    trackPixel: (campaign, slot) =>
      void inputs.analytics().adsTracker.use((tracker) => tracker.trackPixel(campaign, slot), undefined),
    trackDoubleVerifyPixels: (location, card, decision) =>
      void inputs
        .analytics()
        .adsTracker.use((tracker) => tracker.trackDoubleVerifyPixels(location, card, decision), undefined),
    verification: () => ({ personId: inputs.personId(), allowedHosts, appBundle: inputs.packageName }),
    isProduction: inputs.isProduction,
    isTestEnv: () => false,
  };
}
