/*
 * Builds the refill requests that seed ph-100's two refill views, along with one delivery and one
 * pickup option. Every request goes through one builder, which fills in what the records have in
 * common and takes the rest from its argument. The dates are fixed text and must agree with each
 * other by hand: refills are dated 2027-01-04, pickup starts that day and delivery opens the day
 * after.
 */
import type { JsonObject } from "./seed-json";

/**
 * One array shared by every request built here, so changing it in place would change them all.
 */
const ALLOWED = ["ALWAYS", "ASK"];

/** One refill request of the refill view, as the server writes it. */
export function refillRequest(init: {
  /**
   * The id that grants and declines name; `rxId` identifies the prescription itself.
   */
  readonly otrcId: string;
  readonly rxId: string;
  readonly drugName: string;
  readonly price: number;
  readonly daySupply: number;
  readonly refillsLeft: number;
  readonly type: "REFILL" | "ZRF";
  readonly prescriber: { readonly firstName: string; readonly lastName: string };
  /**
   * Left out means false. True asks for both refrigeration and a delivery signature, as for the
   * insulin pen.
   */
  readonly coldChain?: boolean;
}): JsonObject {
  return {
    oneTimeRefillConsentExternalId: init.otrcId,
    prescription: { drugName: init.drugName, externalId: init.rxId, pharmacyExternalId: "ph-100" },
    prescriberName: { ...init.prescriber },
    priceOfLastSoldFill: init.price,
    daySupply: init.daySupply,
    refillDate: "2027-01-04",
    refillProperties: { refillsRemaining: init.refillsLeft, refillQualified: true },
    checkoutAllowedPreferences: ALLOWED,
    requiresRefrigeration: init.coldChain === true,
    requiresDeliverySignature: init.coldChain === true,
    requiresPhotoId: false,
    type: init.type,
  };
}

/** The demo price of a prescription's refill when the patient requests it; other fills cost nothing. */
export const REQUESTED_REFILL_PRICES: Readonly<Record<string, number>> = {
  "rxf-1002": 6.0,
  "rxf-1003": 8.0,
  "rxf-1004": 12.0,
};

export const OKAFOR = { firstName: "Amara", lastName: "Okafor" };
/**
 * The builder copies the prescriber, so one constant can serve several requests, as this one does
 * for otrc-701 and otrc-703.
 */
const SHAH = { firstName: "Priya", lastName: "Shah" };
const LEE = { firstName: "Marcus", lastName: "Lee" };

/** The refill requests of ph-100's REFILL view. */
export const REFILL_VIEW_REQUESTS: readonly JsonObject[] = [
  refillRequest({
    otrcId: "otrc-701",
    rxId: "rx-701",
    drugName: "Atorvastatin 20 mg tablet",
    price: 10.0,
    daySupply: 30,
    refillsLeft: 3,
    type: "REFILL",
    prescriber: SHAH,
  }),
  refillRequest({
    otrcId: "otrc-702",
    rxId: "rx-702",
    drugName: "Insulin glargine 100 unit/mL pen",
    price: 35.0,
    daySupply: 28,
    refillsLeft: 5,
    type: "REFILL",
    prescriber: LEE,
    coldChain: true,
  }),
];

/** The refill requests of ph-100's zero-refill view. */
export const ZERO_REFILL_VIEW_REQUESTS: readonly JsonObject[] = [
  refillRequest({
    otrcId: "otrc-703",
    rxId: "rx-9301",
    drugName: "Semaglutide 0.25 mg/0.5 mL pen",
    price: 25.0,
    daySupply: 28,
    refillsLeft: 0,
    type: "ZRF",
    prescriber: SHAH,
  }),
];

/**
 * The single window repeats the default, minimum and maximum dates above it, so move them
 * together.
 */
export const REFILL_DELIVERY_OPTION: JsonObject = {
  cheapestServiceLevel: "SD1",
  deliveryType: "TD",
  deliveryFeeTotal: 4.99,
  refrigerationFeeTotal: 7.0,
  deliverySignatureFeeTotal: 3.0,
  defaultDateOfDelivery: "2027-01-05",
  minDateOfDelivery: "2027-01-05",
  maxDateOfDelivery: "2027-01-07",
  deliveryDateWindows: [
    { deliveryDate: "2027-01-05", earliestDeliveryDate: "2027-01-05", latestDeliveryDate: "2027-01-07" },
  ],
};

export const REFILL_PICKUP_OPTION: JsonObject = {
  deliveryType: "POD",
  pickupType: "NC",
  pickupFeeTotal: 0.0,
  startDateOfPickup: "2027-01-04",
};
