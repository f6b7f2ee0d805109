import { SessionEndedHomeEvent, SessionProvidedHomeEvent } from "../../home";
import type { LocalNotification, LocalNotifications } from "../../platform/local-notifications";
import type { PushMessage, PushMessaging } from "../../platform/push-messaging";
import {
  SessionManagerAlternateLogin,
  SessionManagerConfirmAccountDeleted,
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLaunchLoggedOut,
  SessionManagerLoggedIn,
  SessionManagerNonAuthenticatedDeeplink,
  SessionManagerPendingUpgrade,
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
  type SessionManagerState,
} from "../../session";
import type { HomeBloc } from "./app-state-machines";
import { notificationResendLocation, type RootHomeNavigator } from "./home-navigation";
import {
  foregroundNotification,
  getGoRouteFromNotification,
  getGoRouteFromPayload,
  ORDER_ROUTE_LOCATION,
  PUSH_ENTRY_FROM,
} from "./push-routing";
import type {
  DeeplinkDispatcher,
  RootAccountRepository,
  RootAnalytics,
  SessionIdsSource,
} from "./root-ports";
import type { RootRouter } from "./root-router";
import type { RootSessionManager } from "./root-session-manager";

export interface InitialScreenPorts {
  readonly sessionManager: RootSessionManager;
  readonly home: () => Pick<HomeBloc, "add">;
  /** Loads the order list again (it is made at its first use). */
  readonly reloadOrderList: () => void;
  readonly router: RootRouter;
  readonly account: () => RootAccountRepository;
  readonly sessionIds: () => SessionIdsSource;
  readonly deeplinks: () => DeeplinkDispatcher;
  readonly homeNavigator: () => RootHomeNavigator;
  readonly analytics: () => RootAnalytics;
  readonly push: Pick<PushMessaging, "onMessage" | "onMessageOpenedApp">;
  readonly localNotifications: LocalNotifications;
  /** Closes the sheets and dialogs that are open: nothing of an ended session stays over the landing page. */
  readonly closeOverlays: () => void;
}

// The exact classes that lead to a navigation; any other state keeps the loading page up.
const DECIDED: readonly (abstract new (...args: never[]) => SessionManagerState)[] = [
  SessionManagerPendingUpgrade,
  SessionManagerLaunchLoggedOut,
  SessionManagerInitialLanding,
  SessionManagerLoggedIn,
  SessionManagerAlternateLogin,
  SessionManagerDobChallenge,
  SessionManagerRequestNotificationResend,
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerConfirmAccountDeleted,
  SessionManagerNonAuthenticatedDeeplink,
];

/** True when the state leads to a navigation and the app frame shows; a subclass does not count. */
export function isDecidedState(state: SessionManagerState): boolean {
  return DECIDED.some((c) => state.constructor === c);
}

/**
 * Whether the signed-in app may be drawn: "open", or the profile read at sign-in failed ("failed") and
 * is being read again ("reading"). Without the profile the app would draw stripped of the patient's
 * parts (greeting, profile button, Messages tab, consent), so it is not drawn at all.
 */
export type ProfileGate = "open" | "failed" | "reading";

/**
 * Turns session states into navigation and push messages into banners and routes. Lives outside render
 * and starts once: its subscriptions last as long as the process.
 */
export class InitialScreenController {
  private started = false;
  private gate: ProfileGate = "open";
  private readonly gateListeners = new Set<() => void>();
  /** Counts the profile reads; a read that another state or read overtook decides nothing. */
  private profileReads = 0;

  constructor(private readonly deps: InitialScreenPorts) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const { push, localNotifications } = this.deps;
    push.onMessageOpenedApp((message) => this.onBackgroundTap(message));
    localNotifications.onTap((notification) => this.onForegroundTap(notification));
    push.onMessage((message) => {
      localNotifications.show(foregroundNotification(message)).catch(() => undefined);
    });
    this.deps.sessionManager.subscribe((state) => this.handleState(state));
    this.handleState(this.deps.sessionManager.state);
  }

  handleState(state: SessionManagerState): void {
    if (!isDecidedState(state)) return;
    if (!(state instanceof SessionManagerLoggedIn)) this.openGate();
    this.navigateFor(state);
    this.deps.router.ensureStarted();
  }

  get profileGate(): ProfileGate {
    return this.gate;
  }

  readonly subscribeProfileGate = (listener: () => void): (() => void) => {
    this.gateListeners.add(listener);
    return () => {
      this.gateListeners.delete(listener);
    };
  };

  /** Try Again on the failed profile read. */
  retryProfileRead(): void {
    if (this.gate !== "failed") return;
    this.setGate("reading");
    void this.readProfileIfMissing();
  }

  private setGate(gate: ProfileGate): void {
    if (gate === this.gate) return;
    this.gate = gate;
    for (const listener of [...this.gateListeners]) listener();
  }

  private openGate(): void {
    this.profileReads += 1;
    this.setGate("open");
  }

  /** Reads the profile when none is cached; the app is drawn again once it came. */
  private async readProfileIfMissing(): Promise<void> {
    const account = this.deps.account();
    if (account.cachedUserProfile) return this.openGate();
    const read = ++this.profileReads;
    await account.fetchUserProfile().catch(() => null);
    if (read !== this.profileReads || !(this.deps.sessionManager.state instanceof SessionManagerLoggedIn))
      return;
    if (!account.cachedUserProfile) return this.setGate("failed");
    const failedBefore = this.gate !== "open";
    this.openGate();
    if (!failedBefore) return;
    // What loaded while the profile could not be read starts over: Home at its next draw, the orders now.
    this.deps.home().add(new SessionProvidedHomeEvent());
    this.deps.reloadOrderList();
  }

  private navigateFor(state: SessionManagerState): void {
    const { router } = this.deps;
    if (state instanceof SessionManagerPendingUpgrade) router.navigate("/upgrade");
    else if (state instanceof SessionManagerLaunchLoggedOut) router.reapply();
    else if (state instanceof SessionManagerInitialLanding) {
      const ids = this.deps.sessionIds();
      this.deps.account().resetSessionInfo(ids.sessionId ?? "", ids.personId ?? "", ids.loginId ?? "");
      // Both this tab's logout and another tab's land here.
      this.deps.home().add(new SessionEndedHomeEvent());
      this.deps.closeOverlays();
      router.navigate("/landing", state);
    } else if (state instanceof SessionManagerLoggedIn) this.signedIn(state);
    else if (state instanceof SessionManagerAlternateLogin) router.navigate("/alternateLogin", state.email);
    else if (
      state instanceof SessionManagerDobChallenge ||
      state instanceof SessionManagerPreviewCheckout ||
      state instanceof SessionManagerPreviewRefill
    ) {
      router.navigate(state.location);
    } else if (state instanceof SessionManagerRequestNotificationResend) {
      router.navigate(notificationResendLocation(state.request.path));
    } else if (state instanceof SessionManagerConfirmAccountDeleted) router.go("/accountDeletedConfirmation");
    else if (state instanceof SessionManagerNonAuthenticatedDeeplink) router.navigate("/faq");
  }

  private signedIn(state: SessionManagerLoggedIn): void {
    this.deps.home().add(new SessionProvidedHomeEvent());
    void this.readProfileIfMissing();
    const account = this.deps.account();
    account.updateCurrentPharmacyIdFromDeeplinkRouteAndParam(state.route ?? "", state.param);
    if (state.route === undefined || state.route === "") return;
    this.deps.deeplinks().deeplink({
      destination: state.route,
      param: state.param,
      param2: state.param2,
      pharmacyId: account.currentContextPharmacyId(),
      newPatient: state.newPatient,
      specialQueryParamsInDeeplink: state.specialQueryParamsInDeeplink,
    });
  }

  private onForegroundTap(notification: LocalNotification): void {
    try {
      const route = getGoRouteFromNotification(notification, this.deps.analytics());
      if (route !== null) this.handlePushNotificationNavigation(route);
    } catch {
      // A tap that cannot be routed opens nothing.
    }
  }

  private onBackgroundTap(message: PushMessage): void {
    try {
      const route = getGoRouteFromPayload(message, this.deps.analytics());
      if (route !== null) this.handlePushNotificationNavigation(route);
    } catch {
      // A tap that cannot be routed opens nothing.
    }
  }

  handlePushNotificationNavigation(route: string): void {
    if (route.includes(ORDER_ROUTE_LOCATION))
      this.deps.homeNavigator().navToOrders(null, { entryFrom: PUSH_ENTRY_FROM });
  }
}
