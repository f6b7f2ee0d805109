import type { JsonObject } from "./seed-json";

/** A refill's details: due again on 2027-01-04, delivered on 2027-01-05. */
function refillDetails(drugName: string, refillsRemaining: number): JsonObject {
  return {
    drugName,
    refillsRemaining,
    nextRefillDate: "2027-01-04",
    expectedDeliveryDate: "2027-01-05",
    refillType: "REFILL",
  };
}

/** The detail pages the demo world fills in; any other fill answers only its pickup date. */
export const SEEDED_MEDICATION_DETAILS: Readonly<Record<string, JsonObject>> = {
  "rxf-1003": {
    drugName: "Montelukast 10 mg",
    daySupply: 30,
    drugDose: "10",
    drugDoseUnit: "mg",
    medPageAllowedPreferences: ["ALWAYS", "ASK"],
    expectedPickupDate: "2026-12-24",
    expectedDeliveryWindow: { earliestDeliveryDate: "2027-01-05", latestDeliveryDate: "2027-01-07" },
    lastPurchasedDate: "2026-12-05",
    refillsRemaining: 4,
    prescriberName: "Dr. Okafor",
    refillType: "REFILL",
  },
  "rxf-1008": {
    drugName: "Losartan 25 mg",
    daySupply: 30,
    drugDose: "25",
    drugDoseUnit: "mg",
    copay: 8.5,
    refillPreference: "ASK",
    medPageAllowedPreferences: ["ALWAYS", "ASK", "NEVER"],
    expectedPickupDate: "2027-01-04",
    lastPurchasedDate: "2026-12-04",
    refillsRemaining: 2,
    prescriberName: "Dr. Okafor",
    refillType: "REFILL",
  },
  "rxf-701": refillDetails("Atorvastatin 20 mg tablet", 3),
  "rxf-702": refillDetails("Insulin glargine 100 unit/mL pen", 5),
};

export const OTHER_MEDICATION_DETAILS: JsonObject = { expectedPickupDate: "2026-12-24" };

/** Fills that need a signed scheduled-refill enrollment until they are enrolled. */
export const FILLS_NEEDING_ENROLLMENT: readonly string[] = ["rxf-1008", "rxf-702"];
