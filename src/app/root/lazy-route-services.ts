/*
 * Stands in for the route services until their code has loaded. A call goes through the given load
 * function, waits for the wiring it yields, then uses the member of the same name there. The
 * wiring is also kept in one variable for the single member that has to answer synchronously, and
 * the receipt function is passed through as it is.
 */
import type { RouteServiceInputs } from "../wiring/route-services-from-startup";
import type { RouteWiring } from "./route-wiring-inputs";

/**
 * Keeps the members of RouteWiring that are functions without required arguments returning a
 * promise. Mapping a key to never drops it, so an object such as checkout is left out and
 * forwarded by hand below.
 */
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
  loadWiring: () => Promise<RouteWiring>,
  fetchOrderReceipt: RouteServiceInputs["orderScreens"]["fetchOrderReceipt"],
): LazyInputs {
  // Kept once loaded, for the pages drawn at once when their code is there.
  let ready: RouteWiring | null = null;
  // Nothing is cached for these calls: loadWiring runs each time, so sharing one load and retrying
  // a failed one are its task.
  const wiring = () =>
    loadWiring().then((w) => {
      ready = w;
      return w;
    });
  const loader = <K extends keyof Loaders>(key: K): Loaders[K] =>
    (() => wiring().then((w): Promise<unknown> => w[key]())) as Loaders[K];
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
    coupons: () => wiring().then((w) => w.coupons),
    encourageAlways: () => wiring().then((w) => w.encourageAlways),
    checkout: {
      loadCheckoutScreen: () => wiring().then((w) => w.checkout.loadCheckoutScreen()),
      // Answers at once and starts no load: null until another member's call has brought the
      // wiring in, then what the wiring's own function returns.
      loadedCheckoutScreen: () => ready?.checkout.loadedCheckoutScreen() ?? null,
      loadPostCheckoutScreen: () => wiring().then((w) => w.checkout.loadPostCheckoutScreen()),
    },
    orderScreens: {
      fetchOrderReceipt,
      loadServices: () => wiring().then((w) => w.orderScreens.loadServices()),
    },
    refillScreen: {
      loadRefillScreen: () => wiring().then((w) => w.refillScreen.loadRefillScreen()),
      loadPostRefillScreen: () => wiring().then((w) => w.refillScreen.loadPostRefillScreen()),
    },
    refillPreview: { loadScreen: () => wiring().then((w) => w.refillPreview.loadScreen()) },
    checkoutPreview: { loadScreen: () => wiring().then((w) => w.checkoutPreview.loadScreen()) },
    signOrder: { loadScreens: () => wiring().then((w) => w.signOrder.loadScreens()) },
  };
}
