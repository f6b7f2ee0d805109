import type { PushMessaging, PushPermission } from "../platform/push-messaging";
import type { SessionAnalytics, TaveloNotificationPreferenceRequestLocation } from "./session-ports";
import type { SessionStorageService } from "./session-storage-service";
import type { SharedPreferencesRepo } from "./shared-preferences-repo";

export interface PushPermissionPorts {
  readonly sessionStorage: SessionStorageService;
  readonly push: Pick<PushMessaging, "permission" | "requestPermission">;
  readonly analytics: () => SessionAnalytics;
  readonly preferences: () => SharedPreferencesRepo;
  /** Shows our own push-permission sheet; true when the patient chose to enable. */
  readonly showNotificationPermissionSheet: (
    location: TaveloNotificationPreferenceRequestLocation,
  ) => Promise<boolean>;
}

/** How long the system permission prompt may stay unanswered before it counts as not granted. */
export const PERMISSION_REQUEST_LIMIT_MS = 30_000;

/**
 * The system's answer, or "default" once the limit has passed. The session queue waits for this,
 * so an unanswered prompt must not hold later session events (a logout among them) for ever.
 */
async function requestPermissionWithin(
  push: Pick<PushMessaging, "requestPermission">,
  limitMs: number,
): Promise<PushPermission> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<PushPermission>((resolve) => {
    timer = setTimeout(() => resolve("default"), limitMs);
  });
  try {
    return await Promise.race([push.requestPermission(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the system for push permission; true when granted within the limit. */
export async function requestNotificationPermissionSystemLevel(
  deps: PushPermissionPorts,
  askedBefore: boolean,
  location: TaveloNotificationPreferenceRequestLocation,
): Promise<boolean> {
  if ((await deps.push.permission()) === "denied") return false;
  const analytics = deps.analytics();
  analytics.log("push_notification_ask_permission", { entry: location, new: askedBefore ? "true" : "false" });
  if ((await requestPermissionWithin(deps.push, PERMISSION_REQUEST_LIMIT_MS)) !== "granted") return false;
  analytics.log("push_notification_permission_granted");
  return true;
}

/** Asks for push permission where it may still be asked, then registers the device token. */
export async function askForPushToken(
  deps: PushPermissionPorts,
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
    if (!(await deps.showNotificationPermissionSheet(location))) return;
  }
  if (await requestNotificationPermissionSystemLevel(deps, askedBefore, location)) {
    await storage.checkNotificationPermissionAndUpdateFcmToken();
  }
}
