import type { OrderListNavigator } from "../../orders";
import { OrderDetailsRoute, type TaveloAppRouter } from "../../router";
import { ORDER_ROUTE_LOCATION } from "./push-routing";

export interface AttemptNavOptions {
  readonly extra?: unknown;
  readonly isPush?: boolean;
  readonly isPushReplacement?: boolean;
}

/** The part of Home's navigator (`HomeNavigator`) the root uses. */
export interface RootHomeNavigator {
  attemptNav(location: string, options?: AttemptNavOptions): void;
  navToOrders(entryFrom: string): void;
}

/** The order list's address with its entry source. */
export function orderRouteLocation(from?: string): string {
  if (from === undefined || from === "") return ORDER_ROUTE_LOCATION;
  return `${ORDER_ROUTE_LOCATION}?${new URLSearchParams({ from })}`;
}

/** The link-resend page's address for the path the patient wanted ("/" is the default and left out). */
export function notificationResendLocation(path: string): string {
  const base = "/notification-resend";
  return path === "/" ? base : `${base}?${new URLSearchParams({ path })}`;
}

/** Home's navigator over the app router, until Home provides its own. */
export function routerHomeNavigator(router: TaveloAppRouter): RootHomeNavigator {
  const attemptNav = (location: string, options: AttemptNavOptions = {}) => {
    const nav = options.extra === undefined ? {} : { extra: options.extra };
    if (options.isPush) void router.push(location, nav);
    else router.go(location, nav);
  };
  return {
    attemptNav,
    navToOrders: (entryFrom) => attemptNav(orderRouteLocation(entryFrom)),
  };
}

/** The order list's navigation: the details of one order pushed over the list, the rest through Home's. */
export function orderListNavigator(router: TaveloAppRouter, home: RootHomeNavigator): OrderListNavigator {
  return {
    navToOrderDetails: (orderId, thereAreMultipleRefillsInOrderList) =>
      void router.push(OrderDetailsRoute.location({ id: orderId }), {
        extra: { thereAreMultipleRefillsInOrderList },
      }),
    attemptNav: (location) => home.attemptNav(location, { isPush: true }),
    navToOrders: () => home.navToOrders(""),
  };
}
