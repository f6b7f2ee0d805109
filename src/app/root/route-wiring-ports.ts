import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { CheckoutLoaderPorts } from "../../checkout";
import type { PageServiceLoaders } from "../routes/typed-route-services";
import type { RootContext } from "../startup/run-app";
import type { AnalyticsProvider } from "../startup/service-types";
import type { CheckoutServicePorts } from "../wiring/checkout/checkout-service-ports";
import type { PurchaseRepositories } from "../wiring/purchase/purchase-repositories-from-startup";
import type { RouteServicePorts } from "../wiring/route-services-from-startup";
import type { RootAnalytics, RootHelp } from "./root-ports";

/** What the routes' own services take from the root composition. */
export interface RouteWiringPorts {
  readonly context: RootContext;
  readonly repository: SessionedAccountInfoRepository;
  readonly analytics: () => RootAnalytics;
  readonly provider: () => AnalyticsProvider;
  readonly help: RootHelp;
  /** The purchase repositories, whose code loads with the first screen that reads them. */
  readonly purchase: PurchaseRepositories;
  readonly purchaseFunnels: CheckoutServicePorts["funnels"];
  readonly checkoutFunnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The routes' own services, made once their code has loaded. */
export interface RouteWiring
  extends Pick<RouteServicePorts, "refillScreen" | "refillPreview" | "checkoutPreview" | "signOrder"> {
  /** Each feature's page services, made on their first call. */
  readonly pageServices: PageServiceLoaders;
  readonly checkout: Pick<
    CheckoutLoaderPorts,
    "loadCheckoutScreen" | "loadCheckoutScreenPart" | "loadedCheckoutScreen" | "loadPostCheckoutScreen"
  >;
  readonly orderScreens: Pick<RouteServicePorts["orderScreens"], "loadServices" | "loadedServices">;
}
