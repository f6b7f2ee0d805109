import type { Preferences } from "../../platform/preferences";
import type { AnalyticsProvider, AppSessionTracker } from "./service-types";

export const HAD_LAUNCHED_BEFORE_KEY = "hadLaunchedBefore";

/** Logs "app_opened" (first launch or not) and waits for it, marks the launch, and starts the app session. */
export async function logAppOpenAndMarkFirstLaunchIfNeeded(
  preferences: Preferences,
  analytics: Pick<AnalyticsProvider, "log">,
  sessions: AppSessionTracker,
): Promise<void> {
  const hadLaunchedBefore = (await preferences.getBool(HAD_LAUNCHED_BEFORE_KEY)) ?? false;
  await preferences.setBool(HAD_LAUNCHED_BEFORE_KEY, true);
  await analytics.log("app_opened", { eventProperties: { firstLaunch: !hadLaunchedBefore } });
  await sessions.startAppSession();
}
