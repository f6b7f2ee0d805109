import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type { RouteWiring } from "../root/route-wiring-inputs";
import type { RouteServiceInputs } from "./route-services-from-startup";

type Loaders = {
  readonly [K in keyof RouteWiring as RouteWiring[K] extends () => Promise<unknown>
    ? K
    : never]: RouteWiring[K];
};

type LazyInputs = Pick<
  RouteServiceInputs,
  | keyof Loaders
  | "coupons"
  | "encourageAlways"
  | "orderScreens"
  | "refillScreen"
  | "refillPreview"
  | "checkoutPreview"
  | "signOrder"
> & { readonly checkout: RouteWiring["checkout"] };

/**
 * The route services whose code loads with the first route that asks for one: every call awaits that
 * load (shared, and tried again after a failure), then forwards. The receipt is read at once.
 */
export function lazyRouteServices(
  wiring: () => Promise<RouteWiring>,
  fetchOrderReceipt: RouteServiceInputs["orderScreens"]["fetchOrderReceipt"],
): LazyInputs {
  const code = new LazyForwarder(wiring);
  const loader = <K extends keyof Loaders>(key: K): Loaders[K] =>
    (() => code.call((w): Promise<unknown> => w[key]())) as Loaders[K];
  return {
    medicationDetail: loader("medicationDetail"),
    prescriptionReceived: loader("prescriptionReceived"),
    checkoutMedicationDetail: loader("checkoutMedicationDetail"),
    support: loader("support"),
    pharmacyPages: loader("pharmacyPages"),
    paymentInfo: loader("paymentInfo"),
    refillAlways: loader("refillAlways"),
    refillPriceIncrease: loader("refillPriceIncrease"),
    refillEnrollmentConsent: loader("refillEnrollmentConsent"),
    coupons: () => code.call(async (w) => w.coupons),
    encourageAlways: () => code.call(async (w) => w.encourageAlways),
    checkout: {
      loadCheckoutScreen: () => code.call((w) => w.checkout.loadCheckoutScreen()),
      loadPostCheckoutScreen: () => code.call((w) => w.checkout.loadPostCheckoutScreen()),
    },
    orderScreens: {
      fetchOrderReceipt,
      loadServices: () => code.call((w) => w.orderScreens.loadServices()),
    },
    refillScreen: {
      loadRefillScreen: () => code.call((w) => w.refillScreen.loadRefillScreen()),
      loadPostRefillScreen: () => code.call((w) => w.refillScreen.loadPostRefillScreen()),
    },
    refillPreview: { loadScreen: () => code.call((w) => w.refillPreview.loadScreen()) },
    checkoutPreview: { loadScreen: () => code.call((w) => w.checkoutPreview.loadScreen()) },
    signOrder: { loadScreens: () => code.call((w) => w.signOrder.loadScreens()) },
  };
}
