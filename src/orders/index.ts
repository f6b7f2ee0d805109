export { BaseOrderInfo, type DateTitleSpan, orderIdToReferenceId, PICKUP_WINDOW_MS } from "./base-order-info";
export { delayReasonOfRefill, OrderDetails } from "./order-details";
export {
  AddMoreOrders,
  FetchOrderList,
  OrderListAddFailed,
  OrderListBloc,
  OrderListErrored,
  type OrderListErrorReporter,
  type OrderListEvent,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  OrderListState,
} from "./order-list-bloc";
export { OrderListItem } from "./order-list-item";
export { OrderListManager } from "./order-list-manager";
export { type OrderListApi, type OrderListClientHolder, OrderListRepository } from "./order-list-repository";
export {
  type OrderListNavigator,
  type OrderListScreenServices,
  OrderListServicesProvider,
  type RxlistMedicationsSource,
  type RxlistView,
} from "./order-list-services";
export { OrderProgressRing } from "./order-list-status-badge";
export { OrderStatus } from "./order-status";
export { OrderStatusIcon } from "./order-status-icon";
export { OrderStatusTitleAndPills } from "./order-status-title-and-pills";
export type { PriceTotalsTipsAndPaymentInfo, TipOption } from "./price-totals-tips-and-payment-info";
