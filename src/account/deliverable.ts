import { TaveloStrings } from "../l10n";
import { JsonReader } from "./json-reader";

const DO_NOT_DELIVER_CODES = new Set(["NVS", "PCD", "NCS"]);

/** The answer of the deliverability check. */
export class Deliverable {
  constructor(
    readonly deliveryAvailable: boolean,
    /** A short server code: "AI", "NVS", "PCD", "NCS". */
    readonly deliveryUnavailableReason: string | null = null,
  ) {}

  static fromJson(json: unknown): Deliverable {
    const r = JsonReader.of(json, "Deliverable");
    return new Deliverable(r.reqBool("deliveryAvailable"), r.optString("deliveryUnavailableReason"));
  }

  toJson(): { deliveryAvailable: boolean; deliveryUnavailableReason: string | null } {
    return {
      deliveryAvailable: this.deliveryAvailable,
      deliveryUnavailableReason: this.deliveryUnavailableReason,
    };
  }

  /**
   * The patient-facing reason. `inRefillAddressSheet`: the form is embedded in the refill address sheet;
   * `updatedInline`: the address was just changed in place.
   */
  deliveryUnavailableHumanReadbleReason(
    inRefillAddressSheet: boolean,
    updatedInline: boolean,
  ): string | null {
    const code = this.deliveryUnavailableReason;
    if (code === null) return null;
    if (code === "AI") return TaveloStrings.deliverableErrorAddressInvalid;
    if (DO_NOT_DELIVER_CODES.has(code)) {
      return updatedInline && !inRefillAddressSheet
        ? TaveloStrings.deliverableErrorUpdatedDoNotDeliver
        : TaveloStrings.deliverableErrorDoNotDeliver;
    }
    return null;
  }
}

/** The body of the deliverability check. */
export class DeliverableRequest {
  constructor(
    readonly addressId: string,
    readonly prescriptionIds: readonly string[],
    readonly pharmacyId: string,
    readonly personId: string,
  ) {}

  toJson(): { addressId: string; prescriptionIds: string[]; pharmacyId: string; personId: string } {
    return {
      addressId: this.addressId,
      prescriptionIds: [...this.prescriptionIds],
      pharmacyId: this.pharmacyId,
      personId: this.personId,
    };
  }
}
