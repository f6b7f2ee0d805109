import { orderDetailsProp } from "../../analytics";
import type { OrderDetails } from "../order-details";

type Props = Readonly<Record<string, unknown>>;

/** The order's analytics properties, plus any extra ones. */
export function orderProps(details: OrderDetails, extra?: Props): Record<string, unknown> {
  return orderDetailsProp(
    {
      orderId: details.id,
      courier: details.courier,
      isDelayed: details.isDelayed,
      orderStatusText: details.status.englishName,
      deliveryType: details.deliveryType,
      pharmacy: details.pharmacy,
    },
    { extraProps: extra ?? null },
  );
}

/** "otrc.external_id" for a refill request without an order, else "order.external_id". */
export function orderIdProp(id: string): Record<string, string> {
  return id.includes("OtrCons-") ? { "otrc.external_id": id } : { "order.external_id": id };
}

/** What the contact line needs of the order. */
export function contactOf(details: OrderDetails) {
  return {
    pharmacyName: details.pharmacy.pharmacyName,
    pharmacyPhoneNumber: details.pharmacy.pharmacyPhoneNumber,
    analyticsProps: () => orderProps(details),
  };
}

export const money = (n: number | null | undefined) => `$${(n ?? 0).toFixed(2)}`;
