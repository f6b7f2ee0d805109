/*
 * Builds the approval sent for each date group of refills, from the group's pickup or delivery
 * option, its refills, the signature and the consultation choice. The list function calls the
 * static factory once per group, the factory settles type, fees and nulls, and toJson then writes
 * the finished values without further calculation. Rounding and fallbacks therefore belong in the
 * factory.
 */
import type { Signature } from "../purchase";
import type { RefillAlwaysSection } from "../refill";
import { otrcIdsOf } from "./otrc-ids-of";

/** Money the server is asked to consent to is kept to whole cents. */
function cents(amount: number): number {
  // Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which becomes
  // 0.3 here.
  return Math.round(amount * 100) / 100;
}

/** The patient's approval of one date group, written in the server's key order. */
export class RefillAlwaysApproveRequest {
  /**
   * Several neighbouring parameters are plain numbers, so swapping two arguments in the factory
   * would still compile; keep both orders in step.
   */
  constructor(
    readonly grantedRefillRequests: readonly string[],
    readonly patientConsentedDeliveryType: string,
    readonly patientConsentedServiceFee: number,
    readonly patientConsentedDeliveryFee: number,
    readonly patientConsentedTotalCopay: number,
    readonly patientConsentedRefrigerationFee: number | null,
    readonly patientConsentedDeliverySignatureFee: number | null,
    readonly signatureImageData: string | null,
    readonly signatureSvgData: string | null,
    readonly consultationRequest: "REQUESTED" | "DECLINED",
    readonly patientDeliveryDate: string | null,
    readonly patientConsentedAdminFee: number,
  ) {}

  /** A pickup group takes its type and fees from the pickup option, and has no delivery date. */
  static of(
    section: RefillAlwaysSection,
    signature: Signature | null,
    consultationRequested: boolean,
  ): RefillAlwaysApproveRequest {
    const pickup = section.pickupOption;
    const delivery = section.deliveryOption;
    const refills = section.refillRequests ?? [];
    // Falls through value by value: a pickup option whose admin fee is null still lets the
    // delivery option's fee count, and 0 comes last.
    const adminFee = pickup?.adminFee ?? delivery?.adminFee ?? 0;
    // Here the presence of a pickup option decides, so a null pickup total becomes 0 and the
    // delivery total is not consulted.
    const serviceFee = (pickup !== null ? pickup.serviceFeeTotal : delivery?.serviceFeeTotal) ?? 0;
    // One refill that needs a signature is enough for the whole group; null or undefined counts as
    // not needed.
    const signatureRequired = refills.some((r) => r.requiresDeliverySignature === true);
    // The admin fee is taken out of the service fee because it is sent in its own field: a total
    // of 5 with an admin fee of 2 goes out as 3 and 2. A refill without a last price adds 0 to the
    // copay. For the signature fee, null means that no refill requires one, while 0 means it is
    // required but no amount is known.
    return new RefillAlwaysApproveRequest(
      otrcIdsOf(refills),
      (pickup !== null ? pickup.deliveryType : delivery?.deliveryType) ?? "",
      cents(serviceFee - adminFee),
      (pickup !== null ? pickup.pickupFeeTotal : delivery?.deliveryFeeTotal) ?? 0,
      cents(refills.reduce((sum, r) => sum + (r.priceOfLastSoldFill ?? 0), 0)),
      pickup === null ? (delivery?.refrigerationFeeTotal ?? null) : null,
      signatureRequired ? (delivery?.deliverySignatureFeeTotal ?? 0) : null,
      signature?.imageDataUri ?? null,
      signature?.svgText ?? null,
      consultationRequested ? "REQUESTED" : "DECLINED",
      delivery?.defaultDateOfDelivery ?? null,
      adminFee,
    );
  }

  toJson(): Record<string, unknown> {
    // Null values stay in the object, so their keys are still present once it is serialised. The
    // id list is copied, so changing the result leaves the request as it was.
    return {
      grantedRefillRequests: [...this.grantedRefillRequests],
      patientConsentedDeliveryType: this.patientConsentedDeliveryType,
      patientConsentedServiceFee: this.patientConsentedServiceFee,
      patientConsentedDeliveryFee: this.patientConsentedDeliveryFee,
      patientConsentedTotalCopay: this.patientConsentedTotalCopay,
      patientConsentedRefrigerationFee: this.patientConsentedRefrigerationFee,
      patientConsentedDeliverySignatureFee: this.patientConsentedDeliverySignatureFee,
      signatureImageData: this.signatureImageData,
      signatureSvgData: this.signatureSvgData,
      consultationRequest: this.consultationRequest,
      patientDeliveryDate: this.patientDeliveryDate,
      patientConsentedAdminFee: this.patientConsentedAdminFee,
    };
  }
}

/** One approval per group, in list order. */
export function generateConfirmRequests(
  sections: readonly RefillAlwaysSection[],
  signature: Signature | null,
  consultationRequested: boolean,
): RefillAlwaysApproveRequest[] {
  // Every group gets the same signature and consultation choice; an empty list yields no requests.
  return sections.map((section) => RefillAlwaysApproveRequest.of(section, signature, consultationRequested));
}
