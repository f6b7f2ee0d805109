import { Bloc, type Emitter, valueEquals } from "../lib/bloc";
import type { PushMessaging } from "../platform/push-messaging";
import type { RemoteConfig } from "../platform/remote-config";
import type { TabChannel } from "../platform/tab-sync";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";
import type { GlobalSessionIds } from "./global-session";
import { JwtStringExtension } from "./jwt-string-extension";
import { SessionFeatureSwitches } from "./session-feature-switches";
import {
  AppBackgroundedSMEvent,
  AppForegroundedSMEvent,
  AuthSucceededSMEvent,
  ConfirmAccountDeletedSMEvent,
  ConfirmedAccountDeletedSMEvent,
  DeeplinkSMEvent,
  FailedAuthSMEvent,
  FailedAuthTooManyTimesSMEvent,
  isSignInEvent,
  LogoutSMEvent,
  NavToAlternateLoginSMEvent,
  NeedPushTokenSMEvent,
  NeedUpgradeSMEvent,
  NonAuthenticatedDeeplinkEvent,
  OtherTabSignedInSMEvent,
  OtherTabSignedOutSMEvent,
  SessionManagerEvent,
  type SignInEvent,
} from "./session-manager-events";
import {
  SessionManagerAlternateLogin,
  SessionManagerConfirmAccountDeleted,
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLaunchLoggedOut,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
  SessionManagerNonAuthenticatedDeeplink,
  SessionManagerPendingUpgrade,
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
  type SessionManagerState,
} from "./session-manager-states";
import type {
  AppSessionTracker,
  CrashUserIdentifier,
  ExperimentAssignments,
  SessionAccountRepository,
  SessionAnalytics,
  SessionErrorReporting,
  SessionLogoutTargets,
  SessionTrace,
  TaveloNotificationPreferenceRequestLocation,
} from "./session-ports";
import { askForPushToken, requestNotificationPermissionSystemLevel } from "./session-push-permission";
import type { SessionStorageService } from "./session-storage-service";
import { parseTabMessage, type TabMessage } from "./session-tab-message";
import { SessionTeardown } from "./session-teardown";
import type { SharedPreferencesRepo } from "./shared-preferences-repo";
import type { UpgradeChecker } from "./upgrade-checker";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What the sign-in handlers may do with the session machine while they handle an event. */
export interface SessionManagerControl {
  readonly state: SessionManagerState;
  /** The event handled before the current one. */
  readonly previousEvent: SessionManagerEvent | undefined;
  readonly sessionStorage: SessionStorageService;
  emit(state: SessionManagerState): void;
  /** Queues an event behind those already waiting. */
  add(event: SessionManagerEvent): void;
  clearRetrofitClients(): void;
  resetFailedAuthCount(): void;
}

/** Handles the sign-in events: links, date-of-birth routing, previews, session establishment. */
export interface SessionSignInFlow {
  handle(event: SignInEvent, control: SessionManagerControl): Promise<void>;
}

export interface SessionManagerPorts {
  readonly sessionStorage: SessionStorageService;
  readonly globals: GlobalSessionIds;
  readonly lifecycle: AppLifecycle;
  readonly tabs: TabChannel;
  readonly push: Pick<PushMessaging, "permission" | "requestPermission">;
  readonly crashUser: CrashUserIdentifier;
  readonly errors: SessionErrorReporting;
  readonly isProduction: () => boolean;
  // Looked up at use: these registry entries are made after the session manager.
  readonly preferences: () => SharedPreferencesRepo;
  readonly upgradeChecker: () => UpgradeChecker;
  readonly remoteConfig: () => RemoteConfig;
  readonly analytics: () => SessionAnalytics;
  readonly sessionTracker: () => AppSessionTracker;
  readonly account: () => SessionAccountRepository;
  readonly experiments: () => ExperimentAssignments;
  readonly logoutTargets: () => SessionLogoutTargets;
  readonly signIn?: SessionSignInFlow;
  /** Shows our own push-permission sheet; true when the patient chose to enable. */
  readonly showNotificationPermissionSheet: (
    location: TaveloNotificationPreferenceRequestLocation,
  ) => Promise<boolean>;
  /** Subscribes the link intake to incoming app links; returns the cancel function. */
  readonly subscribeToIncomingLinks?: () => () => void;
  /** The wait for the link handling's code before listening, when the page was opened by a link; else null. */
  readonly linksReady?: () => Promise<void> | null;
  /** Resolves once every incoming link so far has added its session events (or was dropped). */
  readonly linksHandled?: () => Promise<void>;
  readonly extractMagicTokenFromDeeplink?: (link: URL) => string | null;
  /** Hands a link address that carries no magic token to the link handling (signed in: its destination). */
  readonly openLinkWithoutToken: (link: URL) => Promise<void>;
  readonly safeScreenSize?: () => ScreenSize;
  /** Console lines. */
  readonly debugPrint?: (line: string) => void;
  /** Runs the upgrade check outside the event queue, a moment later. */
  readonly scheduleUpgradeCheck?: (run: () => void) => void;
  readonly now?: () => number;
}

const FIRST_LAUNCH_WINDOW_SECONDS = 10;

/**
 * The one app-wide session state machine. Every event runs in one queue, strictly one after
 * another, including the waits inside a handler. Once an upgrade is pending, events are still
 * recorded as `lastEvent` but nothing else happens for the rest of the process.
 */
export class SessionManagerBloc extends Bloc<SessionManagerEvent, SessionManagerState> {
  lastEvent: SessionManagerEvent | undefined;
  private previous: SessionManagerEvent | undefined;

  /** The event handled before the last one; a logout forgets it. */
  get previousEvent(): SessionManagerEvent | undefined {
    return this.previous;
  }

  failedAuthCount = 0;
  lifecycleState: AppLifecycleState | undefined;
  screenSize: ScreenSize = { width: 500, height: 800 };
  readonly features: SessionFeatureSwitches;
  private readonly teardown: SessionTeardown;
  private linkSubscription: (() => void) | null = null;
  private readonly stopLifecycle: () => void;
  private readonly stopTabs: () => void;
  private pending = 0;
  private idle: (() => void)[] = [];

  constructor(private readonly deps: SessionManagerPorts) {
    super(new SessionManagerLoggingIn(), { singleQueue: true });
    this.features = new SessionFeatureSwitches({
      globals: deps.globals,
      isProduction: deps.isProduction,
      remoteConfig: deps.remoteConfig,
      sessionStorage: deps.sessionStorage,
      account: deps.account,
      experiments: deps.experiments,
    });
    this.teardown = new SessionTeardown(deps, this.features);
    this.on(SessionManagerEvent, (event, emit) => this.handle(event, emit));
    this.stopLifecycle = deps.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.stopTabs = deps.tabs.subscribe((message) => this.onTabMessage(parseTabMessage(message)));
    deps.sessionStorage.initializeFcmTokenRefreshListener();
  }

  get sessionStorageService(): SessionStorageService {
    return this.deps.sessionStorage;
  }

  get exploreEnabled(): boolean | undefined {
    return this.features.exploreEnabled;
  }

  async start(): Promise<void> {
    await this.deps.preferences().setFirstLaunchTs();
    const links = this.deps.linksReady?.();
    if (links) await links;
    this.linkSubscription = this.deps.subscribeToIncomingLinks?.() ?? null;
    if (this.deps.safeScreenSize) this.screenSize = this.deps.safeScreenSize();
    this.add(new AppForegroundedSMEvent());
  }

  override async close(): Promise<void> {
    this.linkSubscription?.();
    this.linkSubscription = null;
    this.stopLifecycle();
    this.stopTabs();
    await super.close();
  }

  /** Resolves once every event added so far, and those the links under way add, has been handled. */
  async settled(): Promise<void> {
    await this.deps.linksHandled?.();
    if (this.pending === 0) return;
    await new Promise<void>((resolve) => this.idle.push(resolve));
  }

  /**
   * A link page opened without a magic token: signed in, the link's destination opens; signed out,
   * the landing page. Either way the page does not wait for a sign-in that never comes. Rejects when
   * the link handling could not run (its code did not load), so the page can offer to try again.
   */
  openLinkWithoutToken(link: URL): Promise<void> {
    return this.deps.openLinkWithoutToken(link);
  }

  isUserLoggedIn(): boolean {
    return this.deps.sessionStorage.isUserLoggedIn();
  }

  getIsSwitchingUser(): Promise<boolean> {
    return this.deps.sessionStorage.getIsSwitchingUser();
  }

  peekStashedToken(): Promise<string | null> {
    return this.deps.sessionStorage.peekStashedToken();
  }

  /** Every cached server client is dropped; each is made again, with the current token, on next use. */
  clearRetrofitClients(): void {
    this.teardown.clearRetrofitClients();
  }

  // Feature switches.

  isExploreEnabled(): Promise<boolean> {
    return this.features.isExploreEnabled();
  }
  isProdTester(): boolean {
    return this.features.isProdTester();
  }
  isToviAvailable(): Promise<boolean> {
    return this.features.isToviAvailable();
  }
  isVaccinesEnabled(): Promise<boolean> {
    return this.features.isVaccinesEnabled();
  }
  getMessagingEnabledPharmacies(
    options: { transaction?: SessionTrace; spanName?: string } = {},
  ): Promise<readonly string[]> {
    return this.features.getMessagingEnabledPharmacies(options);
  }
  getUnreadMessagesCount(span: SessionTrace = null): Promise<number> {
    return this.features.getUnreadMessagesCount(span);
  }

  /** Asks the system for push permission; true when granted. */
  requestNotificationPermissionSystemLevel(
    askedBefore: boolean,
    location: TaveloNotificationPreferenceRequestLocation,
  ): Promise<boolean> {
    return requestNotificationPermissionSystemLevel(this.deps, askedBefore, location);
  }

  /** Logs "deeplink_launched" for a resolved short link, without holding the caller. */
  logFirstLaunch(link: string): void {
    const report = (error: unknown) =>
      this.deps.errors.triggerGeneralLogicError("session_manager_bloc_error", error, stackOf(error));
    try {
      const url = new URL(link);
      const firstLaunch = this.deps.preferences().getFirstLaunchTs();
      firstLaunch
        .then((first) => {
          const token = this.deps.extractMagicTokenFromDeeplink?.(url) ?? null;
          const personId = token ? JwtStringExtension.extractPersonId(token) : null;
          if (personId) this.deps.crashUser.setCrashReportUser(personId);
          const now = this.now();
          const since = Math.trunc((now - (first?.millisecondsSinceEpoch ?? now)) / 1000);
          const properties: Record<string, unknown> = {
            path: url.pathname,
            firstLaunch: since < FIRST_LAUNCH_WINDOW_SECONDS,
          };
          const mobileFirst = url.searchParams.get("mobileFirst");
          if (mobileFirst !== null) properties.mobileFirst = mobileFirst.toLowerCase() === "true";
          this.deps.analytics().log("deeplink_launched", properties, personId ?? undefined);
        })
        .catch(report);
    } catch (error) {
      report(error);
    }
  }

  protected override onEvent(_event: SessionManagerEvent): void {
    this.pending++;
  }

  /** Drops every state equal to the current one, so no subscriber sees the same state twice. */
  protected override emit(state: SessionManagerState): void {
    if (valueEquals(state, this.state)) return;
    super.emit(state);
    if (state instanceof SessionManagerLoggedIn && this.lastEvent instanceof AuthSucceededSMEvent) {
      this.post({ kind: "signedIn" });
    }
  }

  protected override onError(error: unknown): void {
    this.deps.errors.triggerGeneralLogicError("session_manager_bloc_error", error, stackOf(error));
  }

  private async handle(event: SessionManagerEvent, emit: Emitter<SessionManagerState>): Promise<void> {
    try {
      this.previous = this.lastEvent;
      this.lastEvent = event;
      if (this.state instanceof SessionManagerPendingUpgrade) return;
      await this.dispatch(event, emit);
    } finally {
      this.pending--;
      if (this.pending === 0) for (const resolve of this.idle.splice(0)) resolve();
    }
  }

  private async dispatch(event: SessionManagerEvent, emit: Emitter<SessionManagerState>): Promise<void> {
    if (event instanceof AppForegroundedSMEvent) return this.onForegrounded(emit);
    if (event instanceof AppBackgroundedSMEvent) return;
    if (event instanceof LogoutSMEvent) return this.onLogout(event, emit);
    if (event instanceof FailedAuthSMEvent) return this.onFailedAuth();
    if (event instanceof FailedAuthTooManyTimesSMEvent) return emit(new SessionManagerInitialLanding());
    if (event instanceof ConfirmAccountDeletedSMEvent) return emit(new SessionManagerConfirmAccountDeleted());
    if (event instanceof ConfirmedAccountDeletedSMEvent) return emit(new SessionManagerInitialLanding());
    if (event instanceof NavToAlternateLoginSMEvent)
      return emit(new SessionManagerAlternateLogin(event.email));
    if (event instanceof NeedUpgradeSMEvent) return emit(new SessionManagerPendingUpgrade());
    if (event instanceof NonAuthenticatedDeeplinkEvent)
      return emit(new SessionManagerNonAuthenticatedDeeplink());
    if (event instanceof NeedPushTokenSMEvent) return askForPushToken(this.deps, event.location);
    if (event instanceof OtherTabSignedOutSMEvent) return this.onOtherTabSignedOut(emit);
    if (event instanceof OtherTabSignedInSMEvent) return this.onOtherTabSignedIn(emit);
    if (isSignInEvent(event)) {
      if (!this.deps.signIn) {
        this.print(`No sign-in flow for ${event.constructor.name}`);
        return;
      }
      return this.deps.signIn.handle(event, this.control(emit));
    }
  }

  private control(emit: Emitter<SessionManagerState>): SessionManagerControl {
    const bloc = this;
    return {
      get state() {
        return bloc.state;
      },
      get previousEvent() {
        return bloc.previous;
      },
      sessionStorage: this.deps.sessionStorage,
      emit,
      add: (event) => this.add(event),
      clearRetrofitClients: () => this.clearRetrofitClients(),
      resetFailedAuthCount: () => {
        this.failedAuthCount = 0;
      },
    };
  }

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycleState = state;
    const tracker = this.deps.sessionTracker();
    switch (state) {
      case "resumed":
        this.print(`App foregrounded ${new Date(this.now()).toISOString()}`);
        tracker.startAppSession();
        this.add(new AppForegroundedSMEvent());
        return;
      case "paused":
        this.print(`App backgrounded ${new Date(this.now()).toISOString()}`);
        tracker.endAppSession(this.features.exploreEnabled ?? false);
        this.add(new AppBackgroundedSMEvent());
        return;
      case "inactive":
      case "detached":
        tracker.endAppSession(this.features.exploreEnabled ?? false);
        return;
      default:
        return;
    }
  }

  private async onForegrounded(emit: Emitter<SessionManagerState>): Promise<void> {
    this.scheduleUpgradeCheck();
    this.print(`App foregrounded ${new Date(this.now()).toISOString()}`);
    const state = this.state;
    if (
      state instanceof SessionManagerDobChallenge ||
      state instanceof SessionManagerPreviewCheckout ||
      state instanceof SessionManagerPreviewRefill ||
      state instanceof SessionManagerRequestNotificationResend ||
      this.previous instanceof DeeplinkSMEvent
    ) {
      return;
    }
    const storage = this.deps.sessionStorage;
    const heldBefore = storage.isUserLoggedIn();
    const read = await storage.readSession();
    if (storage.isSessionExpired) {
      this.add(new LogoutSMEvent());
      return;
    }
    const params = storage.currentSessionParams();
    if (read && params.sessionId && params.personId && params.loginId) {
      await this.deps.preferences().setHasSignedInPreviously();
      if (heldBefore) {
        await storage.checkNotificationPermissionAndUpdateFcmToken();
        return;
      }
      this.adoptStoredSession(params.sessionId, params.personId, params.loginId, emit);
      return;
    }
    await storage.clearPushToken();
    emit(new SessionManagerLaunchLoggedOut());
  }

  private scheduleUpgradeCheck(): void {
    const schedule = this.deps.scheduleUpgradeCheck ?? ((run: () => void) => setTimeout(run, 0));
    schedule(() => {
      void this.runUpgradeCheck();
    });
  }

  private async runUpgradeCheck(): Promise<void> {
    try {
      const checker = this.deps.upgradeChecker();
      if (!(await checker.appNeedsUpgrade())) return;
      const version = await checker.getAppVersion();
      this.deps.analytics().log("forcedUpgrade_prompted", { blacklisted_version: version });
      this.add(new NeedUpgradeSMEvent());
    } catch (error) {
      this.onError(error);
    }
  }

  private async onLogout(event: LogoutSMEvent, emit: Emitter<SessionManagerState>): Promise<void> {
    const storage = this.deps.sessionStorage;
    // The event before the logout may carry the person's e-mail or a sign-in token.
    this.previous = undefined;
    this.teardown.endSession();
    await storage.clearPushToken();
    await storage.clearSession();
    await this.teardown.clearSessionCaches();
    this.post({ kind: "signedOut" });
    // A store that cannot be written holds no token either; the logout goes on.
    await storage.clearStashedToken().catch((error: unknown) => this.onError(error));
    if (event.accountDeleted) {
      this.add(new ConfirmAccountDeletedSMEvent());
      return;
    }
    emit(new SessionManagerLoggingIn());
    if (!event.keepScreen) emit(new SessionManagerInitialLanding());
  }

  private onFailedAuth(): void {
    if (this.isUserLoggedIn()) return;
    this.failedAuthCount += 1;
    if (this.failedAuthCount > 3) {
      this.add(new FailedAuthTooManyTimesSMEvent());
      this.failedAuthCount = 0;
    }
  }

  // Other tabs share the secure store, the push token and the server session: a tab that
  // hears of a change there only brings its own memory in step and never writes the store.

  private onTabMessage(message: TabMessage | null): void {
    if (message?.kind === "signedOut") this.add(new OtherTabSignedOutSMEvent());
    if (message?.kind === "signedIn") this.add(new OtherTabSignedInSMEvent());
  }

  private post(message: TabMessage): void {
    if (
      this.lastEvent instanceof OtherTabSignedInSMEvent ||
      this.lastEvent instanceof OtherTabSignedOutSMEvent
    ) {
      return;
    }
    this.deps.tabs.post(message);
  }

  private async onOtherTabSignedOut(emit: Emitter<SessionManagerState>): Promise<void> {
    if (!this.isUserLoggedIn()) return;
    this.previous = undefined;
    this.teardown.endSession();
    this.deps.sessionStorage.forgetSession();
    await this.teardown.clearSessionCaches();
    emit(new SessionManagerLoggingIn());
    emit(new SessionManagerInitialLanding());
  }

  private async onOtherTabSignedIn(emit: Emitter<SessionManagerState>): Promise<void> {
    const storage = this.deps.sessionStorage;
    const held = this.isUserLoggedIn() ? this.deps.globals.sessionId : undefined;
    if (!(await storage.readSession()) || storage.isSessionExpired) return;
    const params = storage.currentSessionParams();
    if (!params.sessionId || !params.personId || !params.loginId || params.sessionId === held) return;
    if (held !== undefined) {
      // This tab held another person's session: nothing of it may carry over.
      this.teardown.endSession();
      await this.teardown.clearSessionCaches();
    }
    this.adoptStoredSession(params.sessionId, params.personId, params.loginId, emit);
  }

  /** Signs this tab in with the session the store holds, as a returning patient. */
  private adoptStoredSession(
    sessionId: string,
    personId: string,
    loginId: string,
    emit: Emitter<SessionManagerState>,
  ): void {
    this.failedAuthCount = 0;
    this.deps.sessionStorage.updateGlobalSessionParams({ sessionId, personId, loginId });
    emit(new SessionManagerLoggingIn());
    this.deps.crashUser.setUserIdentifier(personId);
    emit(new SessionManagerLoggedIn({ sessionId, personId, loginId, newPatient: false }));
  }

  private print(line: string): void {
    this.deps.debugPrint?.(line);
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
