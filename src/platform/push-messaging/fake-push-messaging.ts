/*
 * Plays the push platform for tests, answering from public fields and keeping one listener set per
 * kind of event. A test sets the fields, runs the code under test, then reads `calls` for the
 * order of the logged requests. The deliver and refresh methods act as the platform's side and
 * emit to whichever listeners are registered at that moment.
 */
import {
  type ForegroundPresentation,
  Listeners,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type Unsubscribe,
} from "./push-messaging";

/** Scriptable push: set the permission answer, token and launch message; deliver messages by hand. */
export class FakePushMessaging implements PushMessaging {
  permissionState: PushPermission = "default";
  /**
   * Copied into `permissionState` by a request, so by default asking moves "default" to "granted".
   */
  answerToRequest: PushPermission = "granted";
  token: string | null = "fake-push-token";
  initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentation | null = null;
  /**
   * Holds method names in call order; reading the permission and adding listeners leave no entry.
   */
  readonly calls: string[] = [];
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();

  async permission(): Promise<PushPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    this.permissionState = this.answerToRequest;
    return this.permissionState;
  }

  async getToken(): Promise<string | null> {
    this.calls.push("getToken");
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push("deleteToken");
    // Later `getToken` calls give null until a token is set again; token listeners are not told.
    this.token = null;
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
    this.calls.push("getInitialMessage");
    return this.initialMessage;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.calls.push("setForegroundPresentation");
    this.presentation = options;
  }

  deliverForeground(message: PushMessage): void {
    // Listeners run before this returns. With none registered the message is dropped, not queued.
    this.messages.emit(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    // Stored before emitting, so a listener that calls `getToken` already gets the new token.
    this.token = token;
    this.tokens.emit(token);
  }
}
