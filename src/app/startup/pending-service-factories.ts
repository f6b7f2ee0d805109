import type { AnalyticsProvider } from "../../analytics";
import type { SecureStore } from "../../platform/secure-store";
import type { ServiceFactories } from "./fill-service-registry";
import {
  Pending,
  PendingChatProvider,
  PendingPharmacyChatBloc,
  PendingSessionManagerBloc,
  PendingStripeService,
  type SessionedAccountInfoRepository,
  type TaveloApi,
} from "./pending-services";
import { PlatformWrapper } from "./platform-wrapper";

/**
 * The registry's values for this build: real ones where they exist, named placeholders for the
 * subsystems still to come.
 */
export function pendingServiceFactories(real: {
  analyticsProvider(): AnalyticsProvider;
  secureStore(): SecureStore;
  taveloApi(isSessioned: boolean): TaveloApi;
}): ServiceFactories {
  return {
    uriBaseProvider: () => new Pending("IUriBaseProvider"),
    upgradeChecker: () => new Pending("UpgradeChecker"),
    deeplinkHandler: () => new Pending("IDeeplinkHandler"),
    featureManager: () => new Pending("FeatureManager"),
    analyticsProvider: real.analyticsProvider,
    localeManager: () => new Pending("LocaleManager"),
    platformWrapper: () => new PlatformWrapper(),
    deeplinkHandlerService: () => new Pending("DeeplinkHandlerService"),
    urlLauncher: () => new Pending("IUrlLauncher"),
    secureStore: real.secureStore,
    sessionStorageService: () => ({ pendingService: "SessionStorageService" }),
    sanityArticleRepository: () => new Pending("SanityArticleRepository"),
    stripeService: () => new PendingStripeService(),
    checkoutRepository: () => new Pending("CheckoutRepository"),
    refillRepository: () => new Pending("RefillRepository"),
    sessionManagerBloc: (storage) => new PendingSessionManagerBloc(storage),
    orderRepository: () => new Pending("OrderRepository"),
    taveloAiRepository: () => new Pending("TaveloAiRepository"),
    googleMapsClient: () => new Pending("GoogleMapsRetrofitClient"),
    chatProvider: () => new PendingChatProvider(),
    router: () => new Pending("taveloAppRouter"),
    pharmacyChatDependencyProvider: (account) => ({ accountInfoRepository: account }),
    pharmacyChatBloc: (provider, router) => new PendingPharmacyChatBloc(provider, router),
    checkoutFunnel: () => new Pending("CheckoutFunnelDataModelWrapper"),
    refillFunnel: () => new Pending("RefillFunnelDataModelWrapper"),
    analyticsPropHelper: () => new Pending("AnalyticsPropHelperWrapper"),
    help: () => new Pending("Help"),
    imageFileUtils: () => new Pending("ImageFileUtils"),
    sharedPreferencesRepo: () => new Pending("SharedPreferencesRepo"),
    sheetUtils: () => new Pending("TaveloSheetUtils"),
    toviBloc: () => new Pending("ToviBloc"),
    experimentRepository: () => new Pending("ExperimentRepository"),
    taveloApi: real.taveloApi,
  };
}

export function pendingAccountRepository(): SessionedAccountInfoRepository {
  return new Pending("SessionedAccountInfoRepository");
}
