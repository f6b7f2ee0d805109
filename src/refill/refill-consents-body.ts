/*
 * Turns the refill view, the manager's grants, dates and fees, and the purchase state into the
 * plain object posted as refill consent. The pickup flag decides which option's fees, delivery
 * type and date are used. The list of declined ids is computed by a separate function and handed
 * in by the caller, so the builder does not check it against the grants.
 */
import { formatYmd } from "../account";
import type { ServiceFee } from "../checkout";
import type { DateTime } from "../lib/date-time";
import type { Signature } from "../purchase";
import type { RefillManager } from "./refill-manager";

/** The purchase state the body reads beside the manager. */
export interface RefillConsentsBodySource {
  /**
   * Null counts as delivery, because the builder tests for exactly true.
   */
  readonly isPickup: boolean | null;
  readonly signature: Signature | null;
  readonly consultationRequested: boolean | null;
  readonly cartRequiresRefrigeration: boolean | null;
  readonly refrigerationFee: number | null;
  readonly cartRequiresDeliverySignature: boolean | null;
  readonly deliverySignatureFee: number | null;
  subTotal(): number;
}

/** OTRC ids of the view's requests that are not granted, in view order. */
export function declinedRefillRequests(manager: RefillManager): string[] {
  return (manager.refillRequestsCheckout?.refillRequests ?? []).flatMap((request) => {
    const id = request.oneTimeRefillConsentExternalId;
    // Requests without an id can be neither granted nor declined, so they are skipped. With no
    // view loaded the result is empty.
    return id === null || manager.grantedRefillRequests.includes(id) ? [] : [id];
  });
}

/**
 * The fee after its subsidy: 5 with a subsidy of 2 is sent as 3, and a missing fee as 0.
 */
const displayedFee = (fee: ServiceFee | null): number =>
  fee === null ? 0 : fee.serviceFee - fee.serviceFeeSubsidy;

const localDay = (date: DateTime): string => formatYmd(date.toLocal());

/** The refill post's body, keys in the server's order; optional keys are left out by their rules. */
export function buildRefillConsentsRequestBody(
  source: RefillConsentsBodySource,
  manager: RefillManager,
  declined: readonly string[],
): Record<string, unknown> {
  const view = manager.refillRequestsCheckout;
  const delivery = view?.deliveryOption ?? null;
  const pickup = view?.pickupOption ?? null;
  const isPickup = source.isPickup === true;
  const body: Record<string, unknown> = {
    declinedRefillRequests: [...declined],
    grantedRefillRequests: [...manager.grantedRefillRequests],
  };
  const level = delivery?.cheapestServiceLevel?.value ?? null;
  if (level !== null) body.consentedServiceLevel = level;
  body.patientConsentedTotalCopay = source.subTotal();
  body.patientConsentedServiceFee = displayedFee(
    isPickup ? manager.pickupServiceFee : manager.deliveryServiceFee,
  );
  body.patientConsentedAdminFee = manager.adminFee ?? 0;
  const fulfilmentFee = isPickup ? pickup?.pickupFeeTotal : delivery?.deliveryFeeTotal;
  // A fee of 0 is still sent; only a missing one leaves the key out.
  if (fulfilmentFee !== null && fulfilmentFee !== undefined) body.patientConsentedDeliveryFee = fulfilmentFee;
  body.patientConsentedDeliveryType =
    (isPickup ? pickup?.deliveryType : delivery?.deliveryType)?.value ?? null;
  body.patientConsentedPickupType = pickup?.pickupType?.value ?? null;
  const date = isPickup ? manager.pickupDate : manager.deliveryDate;
  if (date !== null) body.patientDeliveryDate = localDay(date);
  body.signatureImageData = source.signature?.imageDataUri ?? null;
  body.signatureSvgData = source.signature?.svgText ?? null;
  body.consultationRequest = source.consultationRequested === true ? "REQUESTED" : "DECLINED";
  // The refrigeration key needs a known fee, whereas the signature key below is sent as 0 when its
  // fee is null. Pickup sends 0 for both.
  if (source.cartRequiresRefrigeration === true && source.refrigerationFee !== null) {
    body.patientConsentedRefrigerationFee = isPickup ? 0 : source.refrigerationFee;
  }
  if (source.cartRequiresDeliverySignature === true) {
    body.patientConsentedDeliverySignatureFee = isPickup ? 0 : (source.deliverySignatureFee ?? 0);
  }
  return body;
}
