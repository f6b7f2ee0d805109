// Router dependencies for tests: nothing is loaded or remembered, every read is empty.
import type { CheckoutLoaderDeps } from "./checkout-page-loader";
import { loadPlaceholderCheckoutScreen } from "./placeholder-checkout-screen";
import type { TaveloAppRouterDeps } from "./tavelo-app-router";
import { inertTypedRouteServices } from "./typed/typed-route-test-kit";

export { inertTypedRouteServices };

export const inertCheckoutLoaderDeps: CheckoutLoaderDeps = {
  currentSessionIds: () => ({}),
  resetCheckoutSessionInfo: () => {},
  setCurrentPharmacyId: () => {},
  loadCheckoutScreen: loadPlaceholderCheckoutScreen,
};

/** The router's dependencies that tests rarely care about, inert. */
export function inertRouterDeps(): Pick<
  TaveloAppRouterDeps,
  | "checkout"
  | "currentPharmacyId"
  | "typedRouteServices"
  | "onChatJoinRequested"
  | "webViewPages"
  | "openLinkWithoutToken"
> {
  return {
    onChatJoinRequested: () => {},
    openLinkWithoutToken: () => {},
    webViewPages: [],
    checkout: inertCheckoutLoaderDeps,
    currentPharmacyId: () => null,
    typedRouteServices: inertTypedRouteServices(),
  };
}
