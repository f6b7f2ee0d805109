import type { JsonObject } from "./seed-json";

/** One automatic refill request of a date group, as the server writes it. */
function automaticRefill(otrcId: string, rxId: string, drugName: string, price: number): JsonObject {
  return {
    oneTimeRefillConsentExternalId: otrcId,
    prescription: { drugName, externalId: rxId, pharmacyExternalId: "ph-100" },
    prescriberName: { firstName: "Amara", lastName: "Okafor" },
    priceOfLastSoldFill: price,
    daySupply: 30,
    refillProperties: { refillsRemaining: 3, refillQualified: true },
    checkoutAllowedPreferences: ["ALWAYS", "ASK"],
    requiresRefrigeration: false,
    requiresDeliverySignature: false,
    requiresPhotoId: false,
    type: "REFILL",
  };
}

/** The automatic refill ids of ph-100, in list order. */
export const AUTOMATIC_REFILL_IDS: readonly string[] = ["otrc-711", "otrc-712", "otrc-713"];

/** person-123's upcoming automatic refills at ph-100: a delivery group and a pickup group a week later. */
export function automaticRefillGroups(): JsonObject[] {
  return [
    {
      deliveryOption: {
        deliveryFeeTotal: 4.99,
        serviceFeeTotal: 2.5,
        adminFee: 0.5,
        defaultDateOfDelivery: "2027-01-12",
        minDateOfDelivery: "2027-01-12",
        maxDateOfDelivery: "2027-01-12",
        cheapestServiceLevel: "SD1",
        deliveryType: "TD",
      },
      refillRequests: [
        automaticRefill("otrc-711", "rx-711", "Glipizide 5 mg tablet", 8.0),
        automaticRefill("otrc-712", "rx-712", "Amlodipine 5 mg tablet", 7.5),
      ],
      activeAbTests: [],
    },
    {
      pickupOption: {
        pickupFeeTotal: 0.0,
        serviceFeeTotal: 1.5,
        adminFee: 0.25,
        startDateOfPickup: "2027-01-19",
        pickupType: "NC",
        deliveryType: "POD",
      },
      refillRequests: [automaticRefill("otrc-713", "rx-713", "Tamsulosin 0.4 mg capsule", 12.0)],
      activeAbTests: [],
    },
  ];
}

/** A group the server could not give a delivery or pickup option. */
export function automaticRefillGroupsNeedingRequest(): JsonObject[] {
  const [delivery] = automaticRefillGroups();
  return [
    delivery as JsonObject,
    {
      refillRequests: [automaticRefill("otrc-714", "rx-714", "Metformin 500 mg tablet", 6.0)],
      activeAbTests: [],
    },
  ];
}
