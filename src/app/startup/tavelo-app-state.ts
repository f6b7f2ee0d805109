import type { PushMessage } from "../../platform/push-messaging";
import type { RemoteConfig } from "../../platform/remote-config";
import type { SessionedAccountInfoRepository } from "./service-types";

/** The process-wide values that start-up fills before the root view is shown. */
export class TaveloAppState {
  private remote: RemoteConfig | null = null;
  private account: SessionedAccountInfoRepository | null = null;
  private userAgent: string | null = null;
  /** The push message whose tap launched the app, or null. Never cleared. */
  initialMessage: PushMessage | null = null;

  get remoteConfig(): RemoteConfig {
    if (!this.remote) throw new Error("TaveloApp.remoteConfig is not set yet");
    return this.remote;
  }

  set remoteConfig(client: RemoteConfig) {
    this.remote = client;
  }

  get accountInfoRepo(): SessionedAccountInfoRepository {
    if (!this.account) throw new Error("TaveloApp.accountInfoRepo is not set yet");
    return this.account;
  }

  get hasAccountInfoRepo(): boolean {
    return this.account !== null;
  }

  set accountInfoRepo(repo: SessionedAccountInfoRepository) {
    this.account = repo;
  }

  /** The user-agent text every server client sends. */
  get appUserAgent(): string {
    if (this.userAgent === null) throw new Error("appUserAgent is not built yet");
    return this.userAgent;
  }

  set appUserAgent(text: string) {
    this.userAgent = text;
  }
}

/** The one instance of the running app. Tests make their own. */
export const TaveloApp = new TaveloAppState();
