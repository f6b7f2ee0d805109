/*
 * Reads and writes the record of a patient's insurance card and derives the status line, date and
 * image address shown for it. `fromJson` checks the fields that the code relies on and carries the
 * others along unchecked, so that `toJson` can write them back under the same keys. The derived
 * texts depend on `status` and on the update time in local terms.
 */
import type { JsonObject, JsonValue } from "../api/codec";
import type { DateTime } from "../lib/date-time";
import { formatNumericDate } from "../util/intl-date-format";
import { JsonReader } from "./json-reader";

/** The pharmacy that handles the patient's insurance card. */
export class InsurancePharmacyInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phoneNumber: string | null,
  ) {}

  static fromJson(json: unknown): InsurancePharmacyInfo {
    const r = JsonReader.of(json, "InsurancePharmacyInfo");
    // Only the phone number may be missing or null.
    return new InsurancePharmacyInfo(r.reqString("id"), r.reqString("name"), r.optString("phoneNumber"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, phoneNumber: this.phoneNumber };
  }
}

export const INSURANCE_RECEIVED = "RECEIVED";
export const NO_INSURANCE = "NO_INSURANCE";

/** The insurance card on file: a photo of it, or the patient's word that they have no insurance. */
export class InsuranceCaptureResponse {
  /**
   * The fields typed `unknown` are not validated on reading, so code that uses them must check
   * their type first, as `imageAddress` does.
   */
  constructor(
    readonly id: string,
    readonly medicationNames: unknown,
    readonly updatedTs: DateTime | null,
    readonly status: string | null,
    readonly insuranceImageUrl: unknown,
    readonly pharmacyInfo: InsurancePharmacyInfo | null,
    readonly personId: string,
    readonly loginId: unknown,
  ) {}

  static fromJson(json: unknown): InsuranceCaptureResponse {
    const r = JsonReader.of(json, "InsuranceCaptureResponse");
    // An absent or null pharmacy gives null, but a present one must be complete, or the whole read
    // fails.
    const pharmacy = r.optObject("pharmacyInfo");
    return new InsuranceCaptureResponse(
      r.reqString("id"),
      r.value("medicationNames") ?? null,
      r.optDateTime("updatedTs"),
      r.optString("status"),
      r.value("insuranceImageUrl") ?? null,
      pharmacy === null ? null : InsurancePharmacyInfo.fromJson(pharmacy),
      r.reqString("personId"),
      r.value("loginId") ?? null,
    );
  }

  toJson(): JsonObject {
    // The casts perform no check. They hold for values that came from parsed JSON; a caller of the
    // constructor must supply JSON values itself.
    return {
      id: this.id,
      medicationNames: this.medicationNames as JsonValue,
      updatedTs: this.updatedTs?.toIso8601String() ?? null,
      status: this.status,
      insuranceImageUrl: this.insuranceImageUrl as JsonValue,
      pharmacyInfo: this.pharmacyInfo?.toJson() ?? null,
      personId: this.personId,
      loginId: this.loginId as JsonValue,
    };
  }

  get hasInsuranceInfoOnRecord(): boolean {
    // The match is exact and case-sensitive; null and unknown statuses count as no insurance.
    return this.status === INSURANCE_RECEIVED;
  }

  /** The card image's address; only a non-empty text is one. */
  get imageAddress(): string | null {
    const url = this.insuranceImageUrl;
    return typeof url === "string" && url !== "" ? url : null;
  }

  /** "MM/dd/yyyy" in local time, or "" without a date. */
  get getUpdateDate(): string {
    // The local conversion can move the day: 03:00 UTC on 25 August reads "08/24/2024" in Los
    // Angeles.
    return this.updatedTs === null ? "" : formatNumericDate(this.updatedTs.toLocal());
  }

  toString(): string {
    if (this.status === INSURANCE_RECEIVED) return `Insurance updated ${this.getUpdateDate}`;
    if (this.status === NO_INSURANCE) return `No insurance coverage, updated ${this.getUpdateDate}`;
    // Reached for a null status and for any value other than the two constants.
    return "No insurance information on file";
  }
}
