import { version } from "../../../package.json";
import type { ApiDependencies } from "../../api/api-dependencies";
import { CONTENT_ADDRESSES } from "../../api/content/content-addresses";
import { globalSession } from "../../api/global-session";
import { taveloApiCode } from "../../api/typed/tavelo-api-code";
import { deviceLanguages, loadTextArea, loadTexts, TaveloStrings, textLanguageOf } from "../../l10n";
import { Registry } from "../../lib/registry";
import { BrowserCrashRecorder, BrowserCrashReporter, type CrashReporter } from "../../platform/crash-reports";
import { type AppLifecycle, PageVisibilityLifecycle } from "../../platform/lifecycle";
import { InAppBanners } from "../../platform/local-notifications";
import { BrowserMobileBackend } from "../../platform/mobile-backend";
import { BrowserOrientationLock } from "../../platform/orientation-lock";
import { BuildPackageInfo } from "../../platform/package-info";
import { LocalStoragePreferences } from "../../platform/preferences";
import { BrowserPushMessaging, type PushMessaging } from "../../platform/push-messaging";
import {
  BrowserRemoteConfig,
  httpJsonSource,
  jsonTextSource,
  type RemoteConfigSource,
} from "../../platform/remote-config";
import { IndexedDbSecureStore } from "../../platform/secure-store";
import { BroadcastChannelTabChannel, type TabChannel } from "../../platform/tab-sync";
import { BrowserUrlLauncher } from "../../platform/url-launcher";
import {
  browserAppLifecycle,
  globalSessionIds,
  LaunchSessionRead,
  LogoutSMEvent,
  SessionEnd,
} from "../../session";
import { isIncomingLinkAddress } from "../../session/links/launch-link";
import { linkHostsFromEnv } from "../../session/links/link-hosts";
import { LazySponsoredContent } from "../../sponsored";
import { createLazyUiKit, type LazyUiKit } from "../../ui";
import { buildSettingsFromEnv, EnvironmentConfig, EnvironmentSettings } from "../environment";
import { setupRemoteConfig } from "../remote-config";
import { sessionRootCode } from "../root/session-root-code";
import { preloadFirstScreenCode } from "../routes/first-screen-code";
import { firstScreenDrawn } from "../routes/first-screen-drawn";
import { firstScreenPageOf } from "../routes/first-screen-pages";
import { loadRouteTable } from "../routes/route-table-loader";
import type { AccountRepositoryPorts } from "./account-repository-setup";
import { logAppOpenAndMarkFirstLaunchIfNeeded } from "./app-open";
import { initializeAnalytics, main } from "./app-runner";
import { type BootLoadView, loadUntilDone } from "./boot-load";
import { domBootLoadView } from "./boot-load-dom-view";
import { createBrowserAnalytics, type SessionPerson } from "./browser-analytics";
import { FrameworkErrors, setupCrashReporting, windowUncaughtErrors } from "./crash-hooks";
import { configureCrashReports } from "./crash-report-options";
import { debugPrint, setupDebug } from "./debug-print";
import { type StartupPorts, initializeAndSetup as startupSteps } from "./initialize-and-setup";
import {
  accountCodeForLaunch,
  LazyAccountRepository,
  loadAtFirstInteraction,
} from "./lazy-account-repository";
import { LazyAppRouter } from "./lazy-app-router";
import { lazyArticleStore } from "./lazy-article-store";
import { lazyCheckoutRepository, lazyRefillRepository } from "./lazy-purchase-repositories";
import { lazyServiceFactories } from "./lazy-service-factories";
import { linkCodeForLaunch, setLinkCodeCompanion } from "./link-handling-code";
import { type LinkServicePorts, linkServiceFactories, sessionLinkDeps } from "./link-services";
import { configuredLocaleManager } from "./locale-manager-setup";
import { createStripeService } from "./payment-services";
import { pharmacyChatServiceFactories } from "./pharmacy-chat-services";
import { PushNotificationHelper } from "./push-notification-helper";
import { taveloRouterOptions } from "./router-options";
import { Services } from "./service-tokens";
import { sessionServiceFactories } from "./session-services";
import { supportChatPluginFactory, supportPageHosts, supportServiceFactories } from "./support-services";
import { TaveloApp, type TaveloAppState } from "./tavelo-app-state";
import { generateUserAgent } from "./user-agent";
import { videoPlayerCode } from "./video-player-code";

/** What the root view is given once start-up has finished. */
export interface RootContext {
  readonly registry: Registry;
  readonly app: TaveloAppState;
  readonly environment: EnvironmentConfig;
  readonly settings: EnvironmentSettings;
  /** What the server clients are made with. */
  readonly apiDependencies: ApiDependencies;
  /** Foreground push messages show here as in-app banners. */
  readonly banners: InAppBanners;
  readonly push: PushMessaging;
  /** Pass to React's root error callbacks (`onUncaughtError`, `onCaughtError`). */
  readonly reportFrameworkError: FrameworkErrors["report"];
  /** The root view puts its message area here; errors raised before it exists are not shown. */
  readonly rootMessages: RootMessages;
  /** The router the pharmacy chat navigates with, bound once the root view has made it. */
  readonly appRouter: LazyAppRouter;
  /** Starts the crash-report tracing transactions of the screens' loads. */
  readonly tracer: Pick<CrashReporter, "startTransaction">;
  /** Tracing and the scope tags of the screens. */
  readonly crashReports: Pick<CrashReporter, "startTransaction" | "setTag" | "removeTag">;
  /** Foreground and background changes of the page. */
  readonly lifecycle: AppLifecycle;
  /** The channel the app's open tabs share (the session's too). */
  readonly tabs: TabChannel;
  /** The UI kit whose sheets the registry holds; the root view binds its services. */
  readonly uiKit: LazyUiKit;
}

/** How long after the root view events wait, at most, for the landing or Home to say it has drawn. */
const FIRST_SCREEN_WAIT_MS = 3000;

export interface RootMessages {
  showError?: (message: string) => void;
}

/**
 * The start-up steps, with the shown language's texts and the route table loading alongside for
 * the root view (shown with a retry when they fail to load). With a stored session the account
 * repository's code loads with the first screen's and the account repository's step waits for it, since
 * the session and Home read the repository at once; signed out it loads at its first use.
 */
async function initializeAndSetup(
  deps: StartupPorts,
  account: Pick<ReturnType<typeof accountCodeForLaunch>, "load" | "sessionHeld">,
  bootView: BootLoadView,
  report: (error: unknown) => void,
) {
  const steps = startupSteps(deps);
  // The address is known now: its page code loads alongside the steps instead of after the root view.
  // A launch link signs in or out itself, so only a plain start takes a stored session to Home.
  preloadFirstScreenCode(
    window.location.pathname,
    isIncomingLinkAddress(window.location.href) ? undefined : account.sessionHeld,
  );
  // Without texts or the route table nothing can show, nor is a launch link handled without its code,
  // so their failure offers a retry.
  const firstScreenCode = () =>
    Promise.all([
      loadTexts([textLanguageOf(deviceLanguages())]),
      loadRouteTable(window.location.href),
      linkCodeForLaunch(window.location.href),
      account.load(),
    ]).then(() => undefined);
  await Promise.all([steps, loadUntilDone(firstScreenCode, bootView, report)]);
}

function lazyAccountRepository(inputs: AccountRepositoryPorts): LazyAccountRepository {
  // The root's session-only code and the session's texts come with it: whatever holds a session reads
  // them. The texts the screens past the landing share and the formatting functions past the landing's
  // load with the pages that read them (Home's after its greeting).
  return new LazyAccountRepository(async () => {
    const [setup] = await Promise.all([
      import("./account-repository-setup"),
      sessionRootCode.ready(),
      loadTextArea("session"),
    ]);
    return setup.createAccountRepository(inputs);
  });
}

/** LOCAL builds read the stand-in's values (a test may change them); others the build's JSON text. */
function remoteConfigSource(environment: EnvironmentConfig, json: string | undefined): RemoteConfigSource {
  const url = environment.remoteConfigUrl();
  return url === null ? jsonTextSource(json) : httpJsonSource(url);
}

/**
 * Starts the app in the browser: crash reporting, start-up, then `renderRoot`, then analytics.
 * Resolves once crash reporting runs; start-up may still be in progress then.
 */
export function runApp(renderRoot: (context: RootContext) => void): Promise<void> {
  const buildSettings = buildSettingsFromEnv(import.meta.env, version);
  const preferences = new LocalStoragePreferences();
  const environment = new EnvironmentConfig(buildSettings, preferences, debugPrint);
  const settings = new EnvironmentSettings(environment);
  const registry = new Registry();
  const app = TaveloApp;
  const crashReporter = new BrowserCrashReporter();
  const frameworkErrors = new FrameworkErrors();
  const banners = new InAppBanners();
  const rootMessages: RootMessages = {};
  const uiKit = createLazyUiKit();
  // Start-up reads the stored session from it; opening its database now spares those reads the wait.
  const secureStore = new IndexedDbSecureStore();
  void secureStore.warm();
  // Whether a session is held, read once: the session manager's first read takes it.
  const launchRead = new LaunchSessionRead(secureStore);
  // Outside production the browser hands out a device token of its own, so registration shows in the demo.
  const push = new BrowserPushMessaging(undefined, environment.isProduction() ? null : window.localStorage);
  const packageInfo = new BuildPackageInfo({
    appName: buildSettings.appName,
    packageName: buildSettings.packageName,
    version: buildSettings.version,
    buildNumber: buildSettings.buildNumber,
  });
  const notifications = new PushNotificationHelper(banners, push);
  const report = (error: unknown) => crashReporter.captureException(error);
  // One way out for every signed-in call the server refuses with a session-ending code.
  const sessionEnd = new SessionEnd({
    currentToken: () => globalSession.sessionId,
    logout: () => registry.get(Services.SessionManagerBloc).add(new LogoutSMEvent()),
    showError: (message) => rootMessages.showError?.(message),
  });
  const apiDependencies: ApiDependencies = {
    environment,
    session: globalSession,
    userAgent: () => app.appUserAgent,
    crashReporter,
    sessionRefused: (token) => sessionEnd.refused(token),
  };
  const account = lazyAccountRepository({
    app,
    registry,
    api: apiDependencies,
    crashReporter,
    endSession: () => sessionEnd.refuseCurrent(),
  });
  const accountCode = accountCodeForLaunch(account, {
    sessionHeld: () => launchRead.holdsSession(),
    // Home's address is a signed-in launch but for a stale bookmark, and a link signs in at once; neither
    // waits for the store to tell.
    addressUsesIt:
      firstScreenPageOf(window.location.pathname) === "home" || isIncomingLinkAddress(window.location.href),
  });
  setLinkCodeCompanion(() => account.ready());
  loadAtFirstInteraction(document, () => account.ready());
  const ensureUiInitialized = () => {};
  const linkInputs: LinkServicePorts = {
    registry,
    app,
    globals: globalSessionIds,
    hosts: linkHostsFromEnv(import.meta.env),
    api: apiDependencies,
    crashReporter,
    showErrorSnackBar: (text) => rootMessages.showError?.(text),
    page: window,
  };
  const lifecycle = new PageVisibilityLifecycle();
  const tabs = new BroadcastChannelTabChannel();
  const appRouter = new LazyAppRouter();
  // The signed-in person as the session store holds it; none while signed out.
  // The code that makes and sends events loads once the first screen has drawn, or a while after the root
  // view for a first screen that does not say so; events wait for it in order.
  const rootShown = { mark: () => {} };
  const analyticsMayLoad = Promise.race([
    firstScreenDrawn,
    new Promise<void>((resolve) => {
      // Only the landing and Home say when they have drawn; behind another first screen, events are
      // not held back.
      const page = firstScreenPageOf(window.location.pathname);
      const says = page === "landing" || page === "home";
      rootShown.mark = () => void setTimeout(resolve, says ? FIRST_SCREEN_WAIT_MS : 0);
    }),
  ]);
  const sessionPerson: SessionPerson = {
    get personId() {
      return globalSessionIds.personId ?? null;
    },
  };

  LazySponsoredContent.configure(
    {
      makeApi: () => taveloApiCode.current.getNewTaveloApi(apiDependencies, { isSessioned: true }),
      // The explicit pharmacy, else the first cached one, else the profile's first.
      currentPharmacyId: () => {
        try {
          return app.accountInfoRepo.currentContextPharmacyId();
        } catch {
          return null;
        }
      },
      projectId: CONTENT_ADDRESSES.projectId,
      debugLog: debugPrint,
      // Loaded with the manager, whose decisions are what bring a video.
      videoFactory: (url) => videoPlayerCode.current.browserVideoControllerFactory(url),
      createVideoElement: () => {
        const element = document.createElement("video");
        element.playsInline = true;
        return element;
      },
    },
    // The manager makes its client at its first decision, from code that loads with it.
    () =>
      Promise.all([
        import("../../sponsored/sponsored-content-manager"),
        taveloApiCode.ready(),
        videoPlayerCode.ready(),
      ]).then(([manager]) => manager),
  );

  return main({
    crashReporter,
    ensureUiInitialized,
    configureCrashReports: (options) =>
      configureCrashReports(
        options,
        environment,
        buildSettings.crashReportDsn,
        buildSettings.chatServiceMarkers,
      ),
    initializeAndSetup: () =>
      initializeAndSetup(
        {
          app,
          registry,
          environment,
          mobileBackendName: settings.currentAppName,
          mobileBackendOptions: settings.mobileBackendOptions,
          chatVendorKeys: settings.kChatVendorsKeysMaps,
          orientation: new BrowserOrientationLock(),
          routerOptions: taveloRouterOptions,
          mobileBackend: new BrowserMobileBackend(),
          pushMessaging: push,
          services: lazyServiceFactories({
            analyticsProvider: () =>
              createBrowserAnalytics({
                app,
                environment,
                packageInfo,
                crashReporter,
                lifecycle,
                sessionPerson,
                firstScreenDrawn: analyticsMayLoad,
              }),
            secureStore: () => secureStore,
            sheetUtils: () => uiKit.kit.sheets,
            // Links the app hands to the browser go only to the configured https link hosts and the
            // maker's pages the FAQ opens.
            urlLauncher: () =>
              new BrowserUrlLauncher([
                ...linkInputs.hosts.marketingHosts,
                ...linkInputs.hosts.appLinkHosts,
                ...supportPageHosts(buildSettings.supportAddresses),
              ]),
            // Made in a session or on a route's page, whose code brought the client's (`sessionRootCode`).
            taveloApi: (isSessioned) =>
              taveloApiCode.current.getNewTaveloApi(apiDependencies, { isSessioned }),
            apiDependencies,
            session: sessionServiceFactories({
              registry,
              app,
              globals: globalSessionIds,
              preferences,
              push,
              packageInfo,
              crashReporter,
              lifecycle: browserAppLifecycle(),
              tabs,
              isProduction: () => environment.isProduction(),
              debugPrint,
              showNotificationPermissionSheet: (location) =>
                uiKit.kit.sheets.showTaveloNotifPermSheet(location),
              account: () => app.accountInfoRepo,
              accountReady: accountCode.ready,
              launchRead,
              links: sessionLinkDeps(linkInputs),
            }),
            stripeService: () =>
              createStripeService({
                environment: import.meta.env.VITE_TAVELO_ENV ?? "",
                isProduction: () => environment.isProduction(),
                publishableKey: () => settings.kStripePublishableKey,
                merchantIdentifier: () => settings.kWalletMerchantId,
                tokenizationUrl: buildSettings.paymentTokenizationUrl,
                tracer: crashReporter,
                errors: () => registry.get(Services.AnalyticsProvider).triggers,
              }),
            checkoutRepository: (account, stripe) =>
              lazyCheckoutRepository(account, stripe, {
                registry,
                api: apiDependencies,
                demoPersonIds: settings.demoPersonIds,
              }),
            refillRepository: (account, stripe) =>
              lazyRefillRepository(account, stripe, {
                registry,
                api: apiDependencies,
                demoPersonIds: settings.demoPersonIds,
              }),
            sanityArticleRepository: () =>
              lazyArticleStore({
                registry,
                preferences,
                sessionPersonId: () => globalSessionIds.personId,
                isProduction: () => environment.isProduction(),
                debugPrint,
              }),
            localeManager: () =>
              configuredLocaleManager(preferences, () =>
                registry.get(Services.SessionedAccountInfoRepository),
              ),
            sessionPersonId: () => sessionPerson.personId,
            support: supportServiceFactories({
              registry,
              account: () => app.accountInfoRepo,
              analytics: () => registry.get(Services.AnalyticsProvider),
              environment: () => settings.kGladlyEnv,
              makePlugin: supportChatPluginFactory(buildSettings.supportChatScriptUrl, () => ({
                title: TaveloStrings.chatWithUs,
                close: TaveloStrings.close,
              })),
              router: appRouter,
              debugPrint,
            }),
            links: linkServiceFactories(linkInputs),
            pharmacyChat: pharmacyChatServiceFactories({
              router: appRouter,
              crashReporter,
              analytics: () => registry.get(Services.AnalyticsProvider),
              apiKey: () => settings.kStreamChatAPIKey,
              environment: import.meta.env.VITE_TAVELO_ENV,
            }),
          }),
          ensureUiInitialized,
          generateUserAgent: () => generateUserAgent(packageInfo),
          // The first server request: a stored session's Home code is asked for before it, once the store
          // has told.
          setupRemoteConfig: () =>
            accountCode
              .known()
              .then(() =>
                setupRemoteConfig(
                  new BrowserRemoteConfig(remoteConfigSource(environment, buildSettings.remoteConfigJson)),
                  report,
                ),
              ),
          setupDebug: () => setupDebug(environment.isProduction(), () => {}),
          // The steps before the first server request read neither the store nor the repository, so they
          // run while the store tells whether a session is held; with one, the steps after it run while
          // the account code loads, up to this one.
          createAccountRepository: () => accountCode.beforeRepositoryStep().then(() => account.repository),
          setupNotification: () => notifications.setupNotification(),
          setupCrashReporting: () =>
            setupCrashReporting(
              new BrowserCrashRecorder(crashReporter),
              frameworkErrors,
              windowUncaughtErrors(),
            ),
          onUnwaitedError: report,
        },
        accountCode,
        domBootLoadView(document.getElementById("root") ?? document.body),
        report,
      ),
    renderRoot: () => {
      renderRoot({
        registry,
        app,
        environment,
        settings,
        apiDependencies,
        banners,
        push,
        reportFrameworkError: frameworkErrors.report,
        rootMessages,
        appRouter,
        tracer: crashReporter,
        crashReports: crashReporter,
        lifecycle,
        tabs,
        uiKit,
      });
      rootShown.mark();
    },
    initializeAnalytics: () => {
      const analytics = registry.get(Services.AnalyticsProvider);
      return initializeAnalytics(
        analytics,
        settings.kAnalyticsVendorsKeysMaps,
        async () => {
          // The app opening reports the patient: the stored session, and a launch link's sign-in, are
          // read first. Later app sessions follow the lifecycle, which the session manager observes.
          await registry.get(Services.SessionManagerBloc).settled();
          await logAppOpenAndMarkFirstLaunchIfNeeded(preferences, analytics, analytics.sessionTracker);
        },
        report,
      );
    },
    onError: report,
  });
}
