/*
 * Builds the JSON for the demo cart: its lines, offers, delivery and pickup choices, fees, tips,
 * coupons and saved card. Small seed records hold the names and prices, and the builders copy them
 * into the nested shapes that are answered. seedCartLines runs CART_FILLS through cartLine, while
 * seedDeliveryOptions derives its instants from `now` through the demo clock. The remaining dates
 * and amounts are literals that do not move with `now`. The builders keep no state and return new
 * objects on each call.
 */
import type { StandInPharmacy } from "../world";
import { DEMO_ZONE, demoInstant } from "./demo-clock";
import type { Json, JsonObject } from "./seed-json";

/** The demo cart, whose pharmacy delivers and offers pickup. */
export const DEMO_CART_ID = "cart-900";
const ZONE = DEMO_ZONE;

/** A prescription line of the cart, as the server writes it for both cart readers. */
export interface SeedFill {
  readonly fillId: string;
  /**
   * Must keep the `rx-` prefix: cartLine makes the prescription number by replacing it, so
   * `rx-1001` becomes `RX1001`. An id without the prefix would pass through unchanged.
   */
  readonly rxId: string;
  readonly name: string;
  /**
   * cartLine writes this amount twice, as the copay and as the retail price of the fill.
   */
  readonly copay: number;
  /**
   * Also used as the quantity dispensed, so a 30-day fill reads as 30 units.
   */
  readonly daySupply: number;
}

/**
 * Order and length matter, because seedCartLines takes the first two entries by position. The
 * copays add up to 4 + 10 = 14, which seedDeliveryOptions repeats as a literal in its preset
 * option, so a changed copay has to be changed there too.
 */
export const CART_FILLS: readonly SeedFill[] = [
  { fillId: "rxf-1001", rxId: "rx-1001", name: "Lisinopril 10 mg tablet", copay: 4, daySupply: 30 },
  { fillId: "rxf-1009", rxId: "rx-1009", name: "Metoprolol 25 mg tablet", copay: 10, daySupply: 90 },
];

/** Ready to order and not in the cart: the one fill a patient can add. */
export const ADDABLE_FILLS: readonly SeedFill[] = [
  { fillId: "rxf-1006", rxId: "rx-1006", name: "Sertraline 50 mg", copay: 6.5, daySupply: 30 },
];

export interface SeedOtcOffer {
  readonly id: string;
  readonly name: string;
  readonly price: number;
}

export const OTC_OFFERS: readonly SeedOtcOffer[] = [
  { id: "otc-1", name: "Pill organiser", price: 4.5 },
  { id: "otc-2", name: "Digital thermometer", price: 12.25 },
];

/**
 * Makes a prescription line: `fill` is set and `otc` is null, the reverse of otcLine. `id` names
 * the cart line, while the fill keeps its own id inside.
 */
export function cartLine(
  id: string,
  fill: SeedFill,
  options: { readonly sponsored?: boolean; readonly coldAndSigned?: boolean } = {},
): JsonObject {
  // One switch drives both the signature and the refrigeration flags, on the line and again on its
  // fill, so the two levels cannot disagree. Comparing with true turns a missing option into false
  // rather than undefined.
  const coldAndSigned = options.coldAndSigned === true;
  return {
    id,
    isSponsored: options.sponsored === true,
    preselectAlwaysAsDefault: false,
    promotions: [],
    requiresDeliverySignature: coldAndSigned,
    requiresRefrigeration: coldAndSigned,
    source: "EXRX",
    otc: null,
    fill: {
      checkoutAllowedPreferences: ["ASK"],
      copay: fill.copay,
      daySupply: fill.daySupply,
      fillDate: "2026-12-20",
      fillNumber: 1,
      id: fill.fillId,
      medication: { name: fill.name, dosage: null, dosageUnits: null, brandedGeneric: null },
      name: fill.name,
      quantityDispensed: fill.daySupply,
      prescription: { id: fill.rxId, name: fill.name, rxNumber: fill.rxId.replace("rx-", "RX") },
      requiresDeliverySignature: coldAndSigned,
      requiresRefrigeration: coldAndSigned,
      retailPrice: fill.copay,
    },
  };
}

/**
 * The offer's id goes inside `otc`, and `id` is the line's own, so the same offer could stand on
 * two lines.
 */
export function otcLine(id: string, offer: SeedOtcOffer): JsonObject {
  return {
    id,
    isSponsored: false,
    promotions: [],
    requiresDeliverySignature: false,
    requiresRefrigeration: false,
    source: "PSEU",
    fill: null,
    otc: { id: offer.id, name: offer.name, price: offer.price },
  };
}

/** The over-the-counter offer as the offers list writes it. */
export function otcOffer(offer: SeedOtcOffer): JsonObject {
  // The offer id is called `externalId` here but `id` inside a cart line; a match between the two
  // has to compare those two keys.
  return { externalId: offer.id, name: offer.name, price: offer.price, description: null, imageURL: null };
}

/** The demo cart's lines at the start of a visit. */
export function seedCartLines(options: { readonly refrigerated: boolean }): JsonObject[] {
  // The cast tells the compiler that both entries exist. It checks nothing at run time, so a
  // shorter CART_FILLS would hand undefined to cartLine.
  const [lisinopril, metoprolol] = CART_FILLS as [SeedFill, SeedFill];
  return [
    cartLine("ci-1", lisinopril, { sponsored: true, coldAndSigned: options.refrigerated }),
    cartLine("ci-2", metoprolol),
  ];
}

/** The UTC instant of a Chicago wall-clock hour on a day `plusDays` after tomorrow. */
const chicagoInstant = (now: Date, plusDays: number, hour: number) => demoInstant(now, plusDays + 1, hour);

/**
 * Pairs an instant with the zone it should be shown in; the instant itself is already UTC.
 */
const stamp = (utcTimestamp: string): JsonObject => ({ utcTimestamp, timezone: ZONE });

/**
 * The position in this list is the day offset as well: ds-1 is tomorrow, ds-2 the day after, ds-3
 * the day after that. Reordering the rows moves the windows to other days.
 */
const WINDOW_FEES: readonly [string, number][] = [
  ["ds-1", 4.75],
  ["ds-2", 3.5],
  ["ds-3", 0],
];

/**
 * Each flag fills or empties one list independently of the others; an option that is off gives an
 * empty list, not a missing key.
 */
export interface DeliveryOptionsSeed {
  readonly delivery: boolean;
  readonly pickup: boolean;
  readonly preset: boolean;
}

/** Windows ds-1 to ds-3 from tomorrow, 2pm to 6pm by Uber; pickup "I" and "NC" from tomorrow at no fee. */
export function seedDeliveryOptions(now: Date, seed: DeliveryOptionsSeed): JsonObject {
  // With `now` on 2026-12-21 in Chicago, ds-1 starts at 2026-12-22T20:00Z and ends at
  // 2026-12-23T00:00Z, since 6pm there in winter is already midnight UTC.
  const deliveryOptions: Json[] = !seed.delivery
    ? []
    : WINDOW_FEES.map(([id, fee], day) => ({
        allDay: false,
        checkoutPricingDto: {
          courier: "UBR",
          deliveryFee: fee,
          deliveryFeeSubsidy: 0,
          patientDeliveryTotal: fee,
          serviceLevel: "TD",
        },
        courierCode: "UBR",
        courierName: "Uber",
        deliveryDate: chicagoInstant(now, day, 14),
        deliveryFee: fee,
        deliveryFeeSubsidy: 0,
        deliveryScheduleEnd: stamp(chicagoInstant(now, day, 18)),
        deliveryScheduleId: id,
        deliveryScheduleStart: stamp(chicagoInstant(now, day, 14)),
        deliverySignatureFee: 3,
        deliveryType: "TD",
        full: false,
        patientDeliveryTotal: fee,
        refrigerationFee: 7,
        timezone: ZONE,
        type: "TD",
      }));
  // Both pickup types share one time, 10am tomorrow, because the day offset is fixed at 0 instead
  // of taken from the list position.
  const pickupOptions: Json[] = !seed.pickup
    ? []
    : ["I", "NC"].map((pickupType) => ({
        allDay: false,
        checkoutPricingDto: { deliveryFee: 0, deliveryFeeSubsidy: 0, patientDeliveryTotal: 0 },
        deliveryFee: 0,
        deliveryFeeSubsidy: 0,
        deliveryType: "POD",
        full: false,
        patientDeliveryTotal: 0,
        patientPickupTs: stamp(chicagoInstant(now, 0, 10)),
        pickupType,
        timezone: ZONE,
      }));
  const presetFulfillmentOptions: Json[] = !seed.preset
    ? []
    : [
        {
          allDay: true,
          cartItemsCostTotal: 14,
          checkoutPricingDto: { cartItemsCostTotal: 14 },
          deliveryType: "PF",
          full: false,
          timezone: ZONE,
        },
      ];
  // The preferred and default types depend on `delivery` alone: `TD` when it is on, otherwise
  // `POD`.
  return {
    deliveryOptions,
    pickupOptions,
    presetFulfillmentOptions,
    preferredDeliveryType: seed.delivery ? "TD" : "POD",
    defaultDeliveryType: seed.delivery ? "TD" : "POD",
  };
}

/** The service fee of every cart: the checkout charges 2.75. */
export const SERVICE_FEE: JsonObject = { serviceFee: 3.25, serviceFeeSubsidy: 1, adminFee: 0.5 };

export const TIP_OPTIONS: JsonObject = {
  tipOptions: [
    { tipAmount: 2, defaultTip: true },
    { tipAmount: 5, defaultTip: false },
  ],
};

/** Savings coupons of the demo cart. */
export function seedCoupons(pharmacy: StandInPharmacy): JsonObject[] {
  // The pharmacy's name and phone come from the caller, so coupons match the pharmacy in use. The
  // drug names repeat those in CART_FILLS as plain text and must be edited together with them.
  return [
    {
      bin: "610020",
      generatedTs: "2026-12-21T14:03:27.512Z",
      group: "SAVE2026",
      id: "cpn-1",
      memberId: "TV83920117",
      pcn: "PDMI",
      pharmacyName: pharmacy.name,
      pharmacyPhoneNumber: pharmacy.phone,
      prescribedDrugName: "Lisinopril 10 mg tablet",
      provider: "DOCEREE",
    },
    {
      bin: "004682",
      generatedTs: "2026-12-21T14:03:27.512Z",
      group: "CN90210",
      id: "cpn-2",
      memberId: "TV55002931",
      pcn: "CN",
      pharmacyName: pharmacy.name,
      pharmacyPhoneNumber: pharmacy.phone,
      prescribedDrugName: "Metoprolol 25 mg tablet",
      provider: "DOCEREE",
    },
  ];
}

/** The saved card of the saved-card scenario. */
export const SAVED_CARD: JsonObject = {
  paymentMethodId: "pm-1",
  primaryMethod: true,
  creditCard: { cardNumber: "************4242", type: "V" },
  active: true,
  token: null,
};
