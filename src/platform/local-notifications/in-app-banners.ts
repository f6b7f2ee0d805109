import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
} from "./local-notifications";

/**
 * Shows notifications as in-app banners: a list that a view subscribes to (shaped for
 * `useSyncExternalStore`) and reports taps and dismissals back through.
 * A banner shown again under the same id replaces the earlier one.
 */
export class InAppBanners implements LocalNotifications {
  private banners: readonly LocalNotification[] = [];
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly listeners = new Set<() => void>();
  private tapHandler: NotificationTapHandler | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  onTap(handler: NotificationTapHandler): void {
    this.tapHandler = handler;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.set([...this.banners.filter((b) => b.id !== notification.id), notification]);
  }

  async cancel(id: number): Promise<void> {
    this.dismiss(id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly LocalNotification[] => this.banners;

  /** The user tapped a banner: it closes and the tap callback runs. */
  tap(id: number): void {
    const banner = this.banners.find((b) => b.id === id);
    if (!banner) return;
    this.dismiss(id);
    this.tapHandler?.(banner);
  }

  dismiss(id: number): void {
    if (!this.banners.some((b) => b.id === id)) return;
    this.set(this.banners.filter((b) => b.id !== id));
  }

  private set(next: readonly LocalNotification[]): void {
    this.banners = next;
    for (const listener of [...this.listeners]) listener();
  }
}
