import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { CheckoutLoaderDeps } from "../../checkout";
import type { PageServiceLoaders } from "../routes/typed-route-services";
import type { RootContext } from "../startup/run-app";
import type { AnalyticsProvider } from "../startup/service-types";
import type { CheckoutServiceInputs } from "../wiring/checkout/checkout-service-inputs";
import type { PurchaseRepositories } from "../wiring/purchase/purchase-repositories-from-startup";
import type { RouteServiceInputs } from "../wiring/route-services-from-startup";
import type { RootAnalytics, RootHelp } from "./root-collaborators";

/** What the routes' own services take from the root composition. */
export interface RouteWiringInputs {
  readonly context: RootContext;
  readonly repository: SessionedAccountInfoRepository;
  readonly analytics: () => RootAnalytics;
  readonly provider: () => AnalyticsProvider;
  readonly help: RootHelp;
  /** The purchase repositories, whose code loads with the first screen that reads them. */
  readonly purchase: PurchaseRepositories;
  readonly purchaseFunnels: CheckoutServiceInputs["funnels"];
  readonly checkoutFunnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The routes' own services, made once their code has loaded. */
export interface RouteWiring
  extends Pick<RouteServiceInputs, "refillScreen" | "refillPreview" | "checkoutPreview" | "signOrder"> {
  /** Each feature's page services, made on their first call. */
  readonly pageServices: PageServiceLoaders;
  readonly checkout: Pick<
    CheckoutLoaderDeps,
    "loadCheckoutScreen" | "loadedCheckoutScreen" | "loadPostCheckoutScreen"
  >;
  readonly orderScreens: Pick<RouteServiceInputs["orderScreens"], "loadServices">;
}
