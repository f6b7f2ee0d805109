// The details machine and its reads load with the screens that use them.
export { OrderDetailsBloc } from "./details/order-details-bloc";
export { OrderDetailsRepository } from "./details/order-details-repository";

import { OrderDetailsScreen } from "./details/order-details-screen";
import type { OrderScreensServices } from "./order-screens-services";
import type { OrderReceipt } from "./receipt/order-receipt";
import { OrderReceiptPreviewScreen } from "./receipt/order-receipt-preview-screen";

/** The details screen, loaded with its route. */
export function renderOrderDetails(id: string, services: OrderScreensServices, key?: string) {
  return <OrderDetailsScreen key={key} id={id} second={false} services={services} />;
}

/** The receipt preview, loaded with its route. */
export function renderOrderReceipt(receipt: OrderReceipt, services: OrderScreensServices, key?: string) {
  return <OrderReceiptPreviewScreen key={key} receipt={receipt} services={services} />;
}
