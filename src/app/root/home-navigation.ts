import type { HomeNavigator } from "../../home";
import type { OrderListNavigator } from "../../orders";

/** The part of Home's navigator the root uses. */
export type RootHomeNavigator = Pick<HomeNavigator, "attemptNav" | "navToOrders">;

/** The link-resend page's address for the path the patient wanted ("/" is the default and left out). */
export function notificationResendLocation(path: string): string {
  const base = "/notification-resend";
  return path === "/" ? base : `${base}?${new URLSearchParams({ path })}`;
}

/** The order list's navigation, through Home's navigator. */
export function orderListNavigator(
  home: Pick<HomeNavigator, "attemptNav" | "navToOrders" | "navToOrderDetails">,
): OrderListNavigator {
  return {
    navToOrderDetails: (orderId, thereAreMultipleRefillsInOrderList) =>
      home.navToOrderDetails(null, orderId, { thereAreMultipleRefillsInOrderList }),
    attemptNav: (location) => home.attemptNav(null, location, { isPush: true }),
    navToOrders: () => home.navToOrders(null),
  };
}
