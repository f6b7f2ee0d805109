/*
 * Wires the magic-link sign-in, the handling of a link's destination and the intake of incoming
 * links to the registry and the ports handed in. The intake passes a link and its host to the
 * destination handler, while the sign-in puts its date-of-birth question to a helper that can look
 * up the person behind a cart or refill preview. Registry entries are looked up inside small
 * functions when they are used, so wiring the parts does not fetch them. The sign-in and the
 * destination handler share the global session ids, and session events from all these parts go to
 * the registry's session bloc.
 */
import { RefillType } from "../../api/enums";
import { LocaleManager, TaveloStrings, textsLoaded } from "../../l10n";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import { EndpointRedirectProbe } from "../../platform/redirect-probe/endpoint-redirect-probe";
import { FetchRedirectProbe } from "../../platform/redirect-probe/fetch-redirect-probe";
import type { RedirectProbe } from "../../platform/redirect-probe/redirect-probe";
import type { GlobalSessionIds } from "../../session";
import { DeeplinkHelper } from "../../session/links/deeplink-helper";
import {
  DefaultUriBaseProvider,
  type IUriBaseProvider,
  type UriBaseProviderPorts,
} from "../../session/links/default-uri-base-provider";
import type { LinkHosts } from "../../session/links/link-hosts";
import { type ExternalLinkOpener, LinkIntake } from "../../session/links/link-intake";
import { SessionDeeplinkHandler } from "../../session/links/session-deeplink-handler";
import { MagicLinkSignInFlow, type SignInAccount } from "../../session/sign-in/magic-link-sign-in-flow";
import { magicSignInFailureText } from "../../session/sign-in/sign-in-error-text";
import { LazySponsoredContent } from "../../sponsored";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

/** What the link handling is made of; the root side (`link-services.ts`) hands these in. */
export interface LinkHandlingPorts {
  readonly registry: Registry;
  readonly app: TaveloAppState;
  readonly globals: GlobalSessionIds;
  readonly hosts: LinkHosts;
  readonly crashReporter: Pick<CrashReporter, "addBreadcrumb" | "captureException" | "setUser">;
  readonly showErrorSnackBar: (text: string) => void;
  /**
   * With null no link counts as the app's own, and the intake gets an empty list of own hosts.
   */
  readonly ownHost: string | null;
  readonly log: (name: string, properties: Readonly<Record<string, unknown>>, personId?: string) => void;
  readonly reportError: (name: string, error: unknown, stackTrace?: string) => void;
}

/** The magic-link sign-in, the handling of a link's destination and the intake of incoming links. */
export interface LinkHandling {
  readonly signIn: MagicLinkSignInFlow;
  readonly handling: SessionDeeplinkHandler;
  readonly intake: LinkIntake;
}

/** The link fix-it text is not in the string tables yet. */
const LINK_NOT_VALID_FOR_USER = "Link is not valid for this user. Please retry after logging out";

/** Our redirect endpoint at `baseUrl` in a browser; a direct fetch elsewhere (no address). */
export function defaultRedirectProbe(baseUrl: string | null): RedirectProbe {
  return baseUrl === null ? new FetchRedirectProbe() : new EndpointRedirectProbe(baseUrl);
}

/** The short-link resolver: the registry's entry holds it and makes it at the first short link. */
export function makeUriBaseProvider(deps: UriBaseProviderPorts): IUriBaseProvider {
  return new DefaultUriBaseProvider(deps);
}

/**
 * Everything is connected through callbacks, so a service is resolved when a link or sign-in needs
 * it and not while this runs. Keep new registry lookups inside functions too, or the entry would
 * have to be ready at wiring time.
 */
export function makeLinkHandling(inputs: LinkHandlingPorts): LinkHandling {
  const { registry, globals, crashReporter, log, reportError, ownHost } = inputs;
  const bloc = () => registry.get(Services.SessionManagerBloc);
  const service = () => registry.get(Services.DeeplinkHandlerService);
  const repository = () => registry.get(Services.SessionedAccountInfoRepository);
  const launcher = (): ExternalLinkOpener => registry.get(Services.IUrlLauncher);
  // URL.host includes a port that is not the scheme's default, so an own host given with port 8080
  // does not match the same name without it.
  const isOwnAddress = (link: URL) => ownHost !== null && link.host === ownHost;

  // Narrows the account repository to what the sign-in needs. The cached profile is a function
  // here because the repository exposes it as a property, and the sign-in should see its value at
  // the time of asking.
  const account: SignInAccount = {
    postMagicLoginAPI: (token) => repository().postMagicLoginAPI(token),
    fetchUserProfile: () => repository().fetchUserProfile(),
    cachedProfile: () => repository().cachedUserProfile,
    updateCurrentPharmacyIdFromDeeplinkRouteAndParam: (route, param) =>
      repository().updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route, param),
  };
  const helper = new DeeplinkHelper({
    // Read at each question, so a configuration set on the app state later is the one used.
    remoteConfig: () => inputs.app.remoteConfig,
    previews: () => {
      // Each preview waits for the checkout's code, which loads at its first use.
      const checkout = () => registry.get(Services.CheckoutRepository).ready();
      return {
        cartPreviewPerson: async (token, pharmacyId, personId) =>
          (await (await checkout()).getCartPreviewAPI(token, pharmacyId, { personId })).person,
        // A null type name skips the lookup, and a name the lookup does not know also ends as
        // null, so the preview call gets either a real refill type or null.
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
    // The void drops the promise, so the sign-in goes on without waiting for the sponsored content
    // to be reset.
    resetSponsoredContent: () => void LazySponsoredContent.instance.resetCache(),
    setCrashUserIdentifier: (personId) => crashReporter.setUser({ id: personId }),
    showErrorSnackBar: (text) => inputs.showErrorSnackBar(text),
    // Built when a notice is needed and not during wiring, because the strings may not have loaded
    // yet; textsLoaded below is what the flow can wait for first.
    texts: () => ({
      landingSnackbarSuccess: (sentTo) => TaveloStrings.landingSnackbarSuccess(sentTo),
      linkNotValidForUser: LINK_NOT_VALID_FOR_USER,
      linkNoLongerValid: TaveloStrings.dobChallengeLinkNoLongervalid,
      magicSignInFailed: magicSignInFailureText,
    }),
    // A link may be handled before the root view has chosen the language its notice is read in.
    textsLoaded: () => Promise.all([textsLoaded(), LocaleManager.instance.localized]).then(() => undefined),
  });
  // Takes its login state and stored values through the registry as well, and gets the same
  // own-address test as defined above, so it can tell the app's own links from outside ones.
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
    ownHosts: ownHost === null ? [] : [ownHost],
    // Hands over the registry's entry for the short-link resolver, so the intake does not build
    // one itself.
    resolver: () => registry.get(Services.IUriBaseProvider),
    launcher,
    handleDeeplink: (link, host) => handling.handleDeeplink(link, host),
    logFirstLaunch: (url) => bloc().logFirstLaunch(url),
    addSessionEvent: (event) => bloc().add(event),
    markDeeplinkNavigated: () => service().markDeeplinkNavigated(),
    log,
    reportError,
    // The fixed category groups the intake's trail in crash reports under "deeplink".
    breadcrumb: (message, data) => crashReporter.addBreadcrumb({ category: "deeplink", message, data }),
  });
  return { signIn, handling, intake };
}
