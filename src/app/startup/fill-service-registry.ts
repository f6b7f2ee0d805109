/*
 * Builds the app's services one after another and stores each in the registry under its token.
 * Most factories run right away, as arguments of the registering call, so the order of the lines
 * is also the order of construction. Later factories are handed earlier entries, read back from
 * the registry or taken from the inputs, which is why moving a line can break a lookup below it.
 * The crash hooks go in part of the way through, before any chat code runs. The upgrade checker
 * and the server client are the exceptions: they are registered as functions and made on lookup.
 */
import type { CheckoutFunnelRepository, RefillFunnelRepository } from "../../analytics";
import type { LazyValue } from "../../lib/lazy/lazy-value";
import type { Registry } from "../../lib/registry";
import type { SecureStore } from "../../platform/secure-store";
import type { ApiAuthType } from "./api-auth-type";
import type { LazyPharmacyChat } from "./lazy-pharmacy-chat";
import type { IPlatformWrapper } from "./platform-wrapper";
import { Services } from "./service-tokens";
import {
  type AnalyticsPropHelperWrapper,
  type AnalyticsProvider,
  type AppRouter,
  type ChatProvider,
  type CheckoutFunnelDataModelWrapper,
  type DeeplinkHandlerService,
  type ExperimentRepository,
  type FeatureManager,
  type GoogleMapsRetrofitClient,
  type Help,
  type IDeeplinkHandler,
  type ImageFileUtils,
  type IUriBaseProvider,
  type IUrlLauncher,
  type LazyCheckoutRepository,
  type LazyRefillRepository,
  type LocaleManager,
  type OrderRepository,
  type PharmacyChatDependencyProvider,
  PharmacyChatInitialize,
  type RefillFunnelDataModelWrapper,
  type SanityArticleRepository,
  type SessionedAccountInfoRepository,
  type SessionManagerBloc,
  type SessionStorageService,
  type SharedPreferencesRepo,
  type StripeService,
  type TaveloAiRepository,
  type TaveloApi,
  type TaveloSheetUtils,
  type ToviBloc,
  type UpgradeChecker,
} from "./service-types";

/** Makes the value of each registry entry. Dependencies are handed in as the registry holds them. */
export interface ServiceFactories {
  uriBaseProvider(): IUriBaseProvider;
  upgradeChecker(): UpgradeChecker;
  deeplinkHandler(): IDeeplinkHandler;
  featureManager(): FeatureManager;
  analyticsProvider(): AnalyticsProvider;
  localeManager(): LocaleManager;
  platformWrapper(): IPlatformWrapper;
  deeplinkHandlerService(): DeeplinkHandlerService;
  urlLauncher(): IUrlLauncher;
  secureStore(): SecureStore;
  sessionStorageService(secureStore: SecureStore): SessionStorageService;
  /**
   * The entry is the lazy holder itself, so whoever looks it up gets a `LazyValue` and not the
   * repository.
   */
  sanityArticleRepository(): LazyValue<SanityArticleRepository>;
  stripeService(): StripeService;
  /**
   * Shares its account repository and payment service with `refillRepository`; the fill passes the
   * same two objects to both.
   */
  checkoutRepository(account: SessionedAccountInfoRepository, stripe: StripeService): LazyCheckoutRepository;
  refillRepository(account: SessionedAccountInfoRepository, stripe: StripeService): LazyRefillRepository;
  sessionManagerBloc(sessionStorage: SessionStorageService): SessionManagerBloc;
  orderRepository(): OrderRepository;
  taveloAiRepository(account: SessionedAccountInfoRepository): LazyValue<TaveloAiRepository>;
  googleMapsClient(): GoogleMapsRetrofitClient;
  chatProvider(): ChatProvider;
  /** The app's router, built at its first use. */
  router(): AppRouter;
  pharmacyChatDependencyProvider(account: SessionedAccountInfoRepository): PharmacyChatDependencyProvider;
  /**
   * Needs the router, so the router is built during the fill although it gets no entry of its own.
   */
  pharmacyChatBloc(provider: PharmacyChatDependencyProvider, router: AppRouter): LazyPharmacyChat;
  /**
   * The narrowed type lets the funnel read `current` and nothing else of the lazy repository, so
   * it cannot call `ready` through it.
   */
  checkoutFunnel(
    checkout: Pick<LazyValue<CheckoutFunnelRepository>, "current">,
  ): CheckoutFunnelDataModelWrapper;
  refillFunnel(refill: Pick<LazyValue<RefillFunnelRepository>, "current">): RefillFunnelDataModelWrapper;
  analyticsPropHelper(
    account: SessionedAccountInfoRepository,
    locale: LocaleManager,
    deeplinks: DeeplinkHandlerService,
  ): AnalyticsPropHelperWrapper;
  help(): Help;
  imageFileUtils(): ImageFileUtils;
  sharedPreferencesRepo(): SharedPreferencesRepo;
  sheetUtils(): TaveloSheetUtils;
  /**
   * Receives the lazy holder of the repository, so the repository need not be loaded when this is
   * called.
   */
  toviBloc(repository: LazyValue<TaveloAiRepository>, analytics: AnalyticsProvider): LazyValue<ToviBloc>;
  experimentRepository(analytics: AnalyticsProvider): ExperimentRepository;
  /**
   * The fill unpacks the caller's `ApiAuthType` into this boolean.
   */
  taveloApi(isSessioned: boolean): TaveloApi;
}

/**
 * What has to exist before the fill begins, because no factory here makes it.
 */
export interface RegistryFillPorts {
  /**
   * Registered as entry 13 and also handed straight to the factories that need it, so all of them
   * work on one instance.
   */
  readonly accountInfoRepo: SessionedAccountInfoRepository;
  readonly chatVendorKeys: Readonly<Record<string, string>>;
  /** Installs the crash hooks; runs between entries 20 and 21. */
  setupCrashReporting(): void;
}

/** Fills the registry in its fixed order. A failing entry stops the fill there. */
export function fillServiceRegistry(
  registry: Registry,
  make: ServiceFactories,
  inputs: RegistryFillPorts,
): void {
  // The factory runs before the registering call, so if it throws, its entry is absent while the
  // earlier ones stay. A failing `orderRepository`, entry 18, leaves 17.
  registry.registerSingleton(Services.IUriBaseProvider, make.uriBaseProvider());
  // Passed as a function: the checker is made at its first lookup, and later lookups return that
  // same object.
  registry.registerLazySingleton(Services.UpgradeChecker, () => make.upgradeChecker());
  registry.registerSingleton(Services.IDeeplinkHandler, make.deeplinkHandler());
  registry.registerSingleton(Services.FeatureManager, make.featureManager());
  registry.registerSingleton(Services.AnalyticsProvider, make.analyticsProvider());
  registry.registerSingleton(Services.LocaleManager, make.localeManager());
  registry.registerSingleton(Services.IPlatformWrapper, make.platformWrapper());
  registry.registerSingleton(Services.DeeplinkHandlerService, make.deeplinkHandlerService());
  registry.registerSingleton(Services.IUrlLauncher, make.urlLauncher());
  registry.registerSingleton(Services.SecureStore, make.secureStore());
  // Reads the secure store back, so that entry must already be in place.
  registry.registerSingleton(
    Services.SessionStorageService,
    make.sessionStorageService(registry.get(Services.SecureStore)),
  );
  registry.registerSingleton(Services.SanityArticleRepository, make.sanityArticleRepository());
  registry.registerSingleton(Services.SessionedAccountInfoRepository, inputs.accountInfoRepo);
  registry.registerSingleton(Services.StripeService, make.stripeService());
  // Read once so that the checkout and refill repositories share one payment service.
  const stripe = registry.get(Services.StripeService);
  registry.registerSingleton(
    Services.CheckoutRepository,
    make.checkoutRepository(inputs.accountInfoRepo, stripe),
  );
  registry.registerSingleton(
    Services.RefillRepository,
    make.refillRepository(inputs.accountInfoRepo, stripe),
  );
  // Builds the session manager from the storage registered as entry 11. It is not started here;
  // start-up does that after the fill.
  registry.registerSingleton(
    Services.SessionManagerBloc,
    make.sessionManagerBloc(registry.get(Services.SessionStorageService)),
  );
  registry.registerSingleton(Services.OrderRepository, make.orderRepository());
  registry.registerSingleton(Services.TaveloAiRepository, make.taveloAiRepository(inputs.accountInfoRepo));
  registry.registerSingleton(Services.GoogleMapsRetrofitClient, make.googleMapsClient());

  // Runs with 20 entries in place. The chat set-up below therefore happens with the hooks
  // installed, and a throw here leaves the registry at 20.
  inputs.setupCrashReporting();

  const chat = make.chatProvider();
  // Initialised before it is registered, so a lookup cannot return a chat provider without its
  // keys. If this throws, the entry is never added.
  chat.initialize(inputs.chatVendorKeys);
  registry.registerSingleton(Services.ChatProvider, chat);
  // Arguments are evaluated from left to right: first the dependency provider, then the router,
  // then the chat that takes both.
  const pharmacyChat = make.pharmacyChatBloc(
    make.pharmacyChatDependencyProvider(inputs.accountInfoRepo),
    make.router(),
  );
  // Added before registration, so this is the first event the chat receives, ahead of any from
  // code that looks it up.
  pharmacyChat.add(new PharmacyChatInitialize());
  registry.registerSingleton(Services.PharmacyChatBloc, pharmacyChat);
  // Hands over the very repository registered as entry 15, without waiting for it to load.
  registry.registerSingleton(
    Services.CheckoutFunnelDataModelWrapper,
    make.checkoutFunnel(registry.get(Services.CheckoutRepository)),
  );
  registry.registerSingleton(
    Services.RefillFunnelDataModelWrapper,
    make.refillFunnel(registry.get(Services.RefillRepository)),
  );
  // The locale manager and the deeplink service are entries 6 and 8, so both lookups succeed by
  // now.
  registry.registerSingleton(
    Services.AnalyticsPropHelperWrapper,
    make.analyticsPropHelper(
      inputs.accountInfoRepo,
      registry.get(Services.LocaleManager),
      registry.get(Services.DeeplinkHandlerService),
    ),
  );
  registry.registerSingleton(Services.Help, make.help());
  registry.registerSingleton(Services.ImageFileUtils, make.imageFileUtils());
  registry.registerSingleton(Services.SharedPreferencesRepo, make.sharedPreferencesRepo());
  registry.registerSingleton(Services.TaveloSheetUtils, make.sheetUtils());
  registry.registerSingleton(
    Services.ToviBloc,
    make.toviBloc(registry.get(Services.TaveloAiRepository), registry.get(Services.AnalyticsProvider)),
  );
  registry.registerSingleton(
    Services.ExperimentRepository,
    make.experimentRepository(registry.get(Services.AnalyticsProvider)),
  );
  // A factory entry keeps no instance: each build calls `make.taveloApi` again, so two sessioned
  // requests get two separate clients.
  registry.registerFactory(Services.TaveloApi, (auth: ApiAuthType) => make.taveloApi(auth.isSessioned));
}
