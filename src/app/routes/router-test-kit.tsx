// Router dependencies for tests: nothing is loaded or remembered, every read is empty.
import { type ReactNode, useState } from "react";
import { CaptureServicesProvider } from "../../capture";
import { captureServicesKit } from "../../capture/capture-test-kit";
import type { CheckoutLoaderPorts, NewCheckoutScreenArgs } from "../../checkout/checkout-page-loader";
import { ExploreServicesProvider } from "../../content";
import { initialisedExploreServices } from "../../content/explore/explore-test-kit";
import { HomeScreenServicesProvider } from "../../home";
import { inertHomeScreenServices } from "../../home/home-test-kit";
import { AppLocalizationsEn, AppLocalizationsProvider } from "../../l10n";
import { fakeOrderListServices, orderListKit, WithOrderListServices } from "../../orders/order-list-test-kit";
import { PrescriptionsServicesProvider } from "../../prescriptions";
import { fakePrescriptionsServices } from "../../prescriptions/prescriptions-test-kit";
import type { TaveloAppRouterPorts } from "./tavelo-app-router";
import { inertTypedRouteServices } from "./typed-route-test-kit";

/**
 * Passed on from here, so a test can take the typed routes' services and the router's dependencies
 * from one module.
 */
export { inertTypedRouteServices };

/** A stand-in checkout screen that names itself and the loader's arguments. */
export function loadTestCheckoutScreen(): Promise<(args: NewCheckoutScreenArgs) => ReactNode> {
  // The arguments are put on the page as JSON, so a test can read from the text what the loader
  // passed. Members that are undefined do not appear in it.
  return Promise.resolve((args) => (
    <section>
      <h1>NewCheckoutScreen</h1>
      <p>{JSON.stringify(args)}</p>
    </section>
  ));
}

/**
 * One object shared by every user of this kit. A test that needs other behaviour should spread it
 * into an object of its own, as the checkout test of the router does, because a change made here
 * would carry over into later tests.
 */
export const inertCheckoutLoaderDeps: CheckoutLoaderPorts = {
  // Neither a session id nor a person id is held.
  currentSessionIds: () => ({}),
  resetCheckoutSessionInfo: () => {},
  setCurrentPharmacyId: () => {},
  cachedCurrentPharmacyName: () => null,
  loadCheckoutScreen: loadTestCheckoutScreen,
  loadCheckoutScreenPart: () => Promise.resolve(),
  // Reports no screen as loaded already, although loadCheckoutScreen above resolves at once.
  loadedCheckoutScreen: () => null,
  loadPostCheckoutScreen: () => Promise.resolve(() => <h1>PostCheckoutScreen</h1>),
};

/** The router's dependencies that tests rarely care about, inert. */
export function inertRouterDeps(): Pick<
  TaveloAppRouterPorts,
  | "checkout"
  | "currentPharmacyId"
  | "typedRouteServices"
  | "onChatJoinRequested"
  | "webViewPages"
  | "openLinkWithoutToken"
> {
  // Each call gives a new outer object, but its checkout member is the shared one above. The
  // members the return type leaves out, such as auth, errorLog, orderList and rxList, are for the
  // test to add.
  return {
    onChatJoinRequested: () => {},
    openLinkWithoutToken: async () => {},
    webViewPages: [],
    checkout: inertCheckoutLoaderDeps,
    currentPharmacyId: () => null,
    typedRouteServices: inertTypedRouteServices(),
  };
}

/** What the tab-shell pages read (the shell, Home, Prescriptions, Orders), with nothing in them. */
export function WithShellPageServices({ children }: { readonly children: ReactNode }) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the explore services stay the same across renders. The other services are asked for again
  // whenever this component renders.
  const [explore] = useState(initialisedExploreServices);
  return (
    <HomeScreenServicesProvider value={inertHomeScreenServices()}>
      <AppLocalizationsProvider localization={new AppLocalizationsEn("en")}>
        <PrescriptionsServicesProvider services={fakePrescriptionsServices()}>
          <WithOrderListServices services={fakeOrderListServices(orderListKit().bloc)}>
            <CaptureServicesProvider services={captureServicesKit().services}>
              <ExploreServicesProvider services={explore}>{children}</ExploreServicesProvider>
            </CaptureServicesProvider>
          </WithOrderListServices>
        </PrescriptionsServicesProvider>
      </AppLocalizationsProvider>
    </HomeScreenServicesProvider>
  );
}
