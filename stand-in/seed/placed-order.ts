/*
 * Turns the body of a checkout post into the JSON details of a new order. placedOrder narrows the
 * untyped body first, looks the accepted ids up among the cart's lines, has itemOf shape each
 * match, settles on one kind of fulfilment and merges it into the fixed fields. The total and most
 * fees are copied from the post rather than added up here. Badly typed input falls back to zero,
 * null or an empty list, and storing the result is left to the caller.
 */
import type { StandInPharmacy } from "../world";
import { demoDate } from "./demo-clock";
import { type Json, type JsonObject, PATIENT_HOME_ADDRESS, pharmacyAddress } from "./seed-json";

/**
 * Arrays pass as well, because their typeof is also "object"; an array simply reads as a record
 * without the expected keys.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
/**
 * Numeric strings are not parsed: "4.99" gives the fallback, as do NaN and Infinity.
 */
const num = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
/**
 * An empty string is kept. Only values that are not strings become null, so a later ?? does not
 * replace "".
 */
const text = (v: unknown) => (typeof v === "string" ? v : null);

/** What the order post is turned into an order from. */
export interface PlacedOrderInput {
  readonly orderId: string;
  /** The order post's body, as the app sent it. */
  readonly body: unknown;
  /** The cart's lines at the time of the post. */
  readonly cartLines: readonly Record<string, unknown>[];
  /** The delivery options the cart offered (seedDeliveryOptions's shape). */
  readonly deliveryOptions: JsonObject;
  /** The payment method on file, as the profile returns it; null for none. */
  readonly paymentMethod: JsonObject | null;
  readonly pharmacy: StandInPharmacy;
  /** The delivery address on file, as saved; the demo address when there is none. */
  readonly address: Record<string, unknown> | null;
  /**
   * Both the placed date and the fallback pickup date are worked out from this instant.
   */
  readonly now: Date;
}

/**
 * Item ids follow the position among the matched lines, starting at 1, so index 0 gives item-1.
 * They have no link to the cart line's own id.
 */
function itemOf(line: Record<string, unknown>, index: number, price: number | undefined): JsonObject {
  const itemId = `item-${String(index + 1)}`;
  const otc = isObject(line.otc) ? line.otc : null;
  if (otc !== null) {
    // The posted price wins over the line's own. Because ?? gives way only to null or undefined, a
    // posted price of 0 stays 0.
    const cost = price ?? num(otc.price);
    return { itemId, itemType: "OTC", otcName: text(otc.name), otcPrice: cost, patientCost: cost };
  }
  // A line with neither otc nor fill still becomes an RX item, with a null name, 30 days of supply
  // and, unless the post priced it, a cost of 0.
  const fill = isObject(line.fill) ? line.fill : {};
  return {
    daySupply: num(fill.daySupply, 30),
    drugName: text(fill.name),
    isCompoundDrug: false,
    itemId,
    itemType: "RX",
    patientCost: price ?? num(fill.copay),
    refillsRemaining: 3,
    requiresDeliverySignature: line.requiresDeliverySignature === true,
    requiresRefrigeration: line.requiresRefrigeration === true,
  };
}

/** The Chicago day of an instant the delivery options carry. */
function dayOf(stamp: unknown): string | null {
  // The calendar day depends on the zone: 02:00 UTC on 6 January is still 20:00 on 5 January in
  // Chicago, so the date part of the UTC string cannot be used as it is.
  const utc = isObject(stamp) ? text(stamp.utcTimestamp) : null;
  return utc === null ? null : demoDate(new Date(utc));
}

/** The address record the order details carry, from the saved address. */
function orderAddress(address: Record<string, unknown> | null): JsonObject {
  // Only a null address selects the demo one. A saved address with gaps is kept, with null for
  // missing text and 0 for missing coordinates.
  if (address === null) return PATIENT_HOME_ADDRESS;
  return {
    city: text(address.city),
    deliveryInstruction: text(address.deliveryInstructions ?? address.deliveryInstruction),
    externalId: text(address.addressId) ?? "addr-1",
    isValid: true,
    latitude: num(address.latitude),
    longitude: num(address.longitude),
    postalCode: text(address.postalCode),
    streetAddress1: text(address.streetAddress1),
    streetAddress2: text(address.streetAddress2),
    usTerritory: text(address.usTerritory),
  };
}

/**
 * The order's details as the order post makes them: the lines, fulfilment, fees and total the app
 * sent, placed today and open.
 */
export function placedOrder(input: PlacedOrderInput): JsonObject {
  const body = isObject(input.body) ? input.body : {};
  const pricing = isObject(body.checkoutPricing) ? body.checkoutPricing : {};
  const prices = isObject(pricing.cartItemPrices) ? pricing.cartItemPrices : {};
  // Ids are turned into strings here and compared with === below, so a cart line matches only if
  // its id is a string.
  const accepted = Array.isArray(body.acceptedCartItemExtIds) ? body.acceptedCartItemExtIds.map(String) : [];
  // The order of the accepted ids decides the order of the items. An id without a cart line is
  // dropped, and an id sent twice gives two items.
  const lines = accepted
    .map((id) => input.cartLines.find((line) => line.id === id))
    .filter((line): line is Record<string, unknown> => line !== undefined);
  const items = lines.map((line, i) => {
    // Prices are keyed by cart line id. Anything but a number becomes undefined, which lets itemOf
    // use the line's own price.
    const price = prices[String(line.id)];
    return itemOf(line, i, typeof price === "number" ? price : undefined);
  });
  const placed = demoDate(input.now);
  const fulfilment: JsonObject = {};
  const windowId = text(body.deliveryScheduleInstanceId);
  const pickupType = text(body.pickupType);
  // The order of these tests is a priority: preset fulfilment beats a window id, and a window id
  // beats a pickup type. If none applies, the order has no deliveryType key at all.
  if (body.presetFulfillment === true) {
    fulfilment.deliveryType = "PF";
  } else if (windowId !== null) {
    const windows = Array.isArray(input.deliveryOptions.deliveryOptions)
      ? (input.deliveryOptions.deliveryOptions as Json[])
      : [];
    // A window id the cart did not offer still gives a "TD" order, but with a null courier and
    // null dates.
    const window = windows.find((w) => isObject(w) && w.deliveryScheduleId === windowId);
    const start = isObject(window) ? dayOf(window.deliveryScheduleStart) : null;
    const end = isObject(window) ? dayOf(window.deliveryScheduleEnd) : null;
    // A window without a readable end uses its start day for both dates.
    Object.assign(fulfilment, {
      courier: isObject(window) ? text(window.courierName) : null,
      courierHasTrackingUrl: false,
      deliveryStartDate: start,
      deliveryEndDate: end ?? start,
      deliveryType: "TD",
    });
  } else if (pickupType !== null) {
    Object.assign(fulfilment, {
      deliveryType: "POD",
      patientPickupDate: text(body.selectedCourierPickupDate) ?? demoDate(input.now, 1),
    });
  }
  // Stays null when the method on file has no card object; the order then carries an empty card
  // number and type "X". Otherwise only the last four characters of the number are kept.
  const card =
    input.paymentMethod !== null && isObject(input.paymentMethod.creditCard)
      ? input.paymentMethod.creditCard
      : null;
  return {
    canConfirmDelivery: false,
    checkoutTotal: num(pricing.patientCheckoutTotal),
    courierTip: num(pricing.tip),
    deliveryFee: num(pricing.patientDeliveryTotal),
    deliverySignatureFee: num(body.deliverySignatureFee),
    hasCompoundDrug: false,
    isDelayed: false,
    isRefillOrder: false,
    items,
    orderAddress: orderAddress(input.address),
    orderId: input.orderId,
    orderPlacedDate: placed,
    otcSalesTaxTotal: num(body.otcSalesTaxTotal),
    paymentMethod:
      input.paymentMethod === null
        ? null
        : {
            active: true,
            creditCard: {
              cardNumber: String(card?.cardNumber ?? "").slice(-4),
              type: text(card?.type) ?? "X",
            },
            paymentMethodId: text(input.paymentMethod.paymentMethodId),
            primaryMethod: true,
          },
    pharmacyAddress: pharmacyAddress(input.pharmacy),
    pharmacyId: input.pharmacy.id,
    pharmacyName: input.pharmacy.name,
    pharmacyPhoneNumber: input.pharmacy.phone,
    refrigerationFee: num(body.refrigerationFee),
    refundTotal: 0,
    serviceFee: num(pricing.patientServiceFeeTotal),
    status: "PLACED",
    subTotal: num(pricing.cartItemsCostTotal),
    ...fulfilment,
  };
}
