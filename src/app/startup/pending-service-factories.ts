import { PromotionalExperimentResponse } from "../../account";
import type { ApiDependencies } from "../../api/api-dependencies";
import { GoogleMapsRetrofitClient } from "../../api/maps/google-maps-retrofit-client";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import type { SecureStore } from "../../platform/secure-store";
import {
  type ExperimentClientSource,
  ExperimentRepository,
  type GeneralLogicErrorReporter,
} from "../experiments";
import { FeatureManager } from "../features";
import type { ServiceFactories } from "./fill-service-registry";
import {
  type AppSessionTracker,
  Pending,
  PendingAnalyticsProvider,
  PendingAppSessionTracker,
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
  secureStore(): SecureStore;
  taveloApi(isSessioned: boolean): TaveloApi;
  readonly apiDependencies: ApiDependencies;
}): ServiceFactories {
  return {
    uriBaseProvider: () => new Pending("IUriBaseProvider"),
    upgradeChecker: () => new Pending("UpgradeChecker"),
    deeplinkHandler: () => new Pending("IDeeplinkHandler"),
    featureManager: () =>
      new FeatureManager({
        session: real.apiDependencies.session,
        makeClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, real.apiDependencies),
        response: PromotionalExperimentResponse,
      }),
    analyticsProvider: () => new PendingAnalyticsProvider(),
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
    googleMapsClient: () => GoogleMapsRetrofitClient.makeClient({ fetch: real.apiDependencies.fetch }),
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
    experimentRepository: () => new ExperimentRepository(pendingExperimentClientSource, pendingErrorReporter),
    taveloApi: real.taveloApi,
  };
}

export function pendingAccountRepository(): SessionedAccountInfoRepository {
  return new Pending("SessionedAccountInfoRepository");
}

export function pendingSessionTracker(): AppSessionTracker {
  return new PendingAppSessionTracker();
}

/**
 * Until the account repository exists there is no sessioned typed service to lend: assignment
 * requests fail with the repository's missing-client error, and callers see no assignment.
 */
const pendingExperimentClientSource: ExperimentClientSource = { taveloApi: null, initClient() {} };

/** Until analytics exists, reported repository errors go nowhere. */
const pendingErrorReporter: GeneralLogicErrorReporter = { triggerGeneralLogicError() {} };
