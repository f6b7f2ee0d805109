import { JsonReader } from "../../account";
import { BrandedGenericStatus, brandedGenericStatusFromJson } from "../../api/enums";

/** The medication of a cart fill. Compared by identity: two reads of the same cart give two records. */
export class Medication {
  constructor(
    readonly name: string,
    /** The raw JSON values, as the server sent them (text, object or null). */
    readonly dosage: unknown = null,
    readonly dosageUnits: unknown = null,
    readonly visualData: unknown = null,
    readonly brandedGeneric: BrandedGenericStatus = BrandedGenericStatus.swaggerGeneratedUnknown,
  ) {}

  static fromJson(json: unknown): Medication {
    const r = JsonReader.of(json, "Medication");
    return new Medication(
      r.reqString("name"),
      r.value("dosage"),
      r.value("dosageUnits"),
      r.value("visualData"),
      brandedGenericStatusFromJson(r.value("brandedGeneric")),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      dosage: this.dosage,
      dosageUnits: this.dosageUnits,
      visualData: this.visualData,
      brandedGeneric: BrandedGenericStatus.toJson(this.brandedGeneric),
    };
  }
}
