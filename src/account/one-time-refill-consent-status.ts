/*
 * Reads and writes a value record of two optional parts, an action code and its nested metadata,
 * leaving the metadata's own conversion to PharmacyActionMetadata.
 */
import { ValueRecord } from "./base-address";
import { JsonReader } from "./json-reader";
import { PharmacyActionMetadata } from "./pharmacy-action-metadata";

/** The pharmacy's answer to a one-time refill consent. */
export class OneTimeRefillConsentStatus extends ValueRecord {
  constructor(
    readonly pharmacyAction: string | null = null,
    readonly pharmacyActionMetadata: PharmacyActionMetadata | null = null,
  ) {
    super();
  }

  static fromMap(json: unknown): OneTimeRefillConsentStatus {
    const r = JsonReader.of(json, "OneTimeRefillConsentStatus");
    const metadata = r.optObject("pharmacyActionMetadata");
    return new OneTimeRefillConsentStatus(
      r.optString("pharmacyAction"),
      metadata === null ? null : PharmacyActionMetadata.fromMap(metadata),
    );
  }

  /**
   * Both keys are written even when their values are null.
   */
  toMap(): { pharmacyAction: string | null; pharmacyActionMetadata: Record<string, string | null> | null } {
    return {
      pharmacyAction: this.pharmacyAction,
      pharmacyActionMetadata: this.pharmacyActionMetadata?.toMap() ?? null,
    };
  }

  /**
   * The field list handed to the base class; a field added to the constructor must be added here
   * too, or the base class will not see it.
   */
  protected get props(): readonly unknown[] {
    return [this.pharmacyAction, this.pharmacyActionMetadata];
  }
}
