/*
 * Supplies the seeded refill requests and shapes new ones from a post. seedRefillDetails gives the
 * starting map, placedRefillDetails builds a record of similar shape for a granted request, and
 * refillListEntry cuts either kind down to a list row. TITRATION_CHOICES stands beside them, tied
 * to a request by its otrcId. The functions change none of their arguments, so keeping a new
 * record is up to the caller.
 */
import type { StandInPharmacy } from "../world";
import { type JsonObject, pharmacyAddress } from "./seed-json";

/** The demo patient's refill requests, with their details, by OTRC id. */
export function seedRefillDetails(pharmacy: StandInPharmacy): Map<string, JsonObject> {
  // Spread into all four requests. The spread is shallow, so they share a single pharmacyAddress
  // object.
  const common = {
    pharmacyAddress: pharmacyAddress(pharmacy),
    pharmacyId: pharmacy.id,
    pharmacyName: pharmacy.name,
    pharmacyPhoneNumber: pharmacy.phone,
  };
  // refillTotal is written by hand and has to agree with its parts: 10 + 4.99 + 0.94 = 15.93.
  const requested: JsonObject = {
    ...common,
    adminFee: 0,
    cheapestCourier: "Uber",
    copayAmount: 10.0,
    courierHasTrackingUrl: true,
    daySupply: 30,
    deliveryFee: 4.99,
    deliverySignatureFee: 0,
    deliveryType: "TD",
    drugName: "Atorvastatin 20 mg tablet",
    expectedDeliveryEndDate: "2027-01-07",
    expectedDeliveryStartDate: "2027-01-05",
    isCompoundDrug: false,
    isDelayed: false,
    otrcId: "otrc-701",
    patientDateOfDelivery: "2027-01-05",
    refillPreference: "ALWAYS",
    refillTotal: 15.93,
    refrigerationFee: 0,
    requestedDate: "2026-12-21",
    serviceFee: 0.94,
    status: "REQUESTED",
  };
  // Here the handling fees make up the total: 35 + 3 + 7 = 45. This is the seeded request with a
  // delay, so isDelayed and the task fields belong together.
  const scheduled: JsonObject = {
    ...common,
    cheapestCourier: "Doordash",
    copayAmount: 35.0,
    daySupply: 28,
    deliveryFee: 0,
    deliverySignatureFee: 3.0,
    deliveryType: "TD",
    drugName: "Insulin glargine 100 unit/mL pen",
    expectedDeliveryEndDate: "2027-01-12",
    expectedDeliveryStartDate: "2027-01-11",
    isCompoundDrug: false,
    isDelayed: true,
    otrcId: "otrc-702",
    patientDateOfDelivery: "2027-01-11",
    refillPreference: "ASK",
    refillTotal: 45.0,
    refrigerationFee: 7.0,
    requestedDate: "2026-12-18",
    serviceFee: 0,
    status: "SCHEDULED",
    taskActionOtherReason: "Prescriber asked to wait for lab results",
    taskActionReason: "O",
    taskActionType: "DRF",
    taskDelayUntil: "2027-01-08",
  };
  // Has no fee or expected-date keys, so its total equals the copay. The same otrcId leads to its
  // dose options in TITRATION_CHOICES.
  const zeroRefill: JsonObject = {
    ...common,
    copayAmount: 25.0,
    daySupply: 28,
    deliveryType: "PF",
    drugName: "Semaglutide 0.25 mg/0.5 mL pen",
    isCompoundDrug: false,
    isDelayed: false,
    otrcId: "otrc-703",
    refillPreference: "ASK",
    refillTotal: 25.0,
    requestedDate: "2026-12-20",
    status: "PROCESSING",
  };
  const cancelled: JsonObject = {
    ...common,
    copayAmount: 8.0,
    daySupply: 30,
    deliveryType: "TD",
    drugName: "Montelukast 10 mg",
    isCompoundDrug: false,
    isDelayed: false,
    otrcId: "otrc-705",
    refillPreference: "ASK",
    refillTotal: 8.0,
    requestedDate: "2026-11-20",
    status: "CANCELLED",
  };
  // Each key is read from the record's own otrcId, so the two cannot drift apart. If two records
  // had the same id, the later would replace the earlier.
  return new Map([requested, scheduled, zeroRefill, cancelled].map((r) => [String(r.otrcId), r]));
}

const money = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * A granted refill request as the refill list and details show it: requested today, fulfilled as the post
 * chose. The post's fees go on its first request only, so the rows add up to what the patient agreed to.
 */
export function placedRefillDetails(
  request: JsonObject,
  post: Record<string, unknown>,
  pharmacy: StandInPharmacy,
  requestedDate: string,
  withFees: boolean,
): JsonObject {
  // A request without a numeric last price counts as a copay of 0.
  const copay = money(request.priceOfLastSoldFill);
  // With a posted delivery fee of 4.99 and copays of 10 and 8, the first row totals 14.99 and the
  // second 8, together 22.99. If each row carried the fees, the delivery would be counted twice.
  // Rows without fees still hold the keys, set to 0.
  const fees = withFees
    ? {
        adminFee: money(post.patientConsentedAdminFee),
        deliveryFee: money(post.patientConsentedDeliveryFee),
        deliverySignatureFee: money(post.patientConsentedDeliverySignatureFee),
        refrigerationFee: money(post.patientConsentedRefrigerationFee),
        serviceFee: money(post.patientConsentedServiceFee),
      }
    : { adminFee: 0, deliveryFee: 0, deliverySignatureFee: 0, refrigerationFee: 0, serviceFee: 0 };
  // The total is what the payment step charged, which leaves the admin fee out.
  const total =
    copay + fees.deliveryFee + fees.deliverySignatureFee + fees.refrigerationFee + fees.serviceFee;
  // A request without a prescription does not throw; its drugName becomes null.
  const prescription = (request.prescription ?? {}) as JsonObject;
  // One posted day fills the expected start, the expected end and the patient's date. All three
  // are null when the post has none.
  const day = typeof post.patientDeliveryDate === "string" ? post.patientDeliveryDate : null;
  // There is no cheapestCourier key here, so the list row of a placed request has none either. The
  // request's consent id becomes otrcId, the name under which the seeded records are keyed.
  return {
    pharmacyAddress: pharmacyAddress(pharmacy),
    pharmacyId: pharmacy.id,
    pharmacyName: pharmacy.name,
    pharmacyPhoneNumber: pharmacy.phone,
    ...fees,
    copayAmount: copay,
    daySupply: request.daySupply ?? null,
    deliveryType:
      typeof post.patientConsentedDeliveryType === "string" ? post.patientConsentedDeliveryType : null,
    drugName: prescription.drugName ?? null,
    expectedDeliveryEndDate: day,
    expectedDeliveryStartDate: day,
    isCompoundDrug: false,
    isDelayed: false,
    otrcId: request.oneTimeRefillConsentExternalId ?? null,
    patientDateOfDelivery: day,
    refillTotal: Math.round(total * 100) / 100,
    requestedDate,
    status: "REQUESTED",
  };
}

/** The list entry of a refill request: the keys the list record carries. */
export function refillListEntry(details: JsonObject): JsonObject {
  // A key absent from the details stays absent, while one present with null is kept. The seeded
  // otrc-703 row therefore has no expected dates at all, whereas a placed request without a day
  // shows them as null.
  const keys = [
    "cheapestCourier",
    "copayAmount",
    "deliveryType",
    "expectedDeliveryEndDate",
    "expectedDeliveryStartDate",
    "isDelayed",
    "otrcId",
    "patientDateOfDelivery",
    "pharmacyId",
    "refillTotal",
    "requestedDate",
    "status",
  ];
  return Object.fromEntries(keys.filter((k) => k in details).map((k) => [k, details[k] ?? null]));
}

export interface TitrationChoice {
  /**
   * Matches the otrcId of a refill request. otrc-704 is not among the requests of
   * seedRefillDetails, so looking it up in that map gives undefined.
   */
  readonly otrcId: string;
  /**
   * The supply key is daysSupply here but daySupply in the refill details, so the two records
   * cannot be swapped for each other.
   */
  readonly prescription: JsonObject;
  /**
   * Find an option by its titrationType and not by its position: STAY is second for otrc-703 and
   * first for otrc-704.
   */
  readonly options: readonly JsonObject[];
}

/** Zero-refill requests at the demo pharmacy whose dose the patient chooses. */
export const TITRATION_CHOICES: readonly TitrationChoice[] = [
  {
    otrcId: "otrc-703",
    prescription: {
      daysSupply: 28,
      dispensedDrugName: "Semaglutide 0.25 mg/0.5 mL pen",
      drugName: "Semaglutide",
      prescriptionExternalId: "rx-9301",
    },
    // The server's order: the increase first; the app shows staying first.
    options: [
      { drugDose: "0.5", drugDoseUnit: "mg", ndc: "00169-4136-02", titrationType: "INCREASE" },
      { drugDose: "0.25", drugDoseUnit: "mg", ndc: "00169-4132-12", titrationType: "STAY" },
    ],
  },
  {
    otrcId: "otrc-704",
    prescription: {
      daysSupply: 28,
      dispensedDrugName: "Tirzepatide 2.5 mg/0.5 mL pen",
      drugName: "Tirzepatide",
      prescriptionExternalId: "rx-9302",
    },
    options: [
      { drugDose: "2.5", drugDoseUnit: "mg", ndc: "00002-1506-80", titrationType: "STAY" },
      { drugDose: "5", drugDoseUnit: "mg", ndc: "00002-1495-80", titrationType: "INCREASE" },
    ],
  },
];
