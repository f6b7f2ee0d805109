/*
 * Builds the chat, order and pharmacy pages from one set of services and returns them keyed by
 * route name. The order pages get only the orders part of the services, plus an order list that
 * the caller passes separately; the other two builders get the whole set.
 */
import { messagingPages } from "../../messaging/messaging-routes";
import { orderPages } from "../../orders/order-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import type { OrderListRouteServices, TypedRouteServices } from "./typed-route-services";

export function homeOrderMessagePages(svc: TypedRouteServices, orderList: OrderListRouteServices) {
  const orders = orderPages({ orders: svc.orders, orderList });
  const pharmacyAndVaccines = pharmacyPages(svc);
  const messages = messagingPages(svc);

  return {
    ChatLoadingRoute: messages.chatLoading,
    OrderRoute: orders.order,
    OrderDetailsRoute: orders.orderDetails,
    ReceiptRoute: orders.receipt,
    MessageSelectionRoute: messages.messageSelection,
    MessageRoute: messages.message,
    ViewMessageRoute: messages.viewMessage,
    PharmacyRoute: pharmacyAndVaccines.pharmacy,
  } as const;
}
