/*
 * Builds the medication list as nested JSON, one group per pharmacy with its rows inside. fill
 * supplies the defaults of a row and lets the given facts override them; the two seed functions
 * arrange such rows into groups, the large one by swapping the first group's rows for generated
 * ones. worldMedicationGroups picks the pharmacies and hands them to whichever seed function it is
 * given. Ids 1001, 1009 and 701 to 703 turn up again in the preview or refill seeds, so they have
 * to change together.
 */
import type { StandInPharmacy, World } from "../world";
import type { JsonObject } from "./seed-json";

const drPrescriber = "Dr. Okafor";

/** One row of the medication list, as the server writes it; flags left out are absent. */
function fill(id: string, drugName: string, facts: JsonObject): JsonObject {
  // The facts are spread last so that they win: row 1004 replaces refillType "REFILL" with "ZRF",
  // and row 701 replaces the prescriber. One id yields both keys, so "701" gives rxf-701 and
  // rx-701.
  return {
    drugName,
    lastRxFillId: `rxf-${id}`,
    rxId: `rx-${id}`,
    prescriberName: drPrescriber,
    isActive: true,
    refillType: "REFILL",
    ...facts,
  };
}

/** The demo patient's prescriptions, grouped by pharmacy in the server's order. */
export function seedMedicationGroups(first: StandInPharmacy, second: StandInPharmacy): JsonObject[] {
  // Rows that spread this are tagged and share one fill status; isReadyForOrder is still set row
  // by row.
  const tagged = { isFillTagged: true, lastRxFillStatus: "RFS" };
  // Row 703 is spread into a second object because its rxId must be rx-9301, the prescription id
  // TITRATION_CHOICES uses for otrc-703. Its lastRxFillId stays rxf-703, which the refill cart
  // preview refers to.
  return [
    {
      pharmacyId: first.id,
      pharmacyName: first.name,
      pharmacyPhoneNumber: first.phone,
      pharmacyType: "Retail",
      medications: [
        fill("1001", "Lisinopril 10 mg tablet", {
          ...tagged,
          isReadyForOrder: true,
          refillPreference: "ASK",
        }),
        fill("1009", "Metoprolol 25 mg tablet", { ...tagged, isReadyForOrder: true }),
        fill("1002", "Metformin 500 mg", {
          lastRxFillStatus: "S",
          isReadyForRefillRequest: true,
          refillPreference: "ASK",
        }),
        fill("1003", "Montelukast 10 mg", { lastRxFillStatus: "S", isReadyForRefillRequest: true }),
        fill("1004", "Levothyroxine 50 mcg", {
          lastRxFillStatus: "S",
          isConsentable: true,
          refillType: "ZRF",
          refillIneligibilityReason: "MEDICATION_HAS_NO_MORE_REFILLS",
          lastRxFillOTRCId: "otrc-1004",
        }),
        fill("1005", "Amoxicillin 500 mg", { lastRxFillStatus: "NRFS", isNewRx: true }),
        fill("1006", "Sertraline 50 mg", { ...tagged, requiresCheckoutRetry: true, isReadyForOrder: true }),
        fill("1007", "Omeprazole 20 mg", { lastRxFillStatus: "RFS" }),
        fill("1008", "Losartan 25 mg", {
          lastRxFillStatus: "S",
          isConsentable: true,
          refillPreference: "ASK",
          lastRxFillOTRCId: "otrc-1008",
        }),
        fill("701", "Atorvastatin 20 mg tablet", {
          lastRxFillStatus: "S",
          isConsentable: true,
          refillPreference: "ASK",
          lastRxFillOTRCId: "otrc-701",
          isFillTagged: true,
          prescriberName: "Dr. Priya Shah",
        }),
        // The one prescription on scheduled refills.
        fill("702", "Insulin glargine 100 unit/mL pen", {
          lastRxFillStatus: "S",
          isConsentable: true,
          refillPreference: "ALWAYS",
          lastRxFillOTRCId: "otrc-702",
          isFillTagged: true,
          prescriberName: "Dr. Marcus Lee",
        }),
        {
          ...fill("703", "Semaglutide 0.25 mg/0.5 mL pen", {
            lastRxFillStatus: "S",
            isConsentable: true,
            refillType: "ZRF",
            refillPreference: "ASK",
            lastRxFillOTRCId: "otrc-703",
            isFillTagged: true,
            prescriberName: "Dr. Priya Shah",
          }),
          rxId: "rx-9301",
        },
      ],
    },
    {
      pharmacyId: second.id,
      pharmacyName: second.name,
      pharmacyPhoneNumber: second.phone,
      pharmacyType: "Retail",
      medications: [
        fill("2001", "Albuterol inhaler", {
          lastRxFillStatus: "S",
          isReadyForRefillRequest: true,
          refillPreference: "ASK",
        }),
      ],
    },
  ];
}

/**
 * The generated rows cycle through these eight names, so each name occurs many times under
 * different ids.
 */
const LARGE_HISTORY_DRUGS = [
  "Lisinopril 10 mg tablet",
  "Metformin 500 mg",
  "Atorvastatin 20 mg tablet",
  "Levothyroxine 50 mcg",
  "Omeprazole 20 mg",
  "Losartan 25 mg",
  "Amlodipine 5 mg tablet",
  "Sertraline 50 mg",
];

export const LARGE_HISTORY_FILLS = 300;

/** The large-history scenario's medication list: 300 fills at the first pharmacy, a few ready to order. */
export function seedLargeMedicationGroups(first: StandInPharmacy, second: StandInPharmacy): JsonObject[] {
  // Despite its name, groups is a single group, the first pharmacy's; rest holds the second
  // pharmacy's, which is passed on unchanged.
  const [groups, ...rest] = seedMedicationGroups(first, second);
  // Ids run from 30000 to 30299, clear of the handwritten ones. Rows 0, 10, 20 and so on (30 in
  // all) are ready to order, rows 5, 15, 25 and so on (another 30) can be requested, and the other
  // 240 are neither. Names repeat every 8 rows, so row 10 takes index 2, Atorvastatin. The modulo
  // keeps the index inside the list, so the fallback name is not reached.
  const medications = Array.from({ length: LARGE_HISTORY_FILLS }, (_, i) =>
    fill(
      String(30000 + i),
      LARGE_HISTORY_DRUGS[i % LARGE_HISTORY_DRUGS.length] ?? "Lisinopril 10 mg tablet",
      {
        lastRxFillStatus: i % 10 === 0 ? "RFS" : "S",
        isFillTagged: i % 10 === 0,
        isReadyForOrder: i % 10 === 0,
        isReadyForRefillRequest: i % 10 === 5,
      },
    ),
  );
  // The pharmacy fields come from the seeded group and only medications is replaced, which is why
  // it follows the spread.
  return groups ? [{ ...groups, medications }, ...rest] : rest;
}

/** The medication groups of the world's first two pharmacies; none while it has fewer. */
export function worldMedicationGroups(
  world: Pick<World, "pharmacies">,
  seed: typeof seedMedicationGroups = seedMedicationGroups,
): JsonObject[] {
  // The iteration order of world.pharmacies decides which two are used and which one gets the long
  // list. Further pharmacies are ignored, and a single one gives an empty list rather than one
  // group.
  const [first, second] = [...world.pharmacies.values()];
  return first && second ? seed(first, second) : [];
}
