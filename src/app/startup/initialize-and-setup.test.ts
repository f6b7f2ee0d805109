/*
 * Runs the whole start-up against a recording kit and compares its log and registry with the fixed
 * lists below. The kit logs steps and factory calls as they happen, and a "done" line marks the
 * end of an asynchronous step, so a step logged after that line shows that start-up waited. The
 * failure tests name a log line in `failAt` and check how far start-up got. Since the lists are
 * compared whole, adding or moving a step means changing them too.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiAuthType } from "./api-auth-type";
import { initializeAndSetup } from "./initialize-and-setup";
import { Services } from "./service-tokens";
import { PharmacyChatInitialize } from "./service-types";
import { recordingStartup, tick } from "./startup-test-kit";

/**
 * A step followed directly by its own "done" line was waited for. Steps 4.1, 4.4 and 4.9 log a
 * single line.
 */
const BEFORE_REGISTRY = [
  "4.1 ensureUiInitialized",
  "4.2 setPreferredOrientations portraitUp,portraitDown",
  "4.2 setPreferredOrientations portraitUp,portraitDown done",
  "4.3 loadLocalIpPort",
  "4.3 loadLocalIpPort done",
  "4.4 router option",
  "4.5 initializeApp tavelo-android",
  "4.5 initializeApp tavelo-android done",
  "4.6 generateUserAgent",
  "4.6 generateUserAgent done",
  "4.7 setupRemoteConfig",
  "4.7 setupRemoteConfig done",
  "4.8 setupDebug",
  "4.8 setupDebug done",
  "4.9 createAccountRepository",
  "4.10 setupNotification",
  "4.10 setupNotification done",
  "4.11 getInitialMessage",
  "4.11 getInitialMessage done",
];

/**
 * The upgrade checker and the server client have no line here because they are made on lookup, and
 * the account repository has none because step 4.9 made it. The "registry holds 20" line fixes
 * where the crash hooks go in.
 */
const REGISTRY_FILL = [
  "make uriBaseProvider",
  "make deeplinkHandler",
  "make featureManager",
  "make analyticsProvider",
  "make localeManager",
  "make platformWrapper",
  "make deeplinkHandlerService",
  "make urlLauncher",
  "make secureStore",
  "make sessionStorageService",
  "make sanityArticleRepository",
  "make stripeService",
  "make checkoutRepository",
  "make refillRepository",
  "make sessionManagerBloc",
  "make orderRepository",
  "make taveloAiRepository",
  "make googleMapsClient",
  "setupCrashReporting",
  "  registry holds 20",
  "make chatProvider",
  'chatProvider.initialize {"Gladly":"qa.app.tavelo.example"}',
  "make pharmacyChatDependencyProvider",
  "make router",
  'router sees initial message {"taveloRoute":"/patient/orders"}',
  "make pharmacyChatBloc",
  "pharmacyChat.add PharmacyChatInitialize",
  "make checkoutFunnel",
  "make refillFunnel",
  "make analyticsPropHelper",
  "make help",
  "make imageFileUtils",
  "make sharedPreferencesRepo",
  "make sheetUtils",
  "make toviBloc",
  "make experimentRepository",
];

// The payment service's initialisation is started, not waited for: the session manager
// starts before it is done.
const AFTER_REGISTRY = [
  "4.13 stripe.ensureInitialized",
  "4.14 sessionManager.start",
  "4.13 stripe.ensureInitialized done",
  "4.14 sessionManager.start done",
];

/**
 * All 32 entries in order of registration, including the three that log no "make" line during the
 * fill.
 */
const REGISTRY_ORDER = [
  ["IUriBaseProvider", "singleton"],
  ["UpgradeChecker", "lazySingleton"],
  ["IDeeplinkHandler", "singleton"],
  ["FeatureManager", "singleton"],
  ["AnalyticsProvider", "singleton"],
  ["LocaleManager", "singleton"],
  ["IPlatformWrapper", "singleton"],
  ["DeeplinkHandlerService", "singleton"],
  ["IUrlLauncher", "singleton"],
  ["SecureStore", "singleton"],
  ["SessionStorageService", "singleton"],
  ["SanityArticleRepository", "singleton"],
  ["SessionedAccountInfoRepository", "singleton"],
  ["StripeService", "singleton"],
  ["CheckoutRepository", "singleton"],
  ["RefillRepository", "singleton"],
  ["SessionManagerBloc", "singleton"],
  ["OrderRepository", "singleton"],
  ["TaveloAiRepository", "singleton"],
  ["GoogleMapsRetrofitClient", "singleton"],
  ["ChatProvider", "singleton"],
  ["PharmacyChatBloc", "singleton"],
  ["CheckoutFunnelDataModelWrapper", "singleton"],
  ["RefillFunnelDataModelWrapper", "singleton"],
  ["AnalyticsPropHelperWrapper", "singleton"],
  ["Help", "singleton"],
  ["ImageFileUtils", "singleton"],
  ["SharedPreferencesRepo", "singleton"],
  ["TaveloSheetUtils", "singleton"],
  ["ToviBloc", "singleton"],
  ["ExperimentRepository", "singleton"],
  ["TaveloApi", "factory"],
].map(([name, kind]) => ({ name, kind }));

describe("initializeAndSetup", () => {
  it("runs steps 4.1 to 4.14 in order, waiting where it must, and fills the registry in its order", async () => {
    const kit = recordingStartup({ initialMessage: { data: { taveloRoute: "/patient/orders" } } });
    await initializeAndSetup(kit.deps);
    // Start-up does not wait for the payment service, so this gives its "done" line time to appear
    // before the log is compared.
    await tick();

    expect(kit.log).toEqual([...BEFORE_REGISTRY, ...REGISTRY_FILL, ...AFTER_REGISTRY]);
    expect(kit.registry.describe()).toEqual(REGISTRY_ORDER);
    expect(kit.mobileBackend.initialized.map((i) => i.name)).toEqual(["tavelo-android"]);
    expect(kit.app.appUserAgent).toBe("com.tavelo.test/1.0.0(1) android host");
    expect(kit.app.remoteConfig).toBe(kit.remoteConfig);
    expect(kit.app.initialMessage).toEqual({ data: { taveloRoute: "/patient/orders" } });
    // Identity, not equality: the registry, the app and the checkout repository must share one
    // account repository.
    expect(kit.registry.get(Services.SessionedAccountInfoRepository)).toBe(kit.app.accountInfoRepo);
    const checkout = await kit.registry.get(Services.CheckoutRepository).ready();
    expect(checkout.accountInfoRepository).toBe(kit.app.accountInfoRepo);
    // The initialising event has to be the first one the chat gets.
    expect(kit.chatEvents[0]).toBeInstanceOf(PharmacyChatInitialize);
  });

  it("runs the steps before the account repository's while that step waits, and the rest after it", async () => {
    // A placeholder until the promise below stores its resolver here. That happens at once,
    // because a promise runs its executor synchronously.
    let codeLoaded = () => {};
    const kit = recordingStartup({
      initialMessage: { data: { taveloRoute: "/patient/orders" } },
      accountCode: new Promise<void>((resolve) => (codeLoaded = resolve)),
    });
    // Not awaited yet: step 4.9 holds until `codeLoaded` is called, so awaiting here would hang
    // the test.
    const steps = initializeAndSetup(kit.deps);
    await vi.waitFor(() => expect(kit.log).toContain("4.9 createAccountRepository"));
    // Gives later steps a chance to run too early; the log must still end with step 4.9.
    await tick();
    // The added one keeps the 4.9 line itself in the slice, because `slice` leaves out its end
    // index.
    expect(kit.log).toEqual(
      BEFORE_REGISTRY.slice(0, BEFORE_REGISTRY.indexOf("4.9 createAccountRepository") + 1),
    );
    codeLoaded();
    await steps;
    await tick();
    expect(kit.log).toEqual([...BEFORE_REGISTRY, ...REGISTRY_FILL, ...AFTER_REGISTRY]);
  });

  it("makes the upgrade checker at its first lookup and a new server client at every lookup", async () => {
    const kit = recordingStartup();
    await initializeAndSetup(kit.deps);
    // The fill registers the checker without making it, and nothing in start-up looks it up.
    expect(kit.log).not.toContain("make upgradeChecker");
    const checker = kit.registry.get(Services.UpgradeChecker);
    expect(kit.registry.get(Services.UpgradeChecker)).toBe(checker);
    expect(kit.log.filter((l) => l === "make upgradeChecker")).toHaveLength(1);

    // Three builds give three log lines, and the two sessioned clients are different objects.
    const sessioned = kit.registry.build(Services.TaveloApi, ApiAuthType.sessioned);
    kit.registry.build(Services.TaveloApi, ApiAuthType.nonSessioned);
    expect(kit.registry.build(Services.TaveloApi, ApiAuthType.sessioned)).not.toBe(sessioned);
    expect(kit.log.filter((l) => l.startsWith("TaveloApi"))).toEqual([
      "TaveloApi isSessioned=true",
      "TaveloApi isSessioned=false",
      "TaveloApi isSessioned=true",
    ]);
  });

  it("skips the local server address in production", async () => {
    const kit = recordingStartup({ production: true });
    await initializeAndSetup(kit.deps);
    // The prefix covers both the line that starts the step and its "done" line.
    expect(kit.log.some((l) => l.startsWith("4.3"))).toBe(false);
  });

  // The number is how many entries were registered before the failure. Steps up to 4.11 come
  // before the fill, so they leave 0. The order repository is entry 18 and leaves 17. The crash
  // hooks and the chat provider both leave 20, as nothing is registered between them. The session
  // manager starts after the fill, so all 32 are there.
  it.each([
    ["4.2 setPreferredOrientations portraitUp,portraitDown", 0],
    ["4.3 loadLocalIpPort", 0],
    ["4.5 initializeApp tavelo-android", 0],
    ["4.6 generateUserAgent", 0],
    ["4.7 setupRemoteConfig", 0],
    ["4.8 setupDebug", 0],
    ["4.10 setupNotification", 0],
    ["4.11 getInitialMessage", 0],
    ["make orderRepository", 17],
    ["setupCrashReporting", 20],
    ["make chatProvider", 20],
    ["4.14 sessionManager.start", 32],
  ])("stops at a failing %s with %i registry entries", async (failing, entries) => {
    const kit = recordingStartup();
    kit.failAt = failing;
    await expect(initializeAndSetup(kit.deps)).rejects.toThrow(`${failing} failed`);
    await tick();
    // The failing line is normally the last one logged. At 4.14 the payment service is already
    // initialising in the background and still finishes, so its "done" line comes last.
    expect(kit.log.at(-1)).toBe(failing.startsWith("4.14") ? "4.13 stripe.ensureInitialized done" : failing);
    expect(kit.registry.describe()).toHaveLength(entries);
  });

  it("keeps going when the payment service fails to initialise", async () => {
    const kit = recordingStartup();
    // This failure must not reject `initializeAndSetup`: the session manager still starts, and the
    // error ends up in the log as an unwaited one.
    kit.failAt = "4.13 stripe.ensureInitialized";
    await initializeAndSetup(kit.deps);
    await tick();
    expect(kit.log).toContain("4.14 sessionManager.start done");
    expect(kit.log).toContain("unwaited error Error: 4.13 stripe.ensureInitialized failed");
  });
});
