import type { ReactNode } from "react";
// Router dependencies for tests: nothing is loaded or remembered, every read is empty.
import type { CheckoutLoaderDeps, NewCheckoutScreenArgs } from "./checkout-page-loader";
import type { TaveloAppRouterDeps } from "./tavelo-app-router";
import { inertTypedRouteServices } from "./typed/typed-route-test-kit";

export { inertTypedRouteServices };

/** A stand-in checkout screen that names itself and the loader's arguments. */
export function loadTestCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode> {
  return Promise.resolve((args) => (
    <section>
      <h1>NewCheckoutScreen</h1>
      <p>{JSON.stringify(args)}</p>
    </section>
  ));
}

export const inertCheckoutLoaderDeps: CheckoutLoaderDeps = {
  currentSessionIds: () => ({}),
  resetCheckoutSessionInfo: () => {},
  setCurrentPharmacyId: () => {},
  cachedCurrentPharmacyName: () => null,
  loadCheckoutScreen: loadTestCheckoutScreen,
  loadPostCheckoutScreen: () => Promise.resolve(() => <h1>PostCheckoutScreen</h1>),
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
