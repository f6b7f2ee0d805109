import type { GlobalSessionIds } from "./global-session";
import type { SessionFeatureSwitches } from "./session-feature-switches";
import type {
  AppSessionTracker,
  SessionAccountRepository,
  SessionAnalytics,
  SessionLogoutTargets,
} from "./session-ports";

export interface SessionTeardownPorts {
  readonly globals: GlobalSessionIds;
  readonly account: () => SessionAccountRepository;
  readonly analytics: () => SessionAnalytics;
  readonly sessionTracker: () => AppSessionTracker;
  readonly logoutTargets: () => SessionLogoutTargets;
}

/** The in-memory parts of a logout, around the session store's own steps. */
export class SessionTeardown {
  constructor(
    private readonly deps: SessionTeardownPorts,
    private readonly features: SessionFeatureSwitches,
  ) {}

  /** Every cached server client is dropped; each is made again, with the current token, on next use. */
  clearRetrofitClients(): void {
    const targets = this.deps.logoutTargets();
    this.deps.account().clearClient();
    targets.checkout.clearClient();
    targets.refill.clearClient();
    targets.orders.clearClient();
    targets.features.clearClient();
    targets.sponsoredContent.clearClient();
  }

  /** Before the store: the analytics app session, consent state, chat and clients. */
  endSession(): void {
    const targets = this.deps.logoutTargets();
    this.deps
      .sessionTracker()
      .endAppSession(this.features.exploreEnabled ?? false, this.deps.globals.personId);
    targets.resetConsentState();
    targets.disconnectChat();
    this.clearRetrofitClients();
  }

  /** After the store: the session's feature answers, analytics user, links, support chat, caches. */
  async clearSessionCaches(): Promise<void> {
    const targets = this.deps.logoutTargets();
    this.features.clearSessionCaches();
    await this.deps.analytics().cleanup();
    await targets.cleanupDeeplinks();
    await targets.logoutSupportChat();
    this.deps.account().resetCache();
    targets.checkout.resetCache();
    targets.refill.resetCache();
    targets.experiments.resetCache();
    targets.sponsoredContent.resetCache();
    targets.features.resetCache();
  }
}
