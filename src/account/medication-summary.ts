/*
 * Builds the reduced medication records that are grouped by pharmacy. There are two ways in:
 * fromPatientMedication converts a full record, and the fromJson methods read nested JSON from the
 * response item down to the prescription. On the JSON path the pharmacy id stands on the outer
 * item and is handed down to each prescription. MedicationItemListActions then turns the response
 * items into a map keyed by that id.
 */
import type { RefillType } from "../api/enums";
import type { PatientMedicationDtoTvl } from "../api/records";
import { JsonReader } from "./json-reader";

export class PrescriptionSummary {
  constructor(
    readonly prescriptionFillId: string | null,
    /** The pharmacy that holds the fill. */
    readonly pharmacyExtId: string | null,
  ) {}

  /**
   * The pharmacy id comes from the caller because this method does not read it from the JSON. The
   * results of the first three reads are dropped; only prescriptionFillId is kept.
   */
  static fromMap(json: unknown, pharmacyExtId: string | null): PrescriptionSummary {
    const r = JsonReader.of(json, "PrescriptionSummary");
    r.reqString("drugName");
    r.reqString("externalId");
    r.optString("ndc");
    return new PrescriptionSummary(r.optString("prescriptionFillId"), pharmacyExtId);
  }
}

/** The reduced medication that the Home screen counts per pharmacy. */
export class MedicationItemSummary {
  constructor(
    readonly isReadyForCart: boolean,
    readonly isConsentable: boolean,
    readonly prescription: PrescriptionSummary | null,
    readonly prescriberName: string | null,
    readonly refillType: RefillType | null,
    readonly requiresCheckoutRetry: boolean | null,
  ) {}

  /**
   * Missing flags become false, while requiresCheckoutRetry keeps its null. A prescription is
   * created even when lastRxFillId is null, so a non-null prescription does not prove that there
   * is a fill.
   */
  static fromPatientMedication(
    medication: PatientMedicationDtoTvl,
    pharmacyId: string | null,
  ): MedicationItemSummary {
    return new MedicationItemSummary(
      medication.isReadyForOrder ?? false,
      medication.isConsentable ?? false,
      new PrescriptionSummary(medication.lastRxFillId, pharmacyId),
      medication.prescriberName,
      medication.refillType,
      medication.requiresCheckoutRetry,
    );
  }

  /** The demo path's JSON form; some keys are only validated. */
  static fromJson(json: unknown, pharmacyExtId: string | null): MedicationItemSummary {
    const r = JsonReader.of(json, "MedicationItemSummary");
    r.optBool("isRefillRequestable");
    r.optDateTime("oneTimeRefillConsentCreatedTime");
    const prescription = r.optObject("prescription");
    // The two trailing nulls are refillType and requiresCheckoutRetry, which this path does not
    // fill.
    return new MedicationItemSummary(
      r.reqBool("isReadyForCart"),
      r.reqBool("isConsentable"),
      prescription === null ? null : PrescriptionSummary.fromMap(prescription, pharmacyExtId),
      r.optString("prescriberName"),
      null,
      null,
    );
  }
}

export class MedicationSummaryResponseItem {
  constructor(
    readonly pharmacyExtId: string | null,
    readonly availableMedications: readonly MedicationItemSummary[] | null,
  ) {}

  static fromJson(json: unknown): MedicationSummaryResponseItem {
    const r = JsonReader.of(json, "MedicationSummaryResponseItem");
    // Read before the list, since the callback below passes it to each medication.
    const pharmacyExtId = r.optString("pharmacyExtId");
    r.optString("pharmacyName");
    return new MedicationSummaryResponseItem(
      pharmacyExtId,
      r.objectList("availableMedications", (e) => MedicationItemSummary.fromJson(e, pharmacyExtId)),
    );
  }
}

export const MedicationItemListActions = {
  /** Pharmacy id → its medications; items without an id are skipped, a later id replaces an earlier one. */
  multiPharmacyMedicationItemSummariesFromJSONMap(
    items: readonly MedicationSummaryResponseItem[],
  ): Map<string, readonly MedicationItemSummary[]> {
    const map = new Map<string, readonly MedicationItemSummary[]>();
    for (const item of items) {
      // The test is for a falsy id, so an empty string is skipped as well as null.
      if (!item.pharmacyExtId) continue;
      // A null list is stored as an empty one, so a pharmacy without medications still has an
      // entry. A replaced entry keeps its first position in the map's iteration order.
      map.set(item.pharmacyExtId, item.availableMedications ?? []);
    }
    return map;
  },
} as const;

/** The data of one Home card for one pharmacy. */
export interface CheckoutRefillCardInfo {
  readonly count: number;
  readonly prescriberName: string;
  readonly pharmacyExtId: string;
  readonly refillType: RefillType;
  /** Set on ready-to-order cards only. */
  readonly rxFillId: string | null;
}
