import {
  type ForegroundPresentation,
  Listeners,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type Unsubscribe,
} from "./push-messaging";

/** Where a non-production build keeps the device token it handed out. */
export interface DeviceTokenStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const DEVICE_TOKEN_KEY = "tavelo_web_device_token";

/**
 * Asks for permission through the Notification API where it exists. There is no push service
 * behind this build, so no messages arrive. Given a token store (builds outside production), it
 * hands out one device token per install once permission is granted, so that registration can be
 * followed end to end; deleting it makes the next one new. Without a store there is no token.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();

  constructor(
    private readonly notification: NotificationApi | null = browserNotificationApi(),
    private readonly tokenStore: DeviceTokenStore | null = null,
    private readonly newToken: () => string = () => `web-${crypto.randomUUID()}`,
  ) {}

  async permission(): Promise<PushPermission> {
    return this.notification ? this.notification.permission : "unsupported";
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.notification) return "unsupported";
    try {
      return await this.notification.requestPermission();
    } catch {
      return this.notification.permission;
    }
  }

  async getToken(): Promise<string | null> {
    const store = this.tokenStore;
    if (!store || !this.notification || this.notification.permission !== "granted") return null;
    const held = store.getItem(DEVICE_TOKEN_KEY);
    if (held) return held;
    const token = this.newToken();
    store.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  }

  async deleteToken(): Promise<void> {
    this.tokenStore?.removeItem(DEVICE_TOKEN_KEY);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {}
}

export interface NotificationApi {
  readonly permission: "granted" | "denied" | "default";
  requestPermission(): Promise<"granted" | "denied" | "default">;
}

function browserNotificationApi(): NotificationApi | null {
  return typeof Notification === "undefined" ? null : Notification;
}
