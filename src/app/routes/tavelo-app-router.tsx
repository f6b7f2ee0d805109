import type { ReactNode } from "react";
import type { CheckoutLoaderPorts } from "../../checkout/checkout-page-loader";
import { scrubSecrets } from "../../lib/scrub";
import type { AuthStatusSource } from "../../router/auth-status-source";
import type { RouteState, ScreenGates } from "../../router/route-types";
import { webViewAllowedHostsFromEnv } from "../../router/safe-addresses";
import { type RedirectContext, type RouteObserver, StackRouter } from "../../router/stack-router";
import { loadedRouteTable } from "./route-table-loader";
import type { OrderListRouteServices, RxListRouteServices, TypedRouteServices } from "./typed-route-services";

export type TaveloAppRouter = StackRouter<ReactNode>;

/** Where router errors go: the analytics facade's general logic error, without a stack trace. */
export interface RouterErrorLog {
  logGeneralLogicError(eventName: string, error: Error): void;
}

export interface TaveloAppRouterPorts {
  readonly auth: AuthStatusSource;
  readonly errorLog: RouterErrorLog;
  /** Root-stack observers, in order (crash-report breadcrumbs, then policy consent). */
  readonly observers?: readonly RouteObserver<ReactNode>[];
  /** Starts a chat join for a link to a messages address; no redirect. */
  readonly onChatJoinRequested: () => void;
  readonly webViewAllowedHosts?: readonly string[];
  /** Exact addresses the web-view routes open besides the https hosts. */
  readonly webViewPages: readonly string[];
  readonly checkout: CheckoutLoaderPorts;
  /** The account repository's current context pharmacy. */
  readonly currentPharmacyId: () => string | null;
  /** What the typed routes load and read. */
  readonly typedRouteServices: TypedRouteServices;
  /** The app-wide order list the orders route reloads. */
  readonly orderList: OrderListRouteServices;
  /** The app-wide prescriptions machine the Prescriptions tab's route reloads. */
  readonly rxList: RxListRouteServices;
  /** Hands a link page's address that carries no magic token to the link handling. */
  readonly openLinkWithoutToken: (location: string) => Promise<void>;
  /** What the pages' loads wait for. */
  readonly gates?: ScreenGates;
}

export const ROUTER_ERROR_EVENT = "router_error_captured";
const NO_PRE_INSTALL_LINK = "No+pre-install+link+matched+for+this+device";

/** The app-wide redirect rule: signed-in users skip the landing page; links to messages join the chat. */
export function taveloRedirect(deps: Pick<TaveloAppRouterPorts, "auth" | "onChatJoinRequested">) {
  return ({ path, extra }: RedirectContext): string | null => {
    const signedIn = deps.auth.isSignedIn();
    if (path === "/landing" && signedIn) return "/home";
    if (path.includes("/messages") && extra === undefined && signedIn && !path.includes("viewMessage")) {
      deps.onChatJoinRequested();
    }
    return null;
  };
}

/** Logs the failure with secrets scrubbed, then navigates: "/error", or home or landing. */
export function taveloRouterErrorHandler(deps: Pick<TaveloAppRouterPorts, "auth" | "errorLog">) {
  return (state: RouteState & { readonly error: Error }, router: TaveloAppRouter): void => {
    const f = state.fullPath;
    const errorText = scrubSecrets(state.error.message);
    if (!f.includes(NO_PRE_INSTALL_LINK) && f !== "") {
      deps.errorLog.logGeneralLogicError(
        ROUTER_ERROR_EVENT,
        new Error(`RouterError: ${f} - Error: ${errorText}`),
      );
      router.go("/error");
      return;
    }
    router.go(deps.auth.isSignedIn() ? "/home" : "/landing");
    if (f === "") {
      const uri = scrubSecrets(state.uri);
      const matched = scrubSecrets(state.matchedLocation);
      deps.errorLog.logGeneralLogicError(
        ROUTER_ERROR_EVENT,
        new Error(`RouterError: Uri: ${uri}, Matched: ${matched}, Error: ${errorText}`),
      );
    }
  };
}

/** The one app router; the caller keeps it for the process and starts it at `initialLocation`. */
export function createTaveloAppRouter(deps: TaveloAppRouterPorts): TaveloAppRouter {
  return new StackRouter<ReactNode>({
    routes: loadedRouteTable().buildTaveloRoutes({
      auth: deps.auth,
      webViewAllowedHosts: deps.webViewAllowedHosts ?? webViewAllowedHostsFromEnv(),
      webViewPages: deps.webViewPages,
      checkout: deps.checkout,
      currentPharmacyId: deps.currentPharmacyId,
      typedRoutes: deps.typedRouteServices,
      orderList: deps.orderList,
      rxList: deps.rxList,
      openLinkWithoutToken: deps.openLinkWithoutToken,
    }),
    redirect: taveloRedirect(deps),
    redirectLimit: 5,
    onError: taveloRouterErrorHandler(deps),
    observers: deps.observers ?? [],
    ...(deps.gates ? { gates: deps.gates } : {}),
  });
}

export interface LaunchPushMessage {
  readonly data: Readonly<Record<string, string | undefined>>;
}

/** A launch address other than "/" wins; else the push message's route; else "/". */
export function initialLocation(launchAddress: string, initialMessage: LaunchPushMessage | null): string {
  const path = launchAddress.split(/[?#]/)[0] ?? "";
  if (path !== "/" && path !== "") return launchAddress;
  if (initialMessage?.data.taveloRoute === "/patient/orders") return "/orders";
  return "/";
}
