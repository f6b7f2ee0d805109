import {
  PAGE_SERVICE_SETS,
  type PageServiceLoaders,
  type PageServices,
} from "../routes/typed-route-services";
import type { RouteServiceInputs } from "../wiring/route-services-from-startup";
import type { RouteWiring } from "./route-wiring-inputs";

type LazyInputs = Pick<
  RouteServiceInputs,
  "pageServices" | "orderScreens" | "refillScreen" | "refillPreview" | "checkoutPreview" | "signOrder"
> & { readonly checkout: RouteWiring["checkout"] };

/** A loader of each page-service set, each call going through `load` with the set's name. */
function pageServiceLoaders(
  load: <K extends keyof PageServices>(name: K) => Promise<PageServices[K]>,
): PageServiceLoaders {
  const names = Object.keys(PAGE_SERVICE_SETS) as (keyof PageServices)[];
  return Object.fromEntries(names.map((name) => [name, () => load(name)])) as unknown as PageServiceLoaders;
}

/**
 * The route services whose code loads with the first route that asks for one: every call awaits that
 * load (shared, and tried again after a failure), then forwards. The receipt is read at once.
 */
export function lazyRouteServices(
  wiring: () => Promise<RouteWiring>,
  fetchOrderReceipt: RouteServiceInputs["orderScreens"]["fetchOrderReceipt"],
): LazyInputs {
  return {
    pageServices: pageServiceLoaders((name) => wiring().then((w) => w.pageServices[name]())),
    checkout: {
      loadCheckoutScreen: () => wiring().then((w) => w.checkout.loadCheckoutScreen()),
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
