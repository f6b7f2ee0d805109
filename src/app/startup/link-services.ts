import type { ApiDependencies } from "../../api/api-dependencies";
import { RefillType } from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import { EndpointRedirectProbe, FetchRedirectProbe, type RedirectProbe } from "../../platform/redirect-probe";
import { NavUtils } from "../../router/nav/nav-utils";
import type { GlobalSessionIds, SessionManagerDeps } from "../../session";
import {
  AppLinksDeeplinkHandler,
  DeeplinkHandlerService,
  DeeplinkHelper,
  DefaultUriBaseProvider,
  type ExternalLinkOpener,
  initializeWebDeeplinkFromLaunch,
  type LaunchPage,
  type LinkHosts,
  LinkIntake,
  SessionDeeplinkHandler,
} from "../../session/links";
import { MagicLinkSignInFlow, magicSignInFailureText, type SignInAccount } from "../../session/sign-in";
import { SponsoredContentHolder } from "../../sponsored";
import type { ServiceFactories } from "./fill-service-registry";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

export interface LinkServiceInputs {
  readonly registry: Registry;
  readonly app: TaveloAppState;
  readonly globals: GlobalSessionIds;
  readonly hosts: LinkHosts;
  readonly api: ApiDependencies;
  readonly crashReporter: Pick<CrashReporter, "addBreadcrumb" | "captureException" | "setUser">;
  /** The root view's error snack bar; it draws nothing before the root view is up. */
  readonly showErrorSnackBar: (text: string) => void;
  /** The page whose address is the launch link; absent outside a browser. */
  readonly page?: LaunchPage & { readonly location: { readonly host: string } };
  /** The short-link probe; by default our endpoint in a browser, a direct fetch elsewhere. */
  readonly probe?: RedirectProbe;
}

export type LinkServiceFactories = Pick<
  ServiceFactories,
  "uriBaseProvider" | "deeplinkHandler" | "deeplinkHandlerService"
>;

/** The link fix-it text is not in the string tables yet. */
const LINK_NOT_VALID_FOR_USER = "Link is not valid for this user. Please retry after logging out";

/** Registry entries 1, 3 and 8: the short-link resolver, the incoming links, the link parser. */
export function linkServiceFactories(
  inputs: Omit<LinkServiceInputs, "showErrorSnackBar">,
): LinkServiceFactories {
  const probe =
    inputs.probe ??
    (inputs.page ? new EndpointRedirectProbe(inputs.api.environment.baseUrl()) : new FetchRedirectProbe());
  return {
    uriBaseProvider: () =>
      new DefaultUriBaseProvider({
        probe,
        reportError: (name, error, stackTrace) =>
          inputs.registry
            .get(Services.AnalyticsProvider)
            .triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null }),
      }),
    deeplinkHandler: () => new AppLinksDeeplinkHandler(),
    deeplinkHandlerService: () =>
      new DeeplinkHandlerService({
        remoteConfig: () => inputs.app.remoteConfig,
        mapPathToRoute: (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link),
      }),
  };
}

/**
 * What the session manager needs of the links: the sign-in flow and the link subscription,
 * which feeds the page's launch address in once it listens.
 */
export function sessionLinkDeps(
  inputs: LinkServiceInputs,
): Pick<
  SessionManagerDeps,
  "signIn" | "subscribeToIncomingLinks" | "extractMagicTokenFromDeeplink" | "openLinkWithoutToken"
> {
  const { registry, globals, crashReporter, page } = inputs;
  const bloc = () => registry.get(Services.SessionManagerBloc);
  const service = () => registry.get(Services.DeeplinkHandlerService);
  const log = (name: string, properties: Readonly<Record<string, unknown>>, personId?: string) =>
    void registry.get(Services.AnalyticsProvider).log(name, { eventProperties: properties, personId });
  const reportError = (name: string, error: unknown, stackTrace?: string) =>
    registry
      .get(Services.AnalyticsProvider)
      .triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null });
  const repository = () => registry.get(Services.SessionedAccountInfoRepository);
  const launcher = (): ExternalLinkOpener => registry.get(Services.IUrlLauncher);
  const isOwnAddress = (link: URL) => !!page && link.host === page.location.host;
  // The page of a launch link that carries a magic token waits for the sign-in that token starts,
  // even once the token has left the address bar: that page's first open without one is not a link.
  let launchTokenPath: string | null = null;
  if (page) {
    const launch = new URL(page.location.href);
    if (launch.searchParams.get("magicToken")) launchTokenPath = launch.pathname;
  }

  const account: SignInAccount = {
    postMagicLoginAPI: (token) => repository().postMagicLoginAPI(token),
    fetchUserProfile: () => repository().fetchUserProfile(),
    cachedProfile: () => repository().cachedUserProfile,
    updateCurrentPharmacyIdFromDeeplinkRouteAndParam: (route, param) =>
      repository().updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route, param),
  };
  const helper = new DeeplinkHelper({
    remoteConfig: () => inputs.app.remoteConfig,
    previews: () => {
      // Each preview waits for the checkout's code, which loads at its first use.
      const checkout = () => registry.get(Services.CheckoutRepository).ready();
      return {
        cartPreviewPerson: async (token, pharmacyId, personId) =>
          (await (await checkout()).getCartPreviewAPI(token, pharmacyId, { personId })).person,
        refillPreviewPerson: async (token, personId, pharmacyId, refillTypeName) =>
          (
            await (
              await checkout()
            ).getRefillPreviewAPI(
              token,
              personId,
              pharmacyId,
              refillTypeName === null ? null : (RefillType.byName(refillTypeName) ?? null),
            )
          ).person,
      };
    },
    addSessionEvent: (event) => bloc().add(event),
    log,
  });
  const signIn = new MagicLinkSignInFlow({
    globals,
    account: () => account,
    requiresDob: (question) => helper.deeplinkRequiresDobChallenge(question),
    hadLaunchedBefore: () => registry.get(Services.SharedPreferencesRepo).getHadLaunchedBefore(),
    log,
    resetSponsoredContent: () => void SponsoredContentHolder.instance.resetCache(),
    setCrashUserIdentifier: (personId) => crashReporter.setUser({ id: personId }),
    showErrorSnackBar: (text) => inputs.showErrorSnackBar(text),
    texts: () => ({
      landingSnackbarSuccess: (sentTo) => TaveloStrings.landingSnackbarSuccess(sentTo),
      linkNotValidForUser: LINK_NOT_VALID_FOR_USER,
      magicSignInFailed: magicSignInFailureText,
    }),
  });
  const handling = new SessionDeeplinkHandler({
    service,
    storage: {
      isUserLoggedIn: () => bloc().isUserLoggedIn(),
      allStorageValues: () => registry.get(Services.SessionStorageService).allStorageValues(),
    },
    globals,
    launcher,
    postEngagement: (linkId) => repository().postEngagementAPI(linkId),
    addSessionEvent: (event) => bloc().add(event),
    log,
    isOwnAddress,
  });
  const intake = new LinkIntake({
    hosts: inputs.hosts,
    ownHosts: page ? [page.location.host] : [],
    resolver: () => registry.get(Services.IUriBaseProvider),
    launcher,
    handleDeeplink: (link, host) => handling.handleDeeplink(link, host),
    logFirstLaunch: (url) => bloc().logFirstLaunch(url),
    addSessionEvent: (event) => bloc().add(event),
    markDeeplinkNavigated: () => service().markDeeplinkNavigated(),
    log,
    reportError,
    breadcrumb: (message, data) => crashReporter.addBreadcrumb({ category: "deeplink", message, data }),
  });
  return {
    signIn,
    extractMagicTokenFromDeeplink: (link) => service().extractMagicTokenFromDeeplink(link),
    openLinkWithoutToken: async (link) => {
      if (link.pathname === launchTokenPath) {
        launchTokenPath = null;
        return;
      }
      await handling.openWithoutToken(link);
    },
    subscribeToIncomingLinks: () => {
      const links = registry.get(Services.IDeeplinkHandler);
      const stop = links.uriLinkStream.listen((uri) => intake.handleIncomingUri(uri));
      // The page's address, once, now that the intake listens.
      void initializeWebDeeplinkFromLaunch(
        links,
        page,
        (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link) !== null,
      )();
      return stop;
    },
  };
}
