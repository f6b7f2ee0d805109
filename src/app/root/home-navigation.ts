import type { ExploreNavigator } from "../../content";
import type { HomeNavigator } from "../../home";
import type { OrderListNavigator } from "../../orders";
import { ExploreRoute } from "../../router/typed/typed-addresses";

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

/** The Explore screens' navigation, through Home's navigator and the app-wide router. */
export function exploreNavigator(
  home: Pick<
    HomeNavigator,
    | "attemptNav"
    | "navToExplore"
    | "navToExploreSearch"
    | "navToExploreSaved"
    | "navToExploreDetails"
    | "navToTovi"
  >,
  router: { pop(): unknown },
  popToHome: () => void,
): ExploreNavigator {
  return {
    navToExplore: () => home.navToExplore(null),
    goExplore: (tab) => home.attemptNav(null, ExploreRoute.location({ tab })),
    navToExploreSearch: () => home.navToExploreSearch(null),
    navToExploreSaved: () => home.navToExploreSaved(null),
    navToExploreDetails: (params) =>
      home.navToExploreDetails(null, {
        articleId: params.article.id,
        fromArticle: params.fromArticle,
        entryPoint: params.entryPoint,
        ...(params.returnTab === null ? {} : { categoryTab: params.returnTab }),
      }),
    navToExploreAssistant: () => home.navToTovi(null, "explore"),
    attemptNav: (location) => home.attemptNav(null, location),
    popToHome,
    pop: () => void router.pop(),
  };
}
