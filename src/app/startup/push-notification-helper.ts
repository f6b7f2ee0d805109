/*
 * Prepares notifications by creating the channel first and then setting how foreground pushes
 * show, sharing one promise among callers.
 */
import type { LocalNotifications } from "../../platform/local-notifications";
import type { PushMessaging } from "../../platform/push-messaging";

export const HIGH_IMPORTANCE_CHANNEL = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: "high",
} as const;

/** Sets up the notification channel and the foreground presentation once per process. */
export class PushNotificationHelper {
  private setup: Promise<void> | null = null;

  constructor(
    readonly localNotifications: LocalNotifications,
    private readonly push: Pick<PushMessaging, "setForegroundPresentation">,
  ) {}

  setupNotification(): Promise<void> {
    // The promise is stored before either step finishes, so overlapping and later calls join the
    // same run.
    this.setup ??= (async () => {
      await this.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    })().catch((error: unknown) => {
      // Forgetting the failed run lets the next call repeat both steps; rethrowing still rejects
      // those already waiting.
      this.setup = null;
      throw error;
    });
    return this.setup;
  }
}
