import { messagingPages } from "../../messaging/messaging-routes";
import { orderPages } from "../../orders/order-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import { NotificationResendRoute } from "../../router/typed/typed-addresses";
import { notFound, pageOf, spinner, type View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";
import type { OrderListRouteServices, TypedRouteServices } from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

export function homeOrderMessagePages(svc: TypedRouteServices, orderList: OrderListRouteServices) {
  const orders = orderPages({ orders: svc.orders, orderList });
  const pharmacyAndVaccines = pharmacyPages(svc);
  const messages = messagingPages(svc);

  const notificationResend: Build = (s) => {
    const v = NotificationResendRoute.fromState(s);
    const loads = firstError([svc.session.peekStashedToken(), loadSignInPages()]);
    return pageOf(
      "none",
      false,
      <AwaitedView
        pending={loads}
        loading={spinner}
        failed={notFound}
        done={([token, m]) =>
          token && v.path !== "" ? m.signInPages.notificationResend(token, v.path) : notFound()
        }
      />,
    );
  };

  return {
    ChatLoadingRoute: messages.chatLoading,
    OrderRoute: orders.order,
    OrderDetailsRoute: orders.orderDetails,
    ReceiptRoute: orders.receipt,
    MessageSelectionRoute: messages.messageSelection,
    MessageRoute: messages.message,
    ViewMessageRoute: messages.viewMessage,
    PharmacyRoute: pharmacyAndVaccines.pharmacy,
    NotificationResendRoute: notificationResend,
  } as const;
}
