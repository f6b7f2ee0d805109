import type { CheckoutLoaderPorts } from "../../checkout/checkout-page-loader";
import type { OrderListRouteServices, RxListRouteServices, TypedRouteServices } from "./typed-route-services";

/** What the feature routes' pages are made with. */
export interface FeatureRoutePorts {
  readonly checkout: CheckoutLoaderPorts;
  /** The context pharmacy of the account repository, for the consent form. */
  readonly currentPharmacyId: () => string | null;
  readonly typedRoutes: TypedRouteServices;
  readonly orderList: OrderListRouteServices;
  readonly rxList: RxListRouteServices;
}
