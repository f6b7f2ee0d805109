import type { Registry } from "../../lib/registry";
import { PharmacyChatDisconnect } from "../../messaging";
import type { CrashReporter } from "../../platform/crash-reports";
import type { PackageInfoSource } from "../../platform/package-info";
import type { Preferences } from "../../platform/preferences";
import type { PushMessaging } from "../../platform/push-messaging";
import type { TabChannel } from "../../platform/tab-sync";
import {
  type AppLifecycle,
  type AppSessionTracker,
  type CrashUserIdentifier,
  type GlobalSessionIds,
  type LaunchSessionRead,
  type SessionAccountRepository,
  type SessionAnalytics,
  type SessionErrorReporting,
  type SessionLogoutTargets,
  SessionManagerBloc,
  type SessionManagerPorts,
  SessionStorageService,
  SharedPreferencesRepo,
  UpgradeChecker,
} from "../../session";
import { LazySponsoredContent } from "../../sponsored";
import { safeScreenSize } from "../../util/safe-screen-size";
import { PolicyConsentNavigationObserver } from "../root/policy-consent-navigation-observer";
import type { ServiceFactories } from "./fill-service-registry";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

export interface SessionServicePorts {
  readonly registry: Registry;
  readonly app: TaveloAppState;
  readonly globals: GlobalSessionIds;
  readonly preferences: Preferences;
  readonly push: PushMessaging;
  readonly packageInfo: PackageInfoSource;
  readonly crashReporter: Pick<CrashReporter, "addBreadcrumb" | "captureException" | "setUser">;
  readonly lifecycle: AppLifecycle;
  readonly tabs: TabChannel;
  readonly isProduction: () => boolean;
  readonly debugPrint: (line: string) => void;
  /** Our own push-permission sheet (the UI kit's), with the current pharmacy's properties. */
  readonly showNotificationPermissionSheet: SessionManagerPorts["showNotificationPermissionSheet"];
  /** The account repository; start-up makes it before the session starts. */
  readonly account: () => SessionAccountRepository;
  /** Resolves once the account repository's code is there. */
  readonly accountReady: () => Promise<unknown>;
  /** Start-up's read of the secure store, which the session store's first read takes. */
  readonly launchRead: LaunchSessionRead;
  /** The sign-in flow and the link handling (see `sessionLinkDeps`). */
  readonly links: Pick<
    SessionManagerPorts,
    | "signIn"
    | "subscribeToIncomingLinks"
    | "extractMagicTokenFromDeeplink"
    | "openLinkWithoutToken"
    | "linksReady"
    | "linksHandled"
  >;
}

export type SessionServiceFactories = Pick<
  ServiceFactories,
  "upgradeChecker" | "sessionStorageService" | "sessionManagerBloc" | "sharedPreferencesRepo"
>;

/**
 * The session's registry entries. What it uses of other subsystems comes from
 * `sessionPorts`: analytics, crash reports and the logout targets reach the real services.
 */
export function sessionServiceFactories(inputs: SessionServicePorts): SessionServiceFactories {
  const { registry } = inputs;
  const collaborators = sessionPorts(inputs);
  const preferences = () => registry.get(Services.SharedPreferencesRepo);
  const { account } = inputs;
  return {
    sharedPreferencesRepo: () => new SharedPreferencesRepo(inputs.preferences),
    upgradeChecker: () =>
      new UpgradeChecker(() => inputs.app.remoteConfig, inputs.packageInfo, collaborators.errors),
    sessionStorageService: (secureStore) =>
      new SessionStorageService({
        secureStore,
        globals: inputs.globals,
        push: inputs.push,
        crashUser: collaborators.crashUser,
        errors: collaborators.errors,
        preferences,
        account,
        accountReady: inputs.accountReady,
        launchRead: inputs.launchRead,
        analytics: () => collaborators.analytics,
        // The preview's call waits for the checkout's code, which loads at its first use.
        cartPreview: () => ({
          getCartPreviewAPI: async (token, pharmacyId) =>
            (await registry.get(Services.CheckoutRepository).ready()).getCartPreviewAPI(token, pharmacyId),
        }),
      }),
    sessionManagerBloc: (sessionStorage) =>
      new SessionManagerBloc({
        sessionStorage,
        globals: inputs.globals,
        lifecycle: inputs.lifecycle,
        tabs: inputs.tabs,
        push: inputs.push,
        crashUser: collaborators.crashUser,
        errors: collaborators.errors,
        isProduction: inputs.isProduction,
        preferences,
        upgradeChecker: () => registry.get(Services.UpgradeChecker),
        remoteConfig: () => inputs.app.remoteConfig,
        analytics: () => collaborators.analytics,
        sessionTracker: () => collaborators.tracker,
        account,
        experiments: () => registry.get(Services.ExperimentRepository),
        logoutTargets: () => collaborators.logoutTargets,
        safeScreenSize: () => safeScreenSize(),
        debugPrint: inputs.debugPrint,
        showNotificationPermissionSheet: inputs.showNotificationPermissionSheet,
        ...inputs.links,
      }),
  };
}

/** What the session uses of other subsystems, each reached through the registry when used. */
export function sessionPorts(inputs: SessionServicePorts) {
  const { crashReporter, registry } = inputs;
  const provider = () => registry.get(Services.AnalyticsProvider);
  const errors: SessionErrorReporting = {
    addSentryBreadcrumb: (category, message, error, stackTrace) =>
      provider().triggers.addSentryBreadcrumb(category, message, error, stackTrace ?? ""),
    triggerGeneralLogicError: (name, error, stackTrace) =>
      provider().triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null }),
  };
  const crashUser: CrashUserIdentifier = {
    setUserIdentifier: (id) => crashReporter.setUser({ id }),
    setCrashReportUser: (id) => crashReporter.setUser({ id }),
  };
  const analytics: SessionAnalytics = {
    log: (name, properties, personId) =>
      void provider().log(name, { eventProperties: properties ?? null, personId: personId ?? null }),
    setUserId: (vendorToId) => provider().setUserId(vendorToId),
    cleanup: () => provider().cleanup(),
  };
  const tracker: AppSessionTracker = {
    startAppSession: () => void provider().sessionTracker.startAppSession(),
    endAppSession: (exploreTabEnabled, personId) =>
      void provider().sessionTracker.endAppSession(exploreTabEnabled, { personId: personId ?? null }),
  };
  const logoutTargets: SessionLogoutTargets = {
    resetConsentState: () => PolicyConsentNavigationObserver.resetConsentState(),
    disconnectChat: () => registry.get(Services.PharmacyChatBloc).add(new PharmacyChatDisconnect()),
    // The purchase caches and clients belong to the person signing out; a repository whose code never
    // loaded holds none.
    checkout: {
      clearClient: () => registry.get(Services.CheckoutRepository).loaded?.clearClient(),
      resetCache: () => registry.get(Services.CheckoutRepository).loaded?.resetCache(),
    },
    refill: {
      clearClient: () => registry.get(Services.RefillRepository).loaded?.clearClient(),
      resetCache: () => registry.get(Services.RefillRepository).loaded?.resetCache(),
    },
    orders: { clearClient: () => registry.get(Services.OrderRepository).clearClient() },
    // Logout forgets the promotional features and assignments, and drops the features' client.
    features: {
      clearClient: () => registry.get(Services.FeatureManager).clearClient(),
      resetCache: () => registry.get(Services.FeatureManager).resetCache(),
    },
    // The content clients and the cached creatives belong to the person signing out.
    sponsoredContent: {
      clearClient: () => LazySponsoredContent.instance.clearClient(),
      resetCache: () => void LazySponsoredContent.instance.resetCache(),
    },
    experiments: { resetCache: () => registry.get(Services.ExperimentRepository).resetCache() },
    cleanupDeeplinks: () => registry.get(Services.DeeplinkHandlerService).cleanup(),
    logoutSupportChat: () => registry.get(Services.Help).logoutUser(),
  };
  return { errors, crashUser, analytics, tracker, logoutTargets };
}
