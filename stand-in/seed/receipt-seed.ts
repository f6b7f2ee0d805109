/*
 * Turns an order's details into its receipt. receiptOf reads the same keys that placedOrder
 * writes, such as items, subTotal and orderPlacedDate, so renaming one there means renaming it
 * here. Amounts are copied and not recalculated; a missing one becomes 0, and a missing card is
 * replaced by a fixed masked one.
 */
import type { StandInPharmacy } from "../world";
import { type JsonObject, pharmacyAddress } from "./seed-json";

/**
 * Every status before completion or cancellation folds into "O", which receiptOf also uses for a
 * status not listed here.
 */
const RECEIPT_STATUS: Readonly<Record<string, string>> = {
  PLACED: "O",
  PROCESSING: "O",
  DISPATCHED: "O",
  PICKUP_READY: "O",
  COMPLETED: "C",
  CANCELLED: "CnCl",
};

const num = (v: unknown) => (typeof v === "number" ? v : 0);

interface CardOfOrder {
  readonly creditCard: { readonly cardNumber: string; readonly type: string };
}

/**
 * Only cardNumber is checked to be a string. The guard says nothing about whether type is present.
 */
function isCard(v: unknown): v is CardOfOrder {
  if (typeof v !== "object" || v === null) return false;
  const card = (v as { creditCard?: unknown }).creditCard;
  return (
    typeof card === "object" &&
    card !== null &&
    typeof (card as { cardNumber?: unknown }).cardNumber === "string"
  );
}

/** The receipt of an order, built from its details; the seeded ord-5003 still awaits its signature. */
export function receiptOf(pharmacy: StandInPharmacy, order: JsonObject): JsonObject {
  const orderId = String(order.orderId);
  const card = isCard(order.paymentMethod) ? order.paymentMethod.creditCard : null;
  const items = Array.isArray(order.items) ? (order.items as JsonObject[]) : [];
  // Must be a plain YYYY-MM-DD day, because a time is appended to it: 2027-01-04 becomes
  // 2027-01-04T15:00:00Z.
  const placed = String(order.orderPlacedDate);
  // Switches the last transaction from a charge to a refund dated by cancellationDate, so a
  // cancelled order has to carry that field.
  const cancelled = order.status === "CANCELLED";
  // placedOrder sets no courierPickupDate, so its delivery orders show their last delivery day
  // there. A card number already cut to 4242 passes through slice unchanged and gets the mask put
  // in front.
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
    creditCardDto:
      card === null
        ? { cardNumber: "************4242", type: "V" }
        : { cardNumber: `************${String(card.cardNumber).slice(-4)}`, type: card.type },
    lastFinancialTransactionTs: cancelled
      ? `${String(order.cancellationDate)}T15:00:00Z`
      : `${placed}T15:00:00Z`,
    lastFinancialTransactionType: cancelled ? "REFUND" : "CHARGE",
    refrigerationFee: num(order.refrigerationFee),
  };
}
