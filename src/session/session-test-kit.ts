// Fakes and a builder for the session's tests.
import type { PatientAbTestTvl } from "../api/records";
import { FakePackageInfo } from "../platform/package-info";
import { MemoryPreferences } from "../platform/preferences";
import { FakePushMessaging } from "../platform/push-messaging";
import { FakeRemoteConfig } from "../platform/remote-config";
import { MemorySecureStore } from "../platform/secure-store";
import { FakeTabChannel } from "../platform/tab-sync";
import { fakeJwt } from "../util/jwt-test-kit";
import { ManualAppLifecycle } from "./app-lifecycle";
import { GlobalSessionIds } from "./global-session";
import { SessionManagerBloc, type SessionManagerPorts } from "./session-manager-bloc";
import type { SessionManagerState } from "./session-manager-states";
import type {
  AppSessionTracker,
  ChatUserInfo,
  CrashUserIdentifier,
  ExperimentAssignments,
  SessionAccountRepository,
  SessionAnalytics,
  SessionErrorReporting,
  SessionLogoutTargets,
} from "./session-ports";
import { SecureKeys } from "./session-storage-keys";
import { LaunchSessionRead, SessionStorageService } from "./session-storage-service";
import { SharedPreferencesRepo } from "./shared-preferences-repo";
import { UpgradeChecker } from "./upgrade-checker";

/** An unsigned token with the given claims. */
export { fakeJwt };

/**
 * Date.UTC counts months from zero, so 5 is June. The value is a whole second, which keeps NOW /
 * 1000 an integer for the exp claims below.
 */
export const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * The exp claim is in seconds, hence the division by 1000. This one lies an hour after the kit's
 * fixed clock, so the token stays live whatever the real time is.
 */
export const LIVE_TOKEN = fakeJwt({ exp: NOW / 1000 + 3600, pid: "person-1" });
/**
 * Expires 60 seconds before the fixed clock, so isSessionExpired is true once this token is in
 * memory.
 */
export const EXPIRED_TOKEN = fakeJwt({ exp: NOW / 1000 - 60, pid: "person-1" });

/** Records every call of every collaborator, in order, into one log. */
export class CallLog {
  /**
   * The array itself stays mutable: a test can set its length to 0 to drop start-up calls and
   * check just what follows.
   */
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}

/**
 * Answers come from public fields that a test sets before acting. Most calls go to the shared log,
 * so their order against store, analytics and logout calls can be checked; resetSessionInfo keeps
 * its arguments in sessionInfo instead, and currentContextPharmacyId leaves no trace.
 */
export class FakeAccountRepository implements SessionAccountRepository {
  /**
   * One triple per publish, oldest first. Forgetting a session adds three empty strings, since
   * updateGlobalSessionParams turns missing ids into "".
   */
  readonly sessionInfo: [string, string, string][] = [];
  /**
   * Set to an Error to make getChatEnabledPharmacies reject with it.
   */
  chatPharmacies: readonly string[] | Error = [];
  chatUserInfo: ChatUserInfo | null = null;
  vaccinePharmacies: readonly { id: string }[] = [];
  pharmaciesWithVaccines = new Set<string>();
  /**
   * When false, registerFCMTokenForUser still posts the token but logs no registration event.
   */
  postTokenAnswer = true;
  currentPharmacy: string | null = null;
  cachedUserProfile: object | null = {};

  constructor(private readonly log: CallLog) {}

  resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    this.sessionInfo.push([sessionId, personId, loginId]);
  }
  clearClient(): void {
    this.log.record("account.clearClient");
  }
  resetCache(): void {
    this.log.record("account.resetCache");
  }
  async postDeviceTokenAPI(token: string): Promise<boolean> {
    // The token is part of the entry, so a test can tell which one was registered: "push-1" gives
    // "POST device/fcm_device_token push-1".
    this.log.record(`POST device/fcm_device_token ${token}`);
    return this.postTokenAnswer;
  }
  async deleteDeviceTokenAPI(): Promise<void> {
    this.log.record("DELETE device/fcm_device_token");
  }
  async getChatEnabledPharmacies(): Promise<readonly string[]> {
    this.log.record("account.getChatEnabledPharmacies");
    // Thrown after recording, so a failed call still appears in the log.
    if (this.chatPharmacies instanceof Error) throw this.chatPharmacies;
    return this.chatPharmacies;
  }
  async getChatUserInfoAPI(): Promise<ChatUserInfo | null> {
    this.log.record("account.getChatUserInfoAPI");
    return this.chatUserInfo;
  }
  async fetchPharmaciesWithVaccines(): Promise<readonly { id: string }[]> {
    this.log.record("account.fetchPharmaciesWithVaccines");
    return this.vaccinePharmacies;
  }
  async pharmacyHasVaccines(pharmacyId: string): Promise<boolean> {
    this.log.record(`account.pharmacyHasVaccines ${pharmacyId}`);
    return this.pharmaciesWithVaccines.has(pharmacyId);
  }
  currentContextPharmacyId(): string | null {
    return this.currentPharmacy;
  }
}

/**
 * One object plays both analytics and session tracker, so the end of the app session and the
 * analytics cleanup land in the same ordered log. Logged events are kept apart, in events.
 */
export class FakeAnalytics implements SessionAnalytics, AppSessionTracker {
  readonly events: { name: string; properties?: Readonly<Record<string, unknown>>; personId?: string }[] = [];
  constructor(private readonly callLog: CallLog) {}
  log(name: string, properties?: Readonly<Record<string, unknown>>, personId?: string): void {
    // Absent arguments leave no key behind, so an event with just a name equals { name } even
    // under strict equality.
    this.events.push({
      name,
      ...(properties ? { properties } : {}),
      ...(personId !== undefined ? { personId } : {}),
    });
  }
  setUserId(vendorToId: Readonly<Record<string, string>>): void {
    this.callLog.record(`analytics.setUserId ${JSON.stringify(vendorToId)}`);
  }
  async cleanup(): Promise<void> {
    this.callLog.record("analytics.cleanup");
  }
  startAppSession(): void {
    this.callLog.record("tracker.startAppSession");
  }
  endAppSession(exploreTabEnabled: boolean, personId?: string): void {
    // A dash stands for a missing person id. With the explore tab off and person-1 signed in, the
    // entry reads "tracker.endAppSession false person-1"; a dash there would show the published
    // ids were gone before the session was ended.
    this.callLog.record(`tracker.endAppSession ${exploreTabEnabled} ${personId ?? "-"}`);
  }
}

export class FakeErrors implements SessionErrorReporting, CrashUserIdentifier {
  readonly breadcrumbs: { category: string; message: string }[] = [];
  readonly logicErrors: { name: string; error: unknown }[] = [];
  readonly crashUsers: string[] = [];
  /**
   * Takes fewer parameters than callers pass: the error and its stack are dropped, so tests can
   * match on category and message alone.
   */
  addSentryBreadcrumb(category: string, message: string): void {
    this.breadcrumbs.push({ category, message });
  }
  triggerGeneralLogicError(name: string, error: unknown): void {
    this.logicErrors.push({ name, error });
  }
  setUserIdentifier(id: string): void {
    // The prefix tells apart the two ways of naming the crash user, which share one list.
    this.crashUsers.push(`crashlytics:${id}`);
  }
  setCrashReportUser(id: string): void {
    this.crashUsers.push(`report:${id}`);
  }
}

/**
 * Entries carry the target's name, so "refill.clearClient" and "checkout.clearClient" stay
 * distinct. Orders has no cache to reset and experiments no client to clear, matching what
 * SessionTeardown calls on them.
 */
function logoutTargets(log: CallLog): SessionLogoutTargets {
  const holder = (name: string) => ({
    clearClient: () => log.record(`${name}.clearClient`),
    resetCache: () => log.record(`${name}.resetCache`),
  });
  return {
    resetConsentState: () => log.record("consent.resetConsentState"),
    disconnectChat: () => log.record("chat.disconnect"),
    checkout: holder("checkout"),
    refill: holder("refill"),
    orders: { clearClient: () => log.record("orders.clearClient") },
    features: holder("features"),
    sponsoredContent: holder("sponsoredContent"),
    experiments: { resetCache: () => log.record("experiments.resetCache") },
    cleanupDeeplinks: async () => log.record("deeplinks.cleanup"),
    logoutSupportChat: async () => log.record("help.logoutUser"),
  };
}

/** A secure store that records deletes into the call log. */
export class LoggingSecureStore extends MemorySecureStore {
  constructor(private readonly log: CallLog) {
    super();
  }
  override async delete(key: string): Promise<void> {
    // Recorded before the delete runs, so the log shows the order in which keys were asked for.
    // Reads and writes are not logged.
    this.log.record(`store.delete ${key}`);
    await super.delete(key);
  }
}

export interface SessionKitOptions {
  /**
   * Ids may be given in part, to set up an incomplete session: with one of the three missing,
   * readSession finds no session and returns false.
   */
  readonly stored?: { sessionId?: string; personId?: string; loginId?: string; pushToken?: string };
  readonly deps?: Partial<SessionManagerPorts>;
  /**
   * Pass channels opened from one hub to connect several kits; by default a kit has a channel of
   * its own.
   */
  readonly tabs?: FakeTabChannel;
  /** Share one store between two kits, as two tabs do. */
  readonly secureStore?: LoggingSecureStore;
  /**
   * A promise left pending here holds back a session read that found ids, since readSession waits
   * for it before filling memory.
   */
  readonly accountReady?: () => Promise<unknown>;
  /**
   * Pass one to play a start-up that has already read the store. It should be built over the same
   * store as the kit, because its answer is taken in place of a fresh read.
   */
  readonly launchRead?: LaunchSessionRead;
}

/** A session manager over in-memory fakes; upgrade checks run only when `runUpgradeChecks` is called. */
export function sessionKit(options: SessionKitOptions = {}) {
  const log = new CallLog();
  // A supplied store keeps writing to the log it was built with, so its deletes are missing from
  // this kit's log unless the two are the same.
  const secureStore = options.secureStore ?? new LoggingSecureStore(log);
  const { stored } = options;
  // Seeds the map directly, before anything reads it. On a shared store this overwrites the ids
  // another kit put there.
  if (stored?.sessionId) secureStore.values.set(SecureKeys.sessionId, stored.sessionId);
  if (stored?.personId) secureStore.values.set(SecureKeys.personId, stored.personId);
  if (stored?.loginId) secureStore.values.set(SecureKeys.loginId, stored.loginId);
  if (stored?.pushToken) secureStore.values.set(SecureKeys.pushToken, stored.pushToken);
  // Storage and bloc get this same instance, so ids published by the one are seen by the other.
  const globals = new GlobalSessionIds();
  const push = new FakePushMessaging();
  const preferencesStore = new MemoryPreferences();
  const preferences = new SharedPreferencesRepo(preferencesStore, () => NOW);
  const account = new FakeAccountRepository(log);
  const analytics = new FakeAnalytics(log);
  const errors = new FakeErrors();
  const remoteConfig = new FakeRemoteConfig();
  const packageInfo = new FakePackageInfo({
    appName: "Tavelo",
    packageName: "com.tavelo.test",
    version: "4.12.0",
    buildNumber: "1",
  });
  const upgradeChecker = new UpgradeChecker(() => remoteConfig, packageInfo, errors);
  const experiments: { assignments: PatientAbTestTvl[] | null } & ExperimentAssignments = {
    assignments: [],
    async getExperimentAssignments() {
      log.record("experiments.getExperimentAssignments");
      // Read from the object at call time, so a test can replace assignments, even with null,
      // after the kit is built.
      return this.assignments;
    },
  };
  const lifecycle = new ManualAppLifecycle();
  const tabs = options.tabs ?? new FakeTabChannel();
  const upgradeChecks: (() => void)[] = [];
  const storage = new SessionStorageService({
    secureStore,
    globals,
    push,
    crashUser: errors,
    errors,
    preferences: () => preferences,
    account: () => account,
    accountReady: options.accountReady ?? (async () => account),
    launchRead: options.launchRead ?? new LaunchSessionRead(secureStore),
    analytics: () => analytics,
    // The cart is empty, so cartCheckoutHasRefrig answers false.
    cartPreview: () => ({
      getCartPreviewAPI: async () => ({ items: [] }),
    }),
    // The clock stands still: writeSession stores NOW as the last sign-in time however long a test
    // runs.
    now: () => NOW,
  });
  const targets = logoutTargets(log);
  // The caller's deps are spread last and so override any port given here. They reach the bloc
  // alone: a replaced clock or account leaves the storage service on the kit's own, and the
  // returned fakes are still the defaults.
  const bloc = new SessionManagerBloc({
    // Our own sheet is declined unless a test answers it.
    showNotificationPermissionSheet: async () => false,
    sessionStorage: storage,
    globals,
    lifecycle,
    tabs,
    push,
    crashUser: errors,
    errors,
    isProduction: () => false,
    preferences: () => preferences,
    upgradeChecker: () => upgradeChecker,
    remoteConfig: () => remoteConfig,
    analytics: () => analytics,
    sessionTracker: () => analytics,
    account: () => account,
    experiments: () => experiments,
    logoutTargets: () => targets,
    // Checks are queued, not run, so a test decides when they happen.
    scheduleUpgradeCheck: (run) => upgradeChecks.push(run),
    now: () => NOW,
    openLinkWithoutToken: async () => {},
    ...options.deps,
  });
  const states: SessionManagerState[] = [];
  // Subscribed before the caller gets the bloc, so states emitted by start are collected too.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    storage,
    secureStore,
    globals,
    push,
    preferences,
    preferencesStore,
    account,
    analytics,
    errors,
    remoteConfig,
    packageInfo,
    experiments,
    lifecycle,
    tabs,
    log,
    states,
    /** Runs the scheduled upgrade checks and waits for the events they add. */
    async runUpgradeChecks(): Promise<void> {
      // Empties the queue before running, so a check scheduled meanwhile waits for the next call
      // instead of extending this loop.
      const runs = upgradeChecks.splice(0);
      for (const run of runs) run();
      // The checks return no promise to await, so a zero timeout gives their asynchronous work a
      // turn to add events before settling.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bloc.settled();
    },
  };
}

export type SessionKit = ReturnType<typeof sessionKit>;
