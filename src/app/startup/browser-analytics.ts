import { AnalyticsProvider, exploreArticleEventLog, propertyLogOf } from "../../analytics";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import { BrowserAdvertisingId } from "../../platform/advertising-id";
import type { CrashReporter } from "../../platform/crash-reports";
import type { AppLifecycle } from "../../platform/lifecycle";
import type { PackageInfoSource } from "../../platform/package-info";
import { BrowserPixelFetcher } from "../../platform/pixels";
import { verificationHostsOf } from "../../sponsored/verification-hosts";
import type { EnvironmentConfig } from "../environment";
import type { TaveloAppState } from "./tavelo-app-state";
import { getAppBundle } from "./user-agent";

/** The session's current person, which the session store sets once sign-in exists. */
export interface SessionPerson {
  personId: string | null;
}

export interface BrowserAnalyticsPorts {
  readonly app: TaveloAppState;
  readonly environment: EnvironmentConfig;
  readonly packageInfo: PackageInfoSource;
  readonly crashReporter: CrashReporter;
  readonly lifecycle: AppLifecycle;
  readonly sessionPerson: SessionPerson;
  /** Settles once the first screen has drawn: the code that makes and sends events loads after it. */
  readonly firstScreenDrawn: Promise<void>;
}

const rolloutGate = lazyLoad(() => import("../remote-config/person-rollout-gate"));

/** The analytics provider over the browser's platform layers. */
export function createBrowserAnalytics(deps: BrowserAnalyticsPorts): AnalyticsProvider {
  const { app, environment, packageInfo, crashReporter, sessionPerson } = deps;
  const now = () => new Date();
  const currentPersonId = () => sessionPerson.personId;
  const isProduction = () => environment.isProduction();
  const analytics: AnalyticsProvider = new AnalyticsProvider({
    sending: () =>
      deps.firstScreenDrawn
        .then(() => import("./browser-analytics-sending"))
        .then((m) => m.browserAnalyticsSending({ ...deps, now, currentPersonId })),
    now,
    crashReporter,
    errors: {
      isProduction,
      // The rollout's hash loads with the first error event in production.
      enabledForCurrentPerson: async () =>
        (await rolloutGate()).getEnabledByPersonIdFromRemoteConfig(
          () => app.remoteConfig,
          sessionPerson.personId,
        ),
    },
    sessions: {
      now,
      currentPersonId,
      exploreArticleEventLog: (name, params, extraFields) =>
        exploreArticleEventLog(propertyLogOf(analytics), name, params, { extraFields }),
    },
    ads: {
      remoteConfig: () => app.remoteConfig,
      isProduction,
      pixels: new BrowserPixelFetcher(),
      advertisingId: new BrowserAdvertisingId(),
      webViewUserAgent: async () => navigator.userAgent,
      appBundle: () => getAppBundle(packageInfo),
      now,
      // Only the vendor's allow-listed https addresses fire, filled with the card's and decision's values.
      processUrlsForDoubleVerify: (urls, content, decision, appBundle, currentAppPath) =>
        import("../../sponsored/double-verify").then((m) =>
          m.verificationUrlsForTracker(urls, content, decision, {
            personId: sessionPerson.personId,
            allowedHosts: verificationHostsOf(import.meta.env),
            appBundle,
            currentAppPath,
          }),
        ),
    },
  });
  return analytics;
}
