import { type AnalyticsProvider, propertyLogOf } from "../../analytics";
import type { ApiDependencies, SessionTokenHolder } from "../../api/api-dependencies";
import { globalSession } from "../../api/global-session";
import { LazyMapsClient } from "../../api/maps/lazy-maps-client";
import { CheckoutEntryValues } from "../../checkout";
import type { LocaleManager } from "../../l10n";
import { lazyObject } from "../../lib/lazy/lazy-object";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { whenLoaded } from "../../lib/lazy/when-loaded";
import { LazyOrderRepository } from "../../orders";
import type { SecureStore } from "../../platform/secure-store";
import { fetchStreamingHttpClient } from "../../platform/streaming-http";
import { RefillEntryValues } from "../../refill";
import { ImageFileUtils } from "../../util/image-file-utils";
import { type ExperimentClientSource, ExperimentRepository } from "../experiments";
import { FeatureManager } from "../features";
import { sessionRootCode } from "../root/session-root-code";
import type { ServiceFactories } from "./fill-service-registry";
import { funnelCode } from "./funnel-code";
import { lazyCanvasCompressor } from "./lazy-canvas-compressor";
import type { LinkServiceFactories } from "./link-services";
import { PlatformWrapper } from "./platform-wrapper";
import type { IUrlLauncher, SanityArticleRepository, TaveloApi, TaveloSheetUtils } from "./service-types";
import type { SessionServiceFactories } from "./session-services";

/** The registry's values for this build, each over its real collaborators. */
export function lazyServiceFactories(real: {
  analyticsProvider(): AnalyticsProvider;
  secureStore(): SecureStore;
  urlLauncher(): IUrlLauncher;
  /** The card-payment service over the provider's layer. */
  stripeService: ServiceFactories["stripeService"];
  checkoutRepository: ServiceFactories["checkoutRepository"];
  refillRepository: ServiceFactories["refillRepository"];
  sanityArticleRepository(): LazyValue<SanityArticleRepository>;
  /** The UI kit's sheets, which the root view shows. */
  sheetUtils(): TaveloSheetUtils;
  taveloApi(isSessioned: boolean): TaveloApi;
  session: SessionServiceFactories;
  readonly apiDependencies: ApiDependencies;
  links: LinkServiceFactories;
  pharmacyChat: Pick<ServiceFactories, "router" | "pharmacyChatDependencyProvider" | "pharmacyChatBloc">;
  /** The process-wide language manager, configured with its store and sender. */
  localeManager(): LocaleManager;
  /** The session's person; null while signed out. */
  sessionPersonId(): string | null;
  /** Help and the support-chat provider. */
  support: Pick<ServiceFactories, "chatProvider" | "help">;
}): ServiceFactories {
  // A token is held only once the account code, and so the session's, has loaded.
  const sessionClient = (token: string) => sessionRootCode.current.sessionClient(token, real.apiDependencies);
  return {
    ...real.session,
    ...real.links,
    featureManager: () =>
      new FeatureManager({
        session: real.apiDependencies.session,
        makeClient: sessionClient,
        response: { fromJson: (json) => sessionRootCode.current.promotionalExperiments.fromJson(json) },
      }),
    analyticsProvider: real.analyticsProvider,
    localeManager: real.localeManager,
    platformWrapper: () => new PlatformWrapper(),
    urlLauncher: real.urlLauncher,
    secureStore: real.secureStore,
    sanityArticleRepository: real.sanityArticleRepository,
    stripeService: real.stripeService,
    checkoutRepository: real.checkoutRepository,
    refillRepository: real.refillRepository,
    orderRepository: () =>
      new LazyOrderRepository({
        sessionToken: () => real.apiDependencies.session.sessionId ?? null,
        makeClient: sessionClient,
      }),
    // The assistant's code loads with its screen.
    taveloAiRepository: (account) =>
      new LazyValue(async () => {
        const { TaveloAiRepository } = await import("../../assistant/tavelo-ai-repository");
        return new TaveloAiRepository({
          client: () => account.supportContextClient(),
          baseUrl: () => real.apiDependencies.environment.baseUrl(),
          streaming: fetchStreamingHttpClient(),
        });
      }),
    googleMapsClient: () => new LazyMapsClient({ fetch: real.apiDependencies.fetch }),
    ...real.support,
    ...real.pharmacyChat,
    // The funnels' code (`funnelCode`) comes with the order list's, the sign-in pages' and the routes'
    // wiring, which every reader sits behind: the screens past Home's tab, the sign-in events, the pages.
    checkoutFunnel: (checkout) =>
      lazyObject(() =>
        funnelCode.current.checkoutFunnel({
          checkoutRepository: () => checkout.current,
          isNewPatient: () => CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient,
        }),
      ),
    refillFunnel: (refill) =>
      lazyObject(() =>
        funnelCode.current.refillFunnel({
          refillRepository: () => refill.current,
          isNewPatient: () => RefillEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient,
        }),
      ),
    analyticsPropHelper: (account, locale, deeplinks) =>
      lazyObject(() =>
        funnelCode.current.propHelper({
          account: () => account,
          languageCode: () => locale.currentLocaleLanguageCode,
          lastDeeplinkPath: () => deeplinks.lastDeeplinkPath ?? null,
          sessionPersonId: real.sessionPersonId,
        }),
      ),
    imageFileUtils: () => new ImageFileUtils(lazyCanvasCompressor()),
    sheetUtils: real.sheetUtils,
    toviBloc: (repository, analytics) =>
      new LazyValue(async () => {
        const [ai, { ToviBloc }] = await Promise.all([
          repository.ready(),
          import("../../assistant/tovi-bloc"),
        ]);
        return new ToviBloc({
          repository: () => ai,
          token: () => real.apiDependencies.session.sessionId ?? "",
          log: propertyLogOf(analytics),
          uuid: () => crypto.randomUUID(),
        });
      }),
    experimentRepository: (analytics) =>
      new ExperimentRepository(
        sessionedClientSource(real.taveloApi, globalSession),
        analytics.triggers,
        // Asked only with a session, whose code has loaded: the request goes in this very call.
        (api, names) => whenLoaded(sessionRootCode, (parts) => parts.experimentAssignment(api, names)),
      ),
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
  let api: TaveloApi | null = null;
  return {
    get taveloApi() {
      return session.sessionId ? api : null;
    },
    initClient() {
      if (session.sessionId && api === null) api = make(true);
    },
  };
}
