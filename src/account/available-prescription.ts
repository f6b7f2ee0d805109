/*
 * Holds one prescription fill as a read-only record that is parsed from JSON and written back
 * under the same keys. Parsing goes through JsonReader, whose req and opt readers separate the
 * required fields from those that may be null; the drug names and the fill state become small
 * objects of their own. Comparison by value comes from ValueRecord, which works on the field list
 * a subclass gives in props. Two helpers prepare the drug names for display.
 */
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { toTitleCase } from "../util";
import { ValueRecord } from "./base-address";
import { formatYmd, JsonReader } from "./json-reader";

/** Prescribed and dispensed drug names. No value equality of its own: it compares by identity. */
export class DrugName {
  constructor(
    readonly drugName: string | null = null,
    readonly dispensedDrugName: string | null = null,
  ) {}

  static fromJson(json: unknown): DrugName {
    const r = JsonReader.of(json, "DrugName");
    return new DrugName(r.optString("drugName"), r.optString("dispensedDrugName"));
  }

  toJson(): { drugName: string | null; dispensedDrugName: string | null } {
    return { drugName: this.drugName, dispensedDrugName: this.dispensedDrugName };
  }

  /**
   * The dispensed name wins, the prescribed one is the fallback, and null is left when neither is
   * known. Only null triggers the fallback, so an empty dispensed name does not fall through to
   * the prescribed one.
   */
  getDispensedDrugNameWithFallback(): string | null {
    if (this.dispensedDrugName !== null) return toTitleCase(this.dispensedDrugName);
    if (this.drugName !== null) return toTitleCase(this.drugName);
    return null;
  }
}

/** Whether the app's own pharmacy service handles the fill, and its status. */
export class RXFState extends ValueRecord {
  constructor(
    readonly byTavelo: boolean | null = null,
    readonly status: string | null = null,
  ) {
    super();
  }

  static fromMap(json: unknown): RXFState {
    const r = JsonReader.of(json, "RXFState");
    return new RXFState(r.optBool("byTavelo"), r.optString("status"));
  }

  toMap(): { byTavelo: boolean | null; status: string | null } {
    return { byTavelo: this.byTavelo, status: this.status };
  }

  /**
   * equals and hashCode see only this list: two separate states that both hold byTavelo true and
   * the same status text are equal.
   */
  protected get props(): readonly unknown[] {
    return [this.byTavelo, this.status];
  }
}

/**
 * fillNumber, externalId, vendorPrescriptionId and quantityDispensed must be given. Leaving out
 * one of the others stores null, except for drugName, which gets an empty DrugName.
 */
export interface AvailablePrescriptionInit {
  prescriptionFillId?: string | null;
  ndc?: string | null;
  dispensedNdc?: string | null;
  fillNumber: number;
  fillDate?: DateTime | null;
  drugDose?: string | null;
  drugDoseUnit?: string | null;
  drugName?: DrugName;
  externalId: string;
  patientNeededAtHomeForDelivery?: boolean | null;
  vendorPrescriptionId: string;
  pharmacyExternalId?: string | null;
  copay?: number | null;
  daySupply?: number | null;
  quantityDispensed: number;
  state?: RXFState | null;
}

export class AvailablePrescription extends ValueRecord {
  readonly prescriptionFillId: string | null;
  readonly ndc: string | null;
  readonly dispensedNdc: string | null;
  readonly fillNumber: number;
  readonly fillDate: DateTime | null;
  readonly drugDose: string | null;
  readonly drugDoseUnit: string | null;
  /**
   * Never null, so readers can go straight to its two names, each of which may still be null.
   */
  readonly drugName: DrugName;
  readonly externalId: string;
  readonly patientNeededAtHomeForDelivery: boolean | null;
  readonly vendorPrescriptionId: string;
  readonly pharmacyExternalId: string | null;
  readonly copay: number | null;
  readonly daySupply: number | null;
  readonly quantityDispensed: number;
  readonly state: RXFState | null;

  constructor(init: AvailablePrescriptionInit) {
    super();
    this.prescriptionFillId = init.prescriptionFillId ?? null;
    this.ndc = init.ndc ?? null;
    this.dispensedNdc = init.dispensedNdc ?? null;
    this.fillNumber = init.fillNumber;
    this.fillDate = init.fillDate ?? null;
    this.drugDose = init.drugDose ?? null;
    this.drugDoseUnit = init.drugDoseUnit ?? null;
    this.drugName = init.drugName ?? new DrugName();
    this.externalId = init.externalId;
    this.patientNeededAtHomeForDelivery = init.patientNeededAtHomeForDelivery ?? null;
    this.vendorPrescriptionId = init.vendorPrescriptionId;
    this.pharmacyExternalId = init.pharmacyExternalId ?? null;
    this.copay = init.copay ?? null;
    this.daySupply = init.daySupply ?? null;
    this.quantityDispensed = init.quantityDispensed;
    this.state = init.state ?? null;
  }

  /**
   * drugName is built from the same json as the record itself, because both name keys lie flat
   * beside the other fields, while state is a nested object. A missing state stays null instead of
   * becoming an RXFState of two nulls.
   */
  static fromMap(json: unknown): AvailablePrescription {
    const r = JsonReader.of(json, "AvailablePrescription");
    const state = r.optObject("state");
    return new AvailablePrescription({
      prescriptionFillId: r.optString("prescriptionFillId"),
      ndc: r.optString("ndc"),
      dispensedNdc: r.optString("dispensedNdc"),
      fillNumber: r.reqInt("fillNumber"),
      fillDate: r.optDateTime("fillDate"),
      drugDose: r.optString("drugDose"),
      drugDoseUnit: r.optString("drugDoseUnit"),
      drugName: DrugName.fromJson(json),
      externalId: r.reqString("externalId"),
      patientNeededAtHomeForDelivery: r.optBool("patientNeededAtHomeForDelivery"),
      vendorPrescriptionId: r.reqString("vendorPrescriptionId"),
      pharmacyExternalId: r.optString("pharmacyExternalId"),
      copay: r.optNumber("copay"),
      daySupply: r.optInt("daySupply"),
      quantityDispensed: r.reqInt("quantityDispensed"),
      state: state === null ? null : RXFState.fromMap(state),
    });
  }

  /**
   * Mirrors fromMap: both drug names are written at the top level, where DrugName.fromJson looks
   * for them, and not as a nested object. fillDate goes out as text through formatYmd, and a null
   * state stays null.
   */
  toMap(): Record<string, unknown> {
    return {
      prescriptionFillId: this.prescriptionFillId,
      ndc: this.ndc,
      dispensedNdc: this.dispensedNdc,
      fillNumber: this.fillNumber,
      fillDate: this.fillDate === null ? null : formatYmd(this.fillDate),
      drugDose: this.drugDose,
      drugDoseUnit: this.drugDoseUnit,
      drugName: this.drugName.drugName,
      dispensedDrugName: this.drugName.dispensedDrugName,
      externalId: this.externalId,
      patientNeededAtHomeForDelivery: this.patientNeededAtHomeForDelivery,
      vendorPrescriptionId: this.vendorPrescriptionId,
      pharmacyExternalId: this.pharmacyExternalId,
      copay: this.copay,
      daySupply: this.daySupply,
      quantityDispensed: this.quantityDispensed,
      state: this.state?.toMap() ?? null,
    };
  }

  /** "Substitution for Lisinopril" when a different drug was dispensed; else empty. */
  get substitutedPrescribedDrugName(): string {
    // Used for the comparison only, so that letter case and outer spaces do not count as a
    // substitution: " LISINOPRIL" and "Lisinopril" both become "lisinopril", and the result is
    // empty.
    const norm = (name: string | null) => (name === null ? null : name.trim().toLowerCase());
    const prescribed = this.drugName.drugName;
    if (prescribed === null || norm(this.drugName.dispensedDrugName) === norm(prescribed)) return "";
    // The text names the drug that was replaced, not the one handed out: prescribed "lisinopril"
    // with dispensed "zestril" names the prescribed one in title case.
    return TaveloStrings.rxListMedicationCardSubstitutionFor(toTitleCase(prescribed));
  }

  /**
   * A field added to the class must be added here as well, or two records that differ only in that
   * field compare as equal and hash alike.
   */
  protected get props(): readonly unknown[] {
    return [
      this.prescriptionFillId,
      this.ndc,
      this.dispensedNdc,
      this.fillNumber,
      this.fillDate,
      this.drugDose,
      this.drugDoseUnit,
      this.drugName,
      this.externalId,
      this.patientNeededAtHomeForDelivery,
      this.vendorPrescriptionId,
      this.pharmacyExternalId,
      this.copay,
      this.daySupply,
      this.quantityDispensed,
      this.state,
    ];
  }
}
