/*
 * Combines app state, environment and platform sources into the object that builds analytics
 * events and sends them. Values that can change while the app runs, such as the user agent and the
 * account facts, are passed as functions so they are read at use.
 */
import {
  type AnalyticsAccountSource,
  AnalyticsSending,
  NO_ACCOUNT_FACTS,
  TaveloAppInfoMixin,
} from "../../analytics";
import { BrowserDeviceInfo } from "../../platform/device-info";
import type { AppLifecycle } from "../../platform/lifecycle";
import type { PackageInfoSource } from "../../platform/package-info";
import type { EnvironmentConfig } from "../environment";
import type { TaveloAppState } from "./tavelo-app-state";

/**
 * The check comes before the read because the repository may not exist yet. It is repeated on each
 * call, so the answer moves from no facts to the real account without rebuilding anything.
 */
function accountFacts(app: TaveloAppState): AnalyticsAccountSource {
  return app.hasAccountInfoRepo ? app.accountInfoRepo : NO_ACCOUNT_FACTS;
}

/** What the browser's events are made of and sent with. */
export function browserAnalyticsSending(deps: {
  readonly app: TaveloAppState;
  readonly environment: EnvironmentConfig;
  readonly packageInfo: PackageInfoSource;
  readonly lifecycle: AppLifecycle;
  readonly now: () => Date;
  readonly currentPersonId: () => string | null;
}): AnalyticsSending {
  const { app, environment, packageInfo, lifecycle, now, currentPersonId } = deps;
  return new AnalyticsSending({
    payload: {
      packageInfo,
      deviceInfo: new BrowserDeviceInfo(),
      now,
      userAgent: () => app.appUserAgent,
      currentPersonId,
      // Signed out until start-up has made the account repository.
      appInfo: new TaveloAppInfoMixin(() => accountFacts(app)),
    },
    client: {
      environment,
      // Reads the same app state as the payload's getter, so events and requests draw on one
      // value.
      userAgent: () => app.appUserAgent,
      isPageHiding: () => lifecycle.isHiding(),
    },
  });
}
