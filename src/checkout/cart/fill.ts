/*
 * Holds one prescription fill of a cart line as an immutable value, with reading, writing and
 * comparison. `fromJson` checks the required values and passes the nested medication and
 * prescription to their own readers. `toJson` writes the same keys back, with null for absent
 * optional values. Equality comes from `ValueRecord`, which works on the list that `props`
 * returns.
 */
import { formatYmd, JsonReader, ValueRecord } from "../../account";
import type { DateTime } from "../../lib/date-time";
import { Medication } from "./medication";
import { Prescription } from "./prescription";

/**
 * A `Fill` has all these fields itself, so a changed copy can be made by spreading one and
 * overriding a key.
 */
export interface FillInit {
  fillDate: DateTime;
  id: string;
  medication?: Medication | null;
  name: string;
  fillNumber: number;
  daySupply: number;
  copay?: number | null;
  retailPrice?: number | null;
  prescription: Prescription;
}

/** A prescription fill on a cart line. */
export class Fill extends ValueRecord {
  readonly fillDate: DateTime;
  readonly id: string;
  readonly medication: Medication | null;
  readonly name: string;
  readonly fillNumber: number;
  readonly daySupply: number;
  readonly copay: number | null;
  readonly retailPrice: number | null;
  readonly prescription: Prescription;

  constructor(init: FillInit) {
    super();
    this.fillDate = init.fillDate;
    this.id = init.id;
    this.medication = init.medication ?? null;
    this.name = init.name;
    this.fillNumber = init.fillNumber;
    this.daySupply = init.daySupply;
    this.copay = init.copay ?? null;
    this.retailPrice = init.retailPrice ?? null;
    this.prescription = init.prescription;
  }

  /**
   * Fill number and day supply must be whole numbers: 1.5 throws. A missing medication is allowed,
   * a missing prescription is not.
   */
  static fromJson(json: unknown): Fill {
    const r = JsonReader.of(json, "Fill");
    const medication = r.optObject("medication");
    return new Fill({
      fillDate: r.reqDateTime("fillDate"),
      id: r.reqString("id"),
      medication: medication === null ? null : Medication.fromJson(medication),
      name: r.reqString("name"),
      fillNumber: r.reqInt("fillNumber"),
      daySupply: r.reqInt("daySupply"),
      copay: r.optNumber("copay"),
      retailPrice: r.optNumber("retailPrice"),
      prescription: Prescription.fromJson(r.reqObject("prescription")),
    });
  }

  /** The date as "yyyy-MM-dd" from its own calendar fields, so the day never shifts with the zone. */
  toJson(): Record<string, unknown> {
    // The time of day is lost: 2024-03-05T09:30 is written as "2024-03-05".
    return {
      fillDate: formatYmd(this.fillDate),
      id: this.id,
      medication: this.medication?.toJson() ?? null,
      name: this.name,
      fillNumber: this.fillNumber,
      daySupply: this.daySupply,
      copay: this.copay,
      retailPrice: this.retailPrice,
      prescription: this.prescription.toJson(),
    };
  }

  /**
   * A new field must be added here too, or fills differing in it alone would compare equal.
   * Medication and prescription count by identity, so two reads of the same JSON are unequal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.fillDate,
      this.id,
      this.medication,
      this.name,
      this.fillNumber,
      this.daySupply,
      this.copay,
      this.retailPrice,
      this.prescription,
    ];
  }
}
