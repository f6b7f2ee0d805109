import type { StandInPharmacy } from "../world";
import { seedOrderDetails } from "./order-seed";
import { type JsonObject, pharmacyAddress } from "./seed-json";

const RECEIPT_STATUS: Readonly<Record<string, string>> = {
  PLACED: "O",
  PROCESSING: "O",
  DISPATCHED: "O",
  PICKUP_READY: "O",
  COMPLETED: "C",
  CANCELLED: "CnCl",
};

const num = (v: unknown) => (typeof v === "number" ? v : 0);

/** The receipt of one seeded order, from its details; none for an unknown order. */
export function seedReceipt(pharmacy: StandInPharmacy, orderId: string): JsonObject | null {
  const order = seedOrderDetails(pharmacy).get(orderId);
  if (!order) return null;
  const items = Array.isArray(order.items) ? (order.items as JsonObject[]) : [];
  const placed = String(order.orderPlacedDate);
  const cancelled = order.status === "CANCELLED";
  return {
    orderExtId: orderId,
    orderStatus: RECEIPT_STATUS[String(order.status)] ?? "O",
    createdTs: `${placed}T15:00:00Z`,
    patientCheckoutTotal: num(order.checkoutTotal),
    orderItemsCostTotal: num(order.subTotal),
    otcSalesTaxTotal: num(order.otcSalesTaxTotal),
    patientServiceFeeTotal: num(order.serviceFee),
    patientDeliveryTotal: num(order.deliveryFee),
    courierTip: num(order.courierTip),
    acceptsNewSignature: orderId === "ord-5003",
    hasSignature: orderId !== "ord-5003",
    orderItems: items.map((item) => ({
      itemName: String(item.itemType === "OTC" ? item.otcName : item.drugName),
      itemCost: num(item.patientCost),
      daySupply: typeof item.daySupply === "number" ? item.daySupply : null,
      paymentType: "Credit Card",
      updatedTs: `${placed}T15:00:00Z`,
    })),
    pharmacyId: pharmacy.id,
    pharmacyName: pharmacy.name,
    pharmacyAddress: pharmacyAddress(pharmacy),
    courierPickupDate: order.courierPickupDate ?? order.deliveryEndDate ?? null,
    pickupDate: order.patientPickupDate ?? null,
    deliveryType: order.deliveryType ?? null,
    creditCardDto: { cardNumber: "************4242", type: "V" },
    lastFinancialTransactionTs: cancelled
      ? `${String(order.cancellationDate)}T15:00:00Z`
      : `${placed}T15:00:00Z`,
    lastFinancialTransactionType: cancelled ? "REFUND" : "CHARGE",
    refrigerationFee: num(order.refrigerationFee),
  };
}
