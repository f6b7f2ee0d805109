export type NotificationImportance = "low" | "default" | "high" | "max";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export type NotificationTapHandler = (notification: LocalNotification) => void;

/** Notifications the app shows itself, for example for a push message received in front. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the one callback run when a shown notification is tapped. */
  onTap(handler: NotificationTapHandler): void;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}
