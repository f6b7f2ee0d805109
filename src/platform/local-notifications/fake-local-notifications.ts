/*
 * Keeps channels, notifications and cancelled ids in separate lists in call order. Cancelling only
 * notes the id and leaves the shown list untouched.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
} from "./local-notifications";

/** Records channels and shown notifications; `tap` runs the tap callback as a user would. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  private tapHandler: NotificationTapHandler | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  /**
   * Holds one handler, so a later registration replaces the earlier; until one exists, tap does
   * nothing.
   */
  onTap(handler: NotificationTapHandler): void {
    this.tapHandler = handler;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
  }

  tap(notification: LocalNotification): void {
    this.tapHandler?.(notification);
  }
}
