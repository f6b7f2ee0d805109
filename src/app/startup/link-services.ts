import type { ApiDependencies } from "../../api/api-dependencies";
import { TaveloStrings } from "../../l10n";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { whenLoaded } from "../../lib/lazy/when-loaded";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import type { RedirectProbe } from "../../platform/redirect-probe";
import { NavUtils } from "../../router/nav/nav-utils";
import type { GlobalSessionIds, SessionManagerPorts } from "../../session";
import { AppLinksDeeplinkHandler } from "../../session/links/app-links-deeplink-handler";
import { DeeplinkHandlerService } from "../../session/links/deeplink-handler-service";
import type { IUriBaseProvider } from "../../session/links/default-uri-base-provider";
import { initializeWebDeeplinkFromLaunch, type LaunchPage } from "../../session/links/launch-link";
import type { LinkHosts } from "../../session/links/link-hosts";
import { handleLandingSignInEvent } from "../../session/sign-in/landing-sign-in-events";
import type { ServiceFactories } from "./fill-service-registry";
import type { LinkHandling } from "./link-handling";
import { launchLinkCodeLoaded, loadLinkHandlingCode } from "./link-handling-code";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

export interface LinkServicePorts {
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

/** Registry entries 1, 3 and 8: the short-link resolver, the incoming links, the link parser. */
export function linkServiceFactories(
  inputs: Omit<LinkServicePorts, "showErrorSnackBar">,
): LinkServiceFactories {
  // The endpoint's address as it is now; the probe itself is made with the resolver's code.
  const probeBaseUrl = inputs.page ? inputs.api.environment.baseUrl() : null;
  return {
    uriBaseProvider: () => {
      // Its code comes with the link handling's, which only a short link reaches.
      const provider = new LazyValue<IUriBaseProvider>(async () => {
        const code = await loadLinkHandlingCode();
        return code.makeUriBaseProvider({
          probe: inputs.probe ?? code.defaultRedirectProbe(probeBaseUrl),
          reportError: (name, error, stackTrace) =>
            inputs.registry
              .get(Services.AnalyticsProvider)
              .triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null }),
        });
      });
      // A lost chunk is a redirect that cannot be had: "", as the provider's own failure gives.
      return { getFinalRedirectedUrl: (url) => provider.use((made) => made.getFinalRedirectedUrl(url), "") };
    },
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
 * which feeds the page's launch address in once it listens. The flow and the link handling are a
 * chunk of their own, made at the first link or sign-in event; the landing's own events need none of it.
 * A launch address that is a link waits for that code before the session listens (start-up loads it).
 */
export function sessionLinkDeps(
  inputs: LinkServicePorts,
): Pick<
  SessionManagerPorts,
  | "signIn"
  | "subscribeToIncomingLinks"
  | "extractMagicTokenFromDeeplink"
  | "openLinkWithoutToken"
  | "linksReady"
  | "linksHandled"
> {
  const { registry, page } = inputs;
  const service = () => registry.get(Services.DeeplinkHandlerService);
  const log = (name: string, properties: Readonly<Record<string, unknown>>, personId?: string) =>
    void registry.get(Services.AnalyticsProvider).log(name, { eventProperties: properties, personId });
  const reportError = (name: string, error: unknown, stackTrace?: string) =>
    registry
      .get(Services.AnalyticsProvider)
      .triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null });
  // The page of a launch link that carries a magic token waits for the sign-in that token starts,
  // even once the token has left the address bar: that page's first open without one is not a link.
  let launchTokenPath: string | null = null;
  // Links still on their way to the session's queue (a short link being resolved, the store being read).
  const inFlight = new Set<Promise<unknown>>();
  if (page) {
    const launch = new URL(page.location.href);
    if (launch.searchParams.get("magicToken")) launchTokenPath = launch.pathname;
  }
  const links = new LazyValue<LinkHandling>(async () =>
    (await loadLinkHandlingCode()).makeLinkHandling({
      registry,
      app: inputs.app,
      globals: inputs.globals,
      hosts: inputs.hosts,
      crashReporter: inputs.crashReporter,
      showErrorSnackBar: (text) => inputs.showErrorSnackBar(text),
      ownHost: page ? page.location.host : null,
      log,
      reportError,
    }),
  );
  return {
    signIn: {
      handle: async (event, control) => {
        if (
          handleLandingSignInEvent(event, control, (sentTo) => TaveloStrings.landingSnackbarSuccess(sentTo))
        )
          return;
        return whenLoaded(links, (made) => made.signIn.handle(event, control));
      },
    },
    linksHandled: async () => {
      while (inFlight.size > 0) await Promise.all([...inFlight]);
    },
    linksReady: () => {
      const code = launchLinkCodeLoaded();
      return code?.then(() => links.ready()).then(() => undefined) ?? null;
    },
    extractMagicTokenFromDeeplink: (link) => service().extractMagicTokenFromDeeplink(link),
    openLinkWithoutToken: async (link) => {
      if (link.pathname === launchTokenPath) {
        launchTokenPath = null;
        return;
      }
      await (await links.ready()).handling.openWithoutToken(link);
    },
    subscribeToIncomingLinks: () => {
      const stream = registry.get(Services.IDeeplinkHandler);
      const stop = stream.uriLinkStream.listen((uri) => {
        // The intake never rejects: a failure here is a lost chunk, reported; the next link loads it again.
        const handled = Promise.resolve(
          whenLoaded(links, (made) => made.intake.handleIncomingUri(uri)),
        ).catch((error: unknown) => inputs.crashReporter.captureException(error));
        inFlight.add(handled);
        void handled.finally(() => inFlight.delete(handled));
      });
      // The page's address, once, now that the intake listens.
      void initializeWebDeeplinkFromLaunch(
        stream,
        page,
        (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link) !== null,
      )();
      return stop;
    },
  };
}
