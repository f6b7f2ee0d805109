/*
 * Joins the page producers of three feature groups into one object, where a name used twice would
 * keep the later group's producer.
 */
import { exploreCapturePages } from "./explore-capture-pages";
import { homeOrderMessagePages } from "./home-order-message-pages";
import { medicationRefillPages } from "./medication-refill-pages";
import type { OrderListRouteServices, TypedRouteServices } from "./typed-route-services";

/** The page producer of every typed route, by route class name. */
export function typedRoutePages(svc: TypedRouteServices, orderList: OrderListRouteServices) {
  return {
    ...medicationRefillPages(svc),
    ...homeOrderMessagePages(svc, orderList),
    ...exploreCapturePages(svc),
  };
}

/**
 * Inferred from the joined object, so a producer added to a group appears here too.
 */
export type TypedRoutePages = ReturnType<typeof typedRoutePages>;
