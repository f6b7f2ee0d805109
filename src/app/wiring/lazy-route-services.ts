import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type { RouteWiring } from "../root/route-wiring-ports";
import {
  PAGE_SERVICE_SETS,
  type PageServiceLoaders,
  type PageServices,
} from "../routes/typed-route-services";
import type { RouteServicePorts } from "./route-services-from-startup";

type LazyPorts = Pick<
  RouteServicePorts,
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
  fetchOrderReceipt: RouteServicePorts["orderScreens"]["fetchOrderReceipt"],
): LazyPorts {
  const code = new LazyForwarder(wiring);
  return {
    pageServices: pageServiceLoaders(async (name) => await code.call((w) => w.pageServices[name]())),
    checkout: {
      loadCheckoutScreen: () => code.call((w) => w.checkout.loadCheckoutScreen()),
      loadCheckoutScreenPart: (part) => code.call((w) => w.checkout.loadCheckoutScreenPart(part)),
      // For the page drawn at once when its code is there.
      loadedCheckoutScreen: () =>
        code.ifLoaded(
          (w) => w.checkout.loadedCheckoutScreen(),
          () => null,
        ),
      loadPostCheckoutScreen: () => code.call((w) => w.checkout.loadPostCheckoutScreen()),
    },
    orderScreens: {
      fetchOrderReceipt,
      loadServices: () => code.call((w) => w.orderScreens.loadServices()),
      // For the details page drawn at once when its code and services are there.
      loadedServices: () =>
        code.ifLoaded(
          (w) => w.orderScreens.loadedServices(),
          () => null,
        ),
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
