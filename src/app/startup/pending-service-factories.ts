/*
 * Builds the table of factories that the service registry is filled from, joining the real
 * factories passed in by the caller with placeholders for the remaining entries. The entries
 * written out here create their value only when called, so making the table starts no service. The
 * experiment repository reaches its API client through a small source that checks the session
 * token on each read, so signing out hides the client without the repository being rebuilt.
 */
import { PromotionalExperimentResponse } from "../../account/promotional-feature";
import type { AnalyticsProvider } from "../../analytics";
import type { ApiDependencies, SessionTokenHolder } from "../../api/api-dependencies";
import { globalSession } from "../../api/global-session";
import { GoogleMapsRetrofitClient } from "../../api/maps/google-maps-retrofit-client";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import type { SecureStore } from "../../platform/secure-store";
import { type ExperimentClientSource, ExperimentRepository } from "../experiments";
import { FeatureManager } from "../features";
import type { ServiceFactories } from "./fill-service-registry";
import type { LinkServiceFactories } from "./link-services";
import {
  type IUrlLauncher,
  Pending,
  PendingChatProvider,
  PendingStripeService,
  type TaveloApi,
} from "./pending-services";
import { PlatformWrapper } from "./platform-wrapper";
import type { SessionServiceFactories } from "./session-services";

/**
 * The registry's values for this build: real ones where they exist, named placeholders for the
 * subsystems still to come.
 */
export function pendingServiceFactories(real: {
  analyticsProvider(): AnalyticsProvider;
  secureStore(): SecureStore;
  urlLauncher(): IUrlLauncher;
  checkoutRepository: ServiceFactories["checkoutRepository"];
  taveloApi(isSessioned: boolean): TaveloApi;
  session: SessionServiceFactories;
  readonly apiDependencies: ApiDependencies;
  links: LinkServiceFactories;
  pharmacyChat: Pick<ServiceFactories, "router" | "pharmacyChatDependencyProvider" | "pharmacyChatBloc">;
}): ServiceFactories {
  // Order matters in this literal: a key written further down replaces the same key from a spread
  // above it.
  return {
    ...real.session,
    ...real.links,
    featureManager: () =>
      new FeatureManager({
        session: real.apiDependencies.session,
        makeClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, real.apiDependencies),
        response: PromotionalExperimentResponse,
      }),
    analyticsProvider: real.analyticsProvider,
    // A Pending carries nothing but its name, so the entry can be registered and looked up, but
    // calling a real member on it throws.
    localeManager: () => new Pending("LocaleManager"),
    platformWrapper: () => new PlatformWrapper(),
    urlLauncher: real.urlLauncher,
    secureStore: real.secureStore,
    sanityArticleRepository: () => new Pending("SanityArticleRepository"),
    // Unlike a bare Pending this one can be called: ensureInitialized resolves at once and the
    // supported payment types are the credit card alone.
    stripeService: () => new PendingStripeService(),
    checkoutRepository: real.checkoutRepository,
    refillRepository: () => new Pending("RefillRepository"),
    orderRepository: () => new Pending("OrderRepository"),
    taveloAiRepository: () => new Pending("TaveloAiRepository"),
    googleMapsClient: () => GoogleMapsRetrofitClient.makeClient({ fetch: real.apiDependencies.fetch }),
    chatProvider: () => new PendingChatProvider(),
    ...real.pharmacyChat,
    checkoutFunnel: () => new Pending("CheckoutFunnelDataModelWrapper"),
    refillFunnel: () => new Pending("RefillFunnelDataModelWrapper"),
    analyticsPropHelper: () => new Pending("AnalyticsPropHelperWrapper"),
    help: () => new Pending("Help"),
    imageFileUtils: () => new Pending("ImageFileUtils"),
    sheetUtils: () => new Pending("TaveloSheetUtils"),
    toviBloc: () => new Pending("ToviBloc"),
    // Each call makes a new source with its own cached client, gated by the token in
    // globalSession.
    experimentRepository: (analytics) =>
      new ExperimentRepository(sessionedClientSource(real.taveloApi, globalSession), analytics.triggers),
    taveloApi: real.taveloApi,
  };
}

/**
 * The sessioned typed service that assignment requests go through: made once a session token exists,
 * and absent while signed out, so a signed-out request sees no client.
 */
export function sessionedClientSource(
  make: (isSessioned: boolean) => TaveloApi,
  session: SessionTokenHolder,
): ExperimentClientSource {
  // Filled at most once and kept through a sign-out, so a later sign-in gets the same client back.
  let api: TaveloApi | null = null;
  return {
    get taveloApi() {
      return session.sessionId ? api : null;
    },
    initClient() {
      // Without a token this does nothing, so it has to be called again after sign-in; until then
      // the getter gives null even though a token is held.
      if (session.sessionId && api === null) api = make(true);
    },
  };
}
