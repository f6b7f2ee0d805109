import {
  type ForegroundPresentation,
  Listeners,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type Unsubscribe,
} from "./push-messaging";

/**
 * Asks for permission through the Notification API where it exists. There is no push
 * service behind this build, so it has no token and no messages arrive.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();

  constructor(private readonly notification: NotificationApi | null = browserNotificationApi()) {}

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
    return null;
  }

  async deleteToken(): Promise<void> {}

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
