export { AuthRestrictedRoute, AuthRestriction, authRestrictionText } from "./auth-restricted-route";
export { type AuthStatusSource, FakeAuthStatusSource } from "./auth-status-source";
export { connectBrowserHistory } from "./browser-history-adapter";
export type { CaptureHandlerDeps } from "./capture/capture-handler-deps";
export {
  type CheckoutLoaderDeps,
  getCartAndLoadLibrary,
  type NewCheckoutScreenArgs,
  type UnauthToAuthPersistentDataModel,
} from "./checkout-page-loader";
export { DeferredScreen } from "./deferred-screen";
export { E2E_ROUTER_HANDLE, exposeRouterForE2e } from "./expose-router-for-e2e";
export { GoRoutePath, goAsProgrammaticMarkedWithExtra } from "./go-route-path";
export { isMedicationDetailsPath, type NavContext, NavUtils } from "./nav/nav-utils";
export { customSlideTransition, customSlideUpTransition } from "./page-transitions";
export { loadRouteTable } from "./route-table-loader";
export type { PageKind, RouteState } from "./route-types";
export { useRouterSnapshot, useStackRouter } from "./router-context";
export { LoadingApp } from "./screens/loading-app";
export { LoadingScreen } from "./screens/loading-screen";
export { NotFoundScreen } from "./screens/not-found-screen";
export type { RouteObserver, RouterSnapshot, StackRouter } from "./stack-router";
export {
  createTaveloAppRouter,
  initialLocation,
  type RouterErrorLog,
  type TaveloAppRouter,
  type TaveloAppRouterDeps,
} from "./tavelo-app-router";
export { TaveloRouterView } from "./tavelo-router-view";
export * from "./typed";
