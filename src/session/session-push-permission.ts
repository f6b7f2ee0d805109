import type { PushMessaging } from "../platform/push-messaging";
import type { SessionAnalytics, TaveloNotificationPreferenceRequestLocation } from "./session-collaborators";
import type { SessionStorageService } from "./session-storage-service";
import type { SharedPreferencesRepo } from "./shared-preferences-repo";

export interface PushPermissionDeps {
  readonly sessionStorage: SessionStorageService;
  readonly push: Pick<PushMessaging, "permission" | "requestPermission">;
  readonly analytics: () => SessionAnalytics;
  readonly preferences: () => SharedPreferencesRepo;
  /** Shows our own push-permission sheet; true when the patient chose to enable. */
  readonly showNotificationPermissionSheet?: (
    location: TaveloNotificationPreferenceRequestLocation,
  ) => Promise<boolean>;
}

/** Asks the system for push permission; true when granted. */
export async function requestNotificationPermissionSystemLevel(
  deps: PushPermissionDeps,
  askedBefore: boolean,
  location: TaveloNotificationPreferenceRequestLocation,
): Promise<boolean> {
  if ((await deps.push.permission()) === "denied") return false;
  const analytics = deps.analytics();
  analytics.log("push_notification_ask_permission", { entry: location, new: askedBefore ? "true" : "false" });
  if ((await deps.push.requestPermission()) !== "granted") return false;
  analytics.log("push_notification_permission_granted");
  return true;
}

/** Asks for push permission where it may still be asked, then registers the device token. */
export async function askForPushToken(
  deps: PushPermissionDeps,
  location: TaveloNotificationPreferenceRequestLocation,
): Promise<void> {
  const storage = deps.sessionStorage;
  if (!(await storage.readSession()) || !storage.needsPushToken()) return;
  const preferences = deps.preferences();
  const askedBefore = await preferences.getAskedNotifPermissionOnLoginBefore();
  const status = await deps.push.permission();
  // Granted: nothing to ask. Denied for good, or no push here: nothing can be asked.
  if (status === "granted" || status === "denied" || status === "unsupported") return;
  if (location !== "profile") {
    await preferences.setAskedNotifPermissionOnLoginBefore();
    const show = deps.showNotificationPermissionSheet ?? (async () => false);
    if (!(await show(location))) return;
  }
  if (await requestNotificationPermissionSystemLevel(deps, askedBefore, location)) {
    await storage.checkNotificationPermissionAndUpdateFcmToken();
  }
}
