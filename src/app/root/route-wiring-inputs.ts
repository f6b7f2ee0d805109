import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { EncourageAlwaysStandaloneServices } from "../../auto-refill";
import type { CheckoutLoaderDeps } from "../../checkout";
import type { CouponScreenServices } from "../../profile";
import type { RefillScreenLoader } from "../../refill/refill-screen-loader";
import type { TypedRouteServices } from "../routes";
import type { AnalyticsProvider, CheckoutRepository } from "../startup/pending-services";
import type { RootContext } from "../startup/run-app";
import type { CheckoutServiceInputs } from "./checkout-service-inputs";
import type { RootAnalytics, RootHelp } from "./root-collaborators";

/** What the routes' own services take from the root composition. */
export interface RouteWiringInputs {
  readonly context: RootContext;
  readonly repository: SessionedAccountInfoRepository;
  readonly analytics: () => RootAnalytics;
  readonly provider: () => AnalyticsProvider;
  readonly help: RootHelp;
  /** The one cart Home, Prescriptions and the medication page add to. */
  readonly cart: CheckoutRepository;
  readonly purchaseFunnels: CheckoutServiceInputs["funnels"];
  readonly checkoutFunnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The routes' own services, made once their code has loaded. */
export interface RouteWiring {
  readonly checkout: Pick<CheckoutLoaderDeps, "loadCheckoutScreen" | "loadPostCheckoutScreen">;
  readonly orderScreens: Pick<TypedRouteServices["orders"], "loadServices">;
  readonly refillScreen: RefillScreenLoader;
  readonly coupons: CouponScreenServices;
  readonly encourageAlways: EncourageAlwaysStandaloneServices;
  readonly medicationDetail: TypedRouteServices["medicationDetail"];
  readonly prescriptionReceived: TypedRouteServices["prescriptionReceived"];
  readonly checkoutMedicationDetail: TypedRouteServices["checkoutMedicationDetail"];
  readonly support: TypedRouteServices["support"];
  readonly pharmacyPages: TypedRouteServices["pharmacyPages"];
  readonly paymentInfo: TypedRouteServices["paymentInfo"];
  readonly refillAlways: TypedRouteServices["refillAlways"];
  readonly refillPriceIncrease: TypedRouteServices["refillPriceIncrease"];
  readonly refillEnrollmentConsent: TypedRouteServices["refillEnrollmentConsent"];
  readonly refillPreview: TypedRouteServices["refillPreview"];
  readonly checkoutPreview: TypedRouteServices["checkoutPreview"];
  readonly signOrder: TypedRouteServices["signOrder"];
}
