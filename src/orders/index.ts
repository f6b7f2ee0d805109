export { BaseOrderInfo, type DateTitleSpan, orderIdToReferenceId, PICKUP_WINDOW_MS } from "./base-order-info";
export {
  FetchOrderDetails,
  OrderDetailsBloc,
  type OrderDetailsBlocPorts,
  OrderDetailsLoadError,
  OrderDetailsLoaded,
  OrderDetailsState,
} from "./details/order-details-bloc";
export { type OrderDetailsApi, OrderDetailsRepository } from "./details/order-details-repository";
export { OrderDetailsViewModel } from "./details/order-details-view-model";
export { delayReasonOfRefill, OrderDetails } from "./order-details";
export {
  AddMoreOrders,
  FetchOrderList,
  OrderListBloc,
  type OrderListErrorReporter,
  type OrderListEvent,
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
export {
  OrderListAddFailed,
  OrderListErrored,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  OrderListState,
} from "./order-list-states";
export type {
  OrderScreensNavigator,
  OrderScreensServices,
  OrderSummaryPricingProps,
  ReceiptPreviewServices,
} from "./order-screens-services";
export { OrderStatus } from "./order-status";
export { OrderStatusIcon } from "./order-status-icon";
export { OrderStatusTitleAndPills } from "./order-status-title-and-pills";
export { type OrderListAhead, PrimedOrderListClient } from "./primed-order-list-client";
export { LazyOrderRepository, type OrderReceipts } from "./receipt/lazy-order-repository";
export { OrderPdfBuilder } from "./receipt/order-pdf-builder";
export { type OrderCompletionEstimate, OrderItemInfoDTO, OrderReceipt } from "./receipt/order-receipt";
export { orderReceiptDocument, type ReceiptPatientSource } from "./receipt/order-receipt-document";
export { OrderStatuses } from "./receipt/order-receipt-status";
export {
  type OrderReceiptClient,
  OrderRepository,
  type OrderRepositoryDependencies,
} from "./receipt/order-repository";
export { type HeadFetch, PdfUtils } from "./receipt/pdf-utils";
