import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { analyticsTestKit } from "../../analytics/analytics-test-kit";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { TaveloApi } from "../../api/typed/tavelo-api";
import { CheckoutRepository } from "../../checkout/checkout-repository";
import { checkoutTestDependencies } from "../../checkout/checkout-test-kit";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { Registry } from "../../lib/registry";
import type { PharmacyChatEvent } from "../../messaging";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { FakeMobileBackend, type MobileBackendOptions } from "../../platform/mobile-backend";
import type { DeviceOrientation } from "../../platform/orientation-lock";
import { FakePackageInfo } from "../../platform/package-info";
import { MemoryPreferences } from "../../platform/preferences";
import type { PushMessage } from "../../platform/push-messaging";
import { FakePushMessaging } from "../../platform/push-messaging";
import { FakeRedirectProbe } from "../../platform/redirect-probe";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { MemorySecureStore } from "../../platform/secure-store";
import { MemorySupportChat } from "../../platform/support-chat";
import { FakeTabChannel } from "../../platform/tab-sync";
import { FakeUrlLauncher } from "../../platform/url-launcher";
import { RefillRepository } from "../../refill/refill-repository";
import { refillTestDependencies } from "../../refill/refill-test-kit";
import {
  GlobalSessionIds,
  LaunchSessionRead,
  ManualAppLifecycle,
  type SessionManagerBloc,
} from "../../session";
import { linkHostsFromEnv } from "../../session/links";
import type { ChatProvider } from "../../support";
import { createUiKit, defaultUiKitServices } from "../../ui";
import type { ServiceFactories } from "./fill-service-registry";
import type { StartupPorts } from "./initialize-and-setup";
import { LazyAppRouter } from "./lazy-app-router";
import { lazyArticleStore } from "./lazy-article-store";
import type { LazyPharmacyChat } from "./lazy-pharmacy-chat";
import { lazyServiceFactories } from "./lazy-service-factories";
import { linkServiceFactories } from "./link-services";
import { configuredLocaleManager } from "./locale-manager-setup";
import { pharmacyChatServiceFactories } from "./pharmacy-chat-services";
import { type SessionServicePorts, sessionServiceFactories } from "./session-services";
import { supportServiceFactories } from "./support-services";
import { TaveloAppState } from "./tavelo-app-state";

/** Lets other queued work run, so a step that is not awaited shows up as interleaved. */
/** The session's inputs over in-memory fakes; a test gives the registry, app, account and links. */
export function fakeSessionServiceInputs(
  given: Pick<SessionServicePorts, "registry" | "app" | "account" | "links"> & Partial<SessionServicePorts>,
): SessionServicePorts {
  // `given` is spread last, so whatever a test passes replaces the fake of the same name.
  return {
    showNotificationPermissionSheet: async () => false,
    globals: new GlobalSessionIds(),
    preferences: new MemoryPreferences(),
    push: new FakePushMessaging(),
    packageInfo: new FakePackageInfo(),
    crashReporter: new FakeCrashReporter(),
    lifecycle: new ManualAppLifecycle(),
    tabs: new FakeTabChannel(),
    isProduction: () => false,
    debugPrint: () => {},
    // Asks for the account when called, not when the inputs are built, because the repository may
    // be created later. A throwing `account` becomes a rejected promise here.
    accountReady: async () => given.account(),
    // Start-up's read of the store, never made: the session store asks the store itself.
    launchRead: new LaunchSessionRead(new MemorySecureStore()),
    ...given,
  };
}

/**
 * Waits on a timer rather than a resolved promise, because promise callbacks already queued all
 * run before a timer fires.
 */
export const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface RecordingStartup {
  /**
   * Not readonly, so a test can put other ports in place before it runs start-up.
   */
  deps: StartupPorts;
  readonly log: string[];
  readonly app: TaveloAppState;
  readonly registry: Registry;
  readonly mobileBackend: FakeMobileBackend;
  readonly remoteConfig: FakeRemoteConfig;
  readonly chatEvents: PharmacyChatEvent[];
  /** Make the step with this log name fail. */
  failAt: string | null;
}

/**
 * Start-up dependencies whose every call is written to `log`. Each awaited call logs its name,
 * yields, then logs "<name> done", so a step that was not waited for shows its "done" later.
 */
export function recordingStartup(
  options: {
    production?: boolean;
    initialMessage?: PushMessage | null;
    /** What the account repository's step waits for (a stored session's account code). */
    accountCode?: Promise<void>;
  } = {},
) {
  const log: string[] = [];
  const app = new TaveloAppState();
  const registry = new Registry();
  const mobileBackend = new FakeMobileBackend();
  const remoteConfig = new FakeRemoteConfig();
  const chatEvents: PharmacyChatEvent[] = [];
  // Made before its `deps` exist because the helpers below read `failAt` from it on each call. A
  // test can therefore set `failAt` after `recordingStartup` has returned.
  const kit: RecordingStartup = {
    deps: undefined as unknown as StartupPorts,
    log,
    app,
    registry,
    mobileBackend,
    remoteConfig,
    chatEvents,
    failAt: null,
  };
  const failIfAsked = (name: string) => {
    // The name must match in full: `failAt` set to "4.7 setupRemoteConfig" fails that step with
    // "4.7 setupRemoteConfig failed", while "setupRemoteConfig" alone would match nothing.
    if (kit.failAt === name) throw new Error(`${name} failed`);
  };
  const step =
    <T>(name: string, result: () => T) =>
    async (): Promise<T> => {
      // Logged before the yield, so the entry marks when the step was called, not when it ended.
      log.push(name);
      await tick();
      // The failure comes after the yield, as a rejection, so a failed step leaves its name in the
      // log but no "done" entry, and `result` never runs.
      failIfAsked(name);
      log.push(`${name} done`);
      return result();
    };
  const sync =
    <A extends unknown[], T>(name: string, result: (...args: A) => T) =>
    (...args: A): T => {
      // The synchronous counterpart of `step`: one entry and no "done". The name is logged even
      // when the call is about to throw, and the arguments go through to `result` unchanged.
      log.push(name);
      failIfAsked(name);
      return result(...args);
    };

  // The starting set of factories, over fakes. They are wrapped for logging further down, and some
  // are then replaced, so what start-up receives is `services`, not `base`.
  const base = lazyServiceFactories({
    analyticsProvider: () => analyticsTestKit().provider,
    secureStore: () => new MemorySecureStore(),
    urlLauncher: () => new FakeUrlLauncher([]),
    // Replaced below by a recording stand-in.
    stripeService: () => {
      throw new Error("the card-payment service is set below");
    },
    // The repository is constructed inside the loader, so calling this factory hands back a holder
    // without running the constructor.
    checkoutRepository: (account, stripe) =>
      new LazyValue(async () => new CheckoutRepository(account, stripe, checkoutTestDependencies().deps)),
    refillRepository: (account, stripe) =>
      new LazyValue(async () => new RefillRepository(account, stripe, refillTestDependencies().deps)),
    sanityArticleRepository: () =>
      lazyArticleStore({
        registry,
        preferences: new MemoryPreferences(),
        sessionPersonId: () => null,
        isProduction: () => options.production ?? false,
        debugPrint: () => {},
      }),
    sheetUtils: () => createUiKit(() => defaultUiKitServices).sheets,
    session: sessionServiceFactories(
      fakeSessionServiceInputs({
        registry,
        app,
        isProduction: () => options.production ?? false,
        // Read on each call, since start-up creates the account repository after these factories
        // exist.
        account: () => app.accountInfoRepo,
        // Start-up tests open no link pages.
        links: { openLinkWithoutToken: async () => {} },
      }),
    ),
    links: linkServiceFactories({
      registry,
      app,
      globals: new GlobalSessionIds(),
      hosts: linkHostsFromEnv({}),
      api: testApiDependencies("http://127.0.0.1:8787/"),
      crashReporter: new FakeCrashReporter(),
      probe: new FakeRedirectProbe(),
    }),
    taveloApi: (isSessioned) => {
      // Tells the sessioned and unsessioned clients apart in the log, which the name of the
      // factory alone would not do.
      log.push(`TaveloApi isSessioned=${isSessioned}`);
      return TaveloApi.create();
    },
    apiDependencies: testApiDependencies("http://127.0.0.1:8787/"),
    pharmacyChat: pharmacyChatServiceFactories({
      crashReporter: new FakeCrashReporter(),
      analytics: () => analyticsTestKit().provider,
      apiKey: () => "test-key",
      environment: undefined,
      router: new LazyAppRouter(),
    }),
    localeManager: () =>
      configuredLocaleManager(new MemoryPreferences(), () => ({ postLanguagePreference: async () => {} })),
    sessionPersonId: () => null,
    support: supportServiceFactories({
      registry,
      account: () => app.accountInfoRepo,
      analytics: () => analyticsTestKit().provider,
      environment: () => "STAGING",
      makePlugin: () => new MemorySupportChat(),
      router: new LazyAppRouter(),
      debugPrint: () => {},
    }),
  });
  // Wraps every factory so that calling it logs its name, for example "make localeManager", and
  // can be made to fail through `failAt`. The assignments that follow must stay below this, or the
  // wrapped originals would take their place; each therefore adds its own "make" entry through
  // `sync`.
  const services = Object.fromEntries(
    Object.entries(base).map(([name, make]) => [
      name,
      sync(`make ${name}`, make as (...a: unknown[]) => unknown),
    ]),
  ) as unknown as ServiceFactories;
  services.stripeService = sync("make stripeService", () => ({
    ensureInitialized: step("4.13 stripe.ensureInitialized", () => {}),
    supportedPaymentTypes: [],
    fetchSupportedPaymentTypes: async () => [],
    // Rejects when called rather than when the service is made, so start-up can hold the service
    // while a test that reaches for the provider gets this message.
    sdk: () => Promise.reject(new Error("no payment provider in start-up tests")),
    uiSdk: () => Promise.reject(new Error("no payment provider in start-up tests")),
  }));
  // Has `start` and nothing else, so no session is restored; the cast hides the absent members
  // from the type checker.
  services.sessionManagerBloc = sync(
    "make sessionManagerBloc",
    () => ({ start: step("4.14 sessionManager.start", () => {}) }) as unknown as SessionManagerBloc,
  );
  services.chatProvider = sync(
    "make chatProvider",
    () =>
      ({
        // The keys are written out as JSON, so a test can check what was handed over as well as
        // when.
        initialize: (keys: Readonly<Record<string, string>>) =>
          log.push(`chatProvider.initialize ${JSON.stringify(keys)}`),
      }) as unknown as ChatProvider,
  );
  services.router = sync("make router", () => {
    // Records what the app state holds at the moment the router is made, which shows whether the
    // initial message had been stored by then; "null" means there was none.
    log.push(`router sees initial message ${JSON.stringify(app.initialMessage?.data ?? null)}`);
    return new LazyAppRouter();
  });
  services.pharmacyChatBloc = sync(
    "make pharmacyChatBloc",
    () =>
      ({
        // The log keeps the event's type for checks of order, and `chatEvents` keeps the event
        // itself for checks of its content.
        add: (event: PharmacyChatEvent) => {
          log.push(`pharmacyChat.add ${event.type}`);
          chatEvents.push(event);
        },
      }) as unknown as LazyPharmacyChat,
  );

  kit.deps = {
    app,
    registry,
    environment: {
      isProduction: () => options.production ?? false,
      loadLocalIpPort: step("4.3 loadLocalIpPort", () => "10.0.2.2:8443"),
    },
    mobileBackendName: "tavelo-android",
    mobileBackendOptions: {
      apiKey: "k",
      appId: "1:0:android:0",
      messagingSenderId: "0",
      projectId: "p",
      databaseUrl: "d",
      storageBucket: "s",
    },
    chatVendorKeys: { Gladly: "qa.app.tavelo.example" },
    orientation: {
      // The step is created and run in one go because its name contains the argument: orientations
      // a and b are logged as "4.2 setPreferredOrientations a,b".
      setPreferredOrientations: (o: readonly DeviceOrientation[]) =>
        step(`4.2 setPreferredOrientations ${o.join(",")}`, () => {})(),
    },
    routerOptions: { setReportedAddressFollowsPushedRoutes: sync("4.4 router option", () => {}) },
    mobileBackend: {
      // The logged step comes first, so with `failAt` set to its name the fake backend is never
      // initialized. The app name is part of the log name and has to be part of `failAt` too.
      initializeApp: async (name: string, opts: MobileBackendOptions) => {
        await step(`4.5 initializeApp ${name}`, () => {})();
        await mobileBackend.initializeApp(name, opts);
      },
    },
    pushMessaging: {
      getInitialMessage: step("4.11 getInitialMessage", () => options.initialMessage ?? null),
    },
    services,
    ensureUiInitialized: sync("4.1 ensureUiInitialized", () => {}),
    generateUserAgent: step("4.6 generateUserAgent", () => "com.tavelo.test/1.0.0(1) android host"),
    setupRemoteConfig: step("4.7 setupRemoteConfig", () => remoteConfig),
    setupDebug: step("4.8 setupDebug", () => {}),
    createAccountRepository: sync("4.9 createAccountRepository", async () => {
      // The call is logged at once but the repository arrives only after `accountCode` resolves,
      // so a test can hold this back and see which steps go on meanwhile. With no `accountCode`
      // the wait ends straight away. A failure asked for through `failAt` is thrown by the call
      // itself, not by this promise.
      await options.accountCode;
      return accountTestKit().repo;
    }),
    setupNotification: step("4.10 setupNotification", () => {}),
    setupCrashReporting: sync("setupCrashReporting", () =>
      log.push(`  registry holds ${registry.describe().length}`),
    ),
    // Errors from work that start-up does not wait for end up in the log, in order with the steps;
    // an `Error` with message "x failed" reads "unwaited error Error: x failed".
    onUnwaitedError: (error: unknown) => log.push(`unwaited error ${String(error)}`),
  };
  return kit;
}
