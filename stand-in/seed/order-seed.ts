/*
 * Builds the demo patient's orders, two longer histories for other scenarios, and the lookups made
 * from them. Each order is written once in full: seedOrderDetails indexes those objects by id, and
 * orderListEntry cuts one down to its list form, so list and details agree. The hand-written
 * orders cover different statuses, while monthlyOrder generates the repetitive ones from a number
 * and a date. Dates are fixed text and do not follow the clock.
 */
import type { StandInPharmacy } from "../world";
import { type JsonObject, PATIENT_HOME_ADDRESS, pharmacyAddress } from "./seed-json";

/** The demo patient's orders in the server's order (newest first), each with its details. */
export function seedOrders(pharmacy: StandInPharmacy): JsonObject[] {
  // Spread into each order first, so that an order's own keys win. The nested address and payment
  // objects are shared between the orders, not copied.
  const common = {
    orderAddress: PATIENT_HOME_ADDRESS,
    paymentMethod: {
      active: true,
      creditCard: { cardNumber: "4242", type: "V" },
      paymentMethodId: "pm-1",
      primaryMethod: true,
    },
    pharmacyAddress: pharmacyAddress(pharmacy),
    pharmacyId: pharmacy.id,
    pharmacyName: pharmacy.name,
    pharmacyPhoneNumber: pharmacy.phone,
  };
  // The amounts add up: 18.99 subtotal + 4.99 delivery + 0.94 service + 0.56 tax + 2.00 tip =
  // 27.48. The tax is 6.25% of the 8.99 thermometer only, rounded. Change one amount and the total
  // has to follow.
  const delivered: JsonObject = {
    ...common,
    canConfirmDelivery: false,
    checkoutTotal: 27.48,
    courier: "Uber",
    courierHasTrackingUrl: true,
    courierPickupDate: "2026-12-14",
    courierTip: 2.0,
    deliveryEndDate: "2026-12-14",
    deliveryFee: 4.99,
    deliverySignatureFee: 0,
    deliveryStartDate: "2026-12-14",
    deliveryType: "TD",
    hasCompoundDrug: false,
    isDelayed: false,
    isRefillOrder: true,
    items: [
      {
        daySupply: 30,
        drugName: "Atorvastatin 20 mg tablet",
        isCompoundDrug: false,
        itemId: "item-1",
        itemType: "RX",
        packageDeliveredDate: "2026-12-14",
        patientCost: 10.0,
        refillsRemaining: 3,
        requiresDeliverySignature: false,
        requiresRefrigeration: false,
        trackingUrl: "https://tracking.example.com/pkg/ord-5001",
      },
      {
        itemId: "item-2",
        itemType: "OTC",
        otcName: "Digital thermometer",
        otcPrice: 8.99,
        patientCost: 8.99,
      },
    ],
    orderDeliveredDate: "2026-12-14",
    orderId: "ord-5001",
    orderPlacedDate: "2026-12-12",
    otcSalesTaxRate: 0.0625,
    otcSalesTaxTotal: 0.56,
    refrigerationFee: 0,
    refundTotal: 0,
    serviceFee: 0.94,
    status: "COMPLETED",
    subTotal: 18.99,
  };
  // A late order with a cold, signed item: 35 + 3 signature + 7 refrigeration = 45. It has no
  // delivered date because it is still under way.
  const onItsWay: JsonObject = {
    ...common,
    canConfirmDelivery: true,
    checkoutTotal: 45.0,
    courier: "Doordash",
    courierHasTrackingUrl: false,
    deliveryEndDate: "2026-12-23",
    deliveryFee: 0,
    deliverySignatureFee: 3.0,
    deliveryStartDate: "2026-12-22",
    deliveryType: "TD",
    hasCompoundDrug: false,
    isDelayed: true,
    isRefillOrder: false,
    items: [
      {
        daySupply: 28,
        drugName: "Insulin glargine 100 unit/mL pen",
        itemId: "item-3",
        itemType: "FILL",
        patientCost: 35.0,
        refillsRemaining: 5,
        requiresDeliverySignature: true,
        requiresRefrigeration: true,
      },
    ],
    orderId: "ord-5002",
    orderPlacedDate: "2026-12-20",
    refrigerationFee: 7.0,
    serviceFee: 0,
    status: "DISPATCHED",
    subTotal: 35.0,
    taskDelayOtherReason: "Waiting on the cold-chain courier",
    taskDelayReason: "O",
    taskDelayUntil: "2026-12-23",
  };
  // A pickup order, so the courier and delivery keys are absent rather than null, and
  // orderListEntry leaves them out as well.
  const cancelled: JsonObject = {
    ...common,
    cancellationDate: "2026-11-03",
    checkoutTotal: 12.5,
    deliveryType: "PF",
    items: [
      {
        cancellationReason: "U-CnCl",
        daySupply: 90,
        drugName: "Lisinopril 10 mg tablet",
        itemId: "item-4",
        itemType: "RX",
        patientCost: 12.5,
        refillsRemaining: 0,
      },
    ],
    orderId: "ord-4990",
    orderPlacedDate: "2026-11-01",
    patientPickupDate: "2026-11-02",
    status: "CANCELLED",
    subTotal: 12.5,
    taskCancelReason: "PR",
  };
  // Mirrors a checkout of the demo cart: copays 4 + 10 = 14, plus 4.75 for window ds-1 and the
  // 2.75 service fee, gives 21.50.
  const placed: JsonObject = {
    ...common,
    canConfirmDelivery: false,
    checkoutTotal: 21.5,
    courier: "Uber",
    courierHasTrackingUrl: false,
    deliveryEndDate: "2027-01-05",
    deliveryFee: 4.75,
    deliverySignatureFee: 0,
    deliveryStartDate: "2027-01-05",
    deliveryType: "TD",
    hasCompoundDrug: false,
    isDelayed: false,
    isRefillOrder: false,
    items: [
      lisinopril("item-5", 4.0, 30),
      { ...lisinopril("item-6", 10.0, 90), drugName: "Metoprolol 25 mg tablet" },
    ],
    orderId: "ord-5003",
    orderPlacedDate: "2026-12-21",
    refrigerationFee: 0,
    serviceFee: 2.75,
    status: "PLACED",
    subTotal: 14.0,
  };
  // ord-4989 to ord-4977: placed on the 1st of each month, October 2026 back to October 2025.
  const monthly = Array.from({ length: 13 }, (_, i) =>
    monthlyOrder(common, 4989 - i, monthsBefore(2026, 10, i)),
  );
  // Nothing sorts this list, so the newest-first order rests on the sequence here: placed on 21,
  // 20 and 12 December, then 1 November, then the months from October back.
  return [placed, onItsWay, delivered, cancelled, ...monthly];
}

/** The orders of the order-history-30 scenario: 30 completed monthly orders, ord-3030 down to ord-3001. */
export function seedLongOrderHistory(pharmacy: StandInPharmacy): JsonObject[] {
  const common = { orderAddress: PATIENT_HOME_ADDRESS, pharmacyId: pharmacy.id, pharmacyName: pharmacy.name };
  // The last entry, i = 29, is ord-3001, placed on 2024-05-01.
  return Array.from({ length: 30 }, (_, i) => monthlyOrder(common, 3030 - i, monthsBefore(2026, 10, i)));
}

/** The orders of the large-history scenario: 1,000 completed weekly orders, ord-20999 down to ord-20000. */
export function seedLargeOrderHistory(pharmacy: StandInPharmacy): JsonObject[] {
  const common = { orderAddress: PATIENT_HOME_ADDRESS, pharmacyId: pharmacy.id, pharmacyName: pharmacy.name };
  return Array.from({ length: LARGE_HISTORY_ORDERS }, (_, i) => {
    // Replaces monthlyOrder's delivery on the 3rd, which suits only orders placed on the 1st. For
    // i = 1 the order is placed on 2026-09-24 and delivered on 2026-09-26, where the 3rd would
    // fall before it was placed.
    const delivered = daysBefore("2026-10-03", 7 * i);
    return {
      ...monthlyOrder(common, 20999 - i, daysBefore("2026-10-01", 7 * i)),
      deliveryEndDate: delivered,
      deliveryStartDate: delivered,
      orderDeliveredDate: delivered,
    };
  });
}

export const LARGE_HISTORY_ORDERS = 1000;

/** The details of the orders above, by id. */
export function seedOrderDetails(pharmacy: StandInPharmacy): Map<string, JsonObject> {
  // A repeated id would silently replace the earlier order, so the ranges must stay apart: 3001 to
  // 3030, 4977 to 5003, and 20000 to 20999. Orders of all scenarios are included, whichever one is
  // running.
  return new Map(
    [...seedOrders(pharmacy), ...seedLongOrderHistory(pharmacy), ...seedLargeOrderHistory(pharmacy)].map(
      (o) => [String(o.orderId), o],
    ),
  );
}

/** An order's entry in the list: the keys the list record carries. */
export function orderListEntry(details: JsonObject): JsonObject {
  const keys = [
    "cancellationDate",
    "checkoutTotal",
    "courierPickupDate",
    "deliveryEndDate",
    "deliveryStartDate",
    "deliveryType",
    "isDelayed",
    "isRefillOrder",
    "orderDeliveredDate",
    "orderId",
    "orderPlacedDate",
    "patientPickupDate",
    "status",
  ];
  // Keys the order lacks stay absent, so a list entry does not gain a null cancellation date, for
  // example.
  const entry: JsonObject = Object.fromEntries(
    keys.filter((k) => k in details).map((k) => [k, details[k] ?? null]),
  );
  // The items themselves are left out of the entry and only counted: ord-5001 gives 2. An order
  // without an item list counts as 0.
  entry.itemCount = Array.isArray(details.items) ? details.items.length : 0;
  return entry;
}

function lisinopril(itemId: string, cost: number, days: number): JsonObject {
  return {
    daySupply: days,
    drugName: "Lisinopril 10 mg tablet",
    isCompoundDrug: false,
    itemId,
    itemType: "RX",
    patientCost: cost,
    refillsRemaining: 3,
    requiresDeliverySignature: false,
    requiresRefrigeration: false,
  };
}

/** "YYYY-MM-01" of the month `back` months before the given one. */
function monthsBefore(year: number, month: number, back: number): string {
  // Counts months from year 0 with January as 0, so stepping back crosses years without special
  // cases. October 2026 is 24321; ten back is 24311, which is year 2025 with remainder 11, so
  // "2025-12-01".
  const index = year * 12 + (month - 1) - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}-01`;
}

function daysBefore(date: string, back: number): string {
  // Parsed, moved and printed in UTC throughout, so neither the machine's zone nor a clock change
  // can shift the day. Going below day 1 rolls into the previous month.
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - back);
  return day.toISOString().slice(0, 10);
}

function monthlyOrder(common: JsonObject, n: number, placed: string): JsonObject {
  // Keeps the "YYYY-MM-" part and sets day 3, so 2026-10-01 gives 2026-10-03. This expects
  // `placed` to be the first of a month; seedLargeOrderHistory overrides the result for its weekly
  // dates.
  const delivered = `${placed.slice(0, 8)}03`;
  // The same number names the order and its single item. The total is 4.00 + 4.99 + 0.94 = 9.93.
  return {
    ...common,
    checkoutTotal: 9.93,
    courier: "Uber",
    courierHasTrackingUrl: false,
    deliveryEndDate: delivered,
    deliveryFee: 4.99,
    deliveryStartDate: delivered,
    deliveryType: "TD",
    isDelayed: false,
    isRefillOrder: false,
    items: [lisinopril(`item-${n}`, 4.0, 30)],
    orderDeliveredDate: delivered,
    orderId: `ord-${n}`,
    orderPlacedDate: placed,
    serviceFee: 0.94,
    status: "COMPLETED",
    subTotal: 4.0,
  };
}
