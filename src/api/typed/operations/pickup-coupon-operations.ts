/*
 * Sends the checkout's requests and decodes each reply into its record. Each function only
 * describes its call to api.call, which does the sending; ids that belong in a path go through
 * segment first.
 */
import {
  PharmacyDeliverySupportDtoTvl,
  type PhotoIdentityRequestTvl,
  PhotoIdentityResponseTvl,
  PickupAvailabilityDtoTvl,
  PrescriptionCouponsResponseTvl,
} from "../../records";
import { FILE_UPLOAD_TIMEOUT_MS } from "../../retrofit-client-utils";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Coupons, photo ID, pickup and delivery kinds of the checkout. Async where a path is built, so a refused
// path value rejects instead of throwing.

export function prescriptionsCouponsGet(
  api: TaveloApi,
  cartId: string | null,
  couponId: string | null,
): Promise<TypedResponse<PrescriptionCouponsResponseTvl>> {
  // Keys are sent in this order and null ones are dropped: a null couponId leaves just
  // "cartId=cart-900", which lists the cart's coupons.
  return api.call({
    method: "GET",
    path: "/prescriptions/coupons",
    query: { couponId, cartId },
    reply: single(recordType(PrescriptionCouponsResponseTvl)),
  });
}

export function photoIdPost(
  api: TaveloApi,
  body: PhotoIdentityRequestTvl | null,
): Promise<TypedResponse<PhotoIdentityResponseTvl>> {
  // The image travels inside the JSON body, so the call sets the upload timeout itself.
  return api.call({
    method: "POST",
    path: "/photo-id",
    body,
    reply: single(recordType(PhotoIdentityResponseTvl)),
    timeoutMillis: FILE_UPLOAD_TIMEOUT_MS,
  });
}

export async function pharmacyPharmacyIdPickupableGet(
  api: TaveloApi,
  pharmacyId: string | null,
): Promise<TypedResponse<PickupAvailabilityDtoTvl>> {
  // An id of "a/b" becomes "a%2Fb" and stays one segment.
  return api.call({
    method: "GET",
    path: `/pharmacy/${segment(pharmacyId)}/pickupable`,
    reply: single(recordType(PickupAvailabilityDtoTvl)),
  });
}

export async function cartsCartIdPharmacyDeliveryTypesGet(
  api: TaveloApi,
  cartId: string | null,
): Promise<TypedResponse<PharmacyDeliverySupportDtoTvl>> {
  // A null cartId is sent as the literal segment "null"; an empty one rejects.
  return api.call({
    method: "GET",
    path: `/carts/${segment(cartId)}/pharmacy_delivery_types`,
    reply: single(recordType(PharmacyDeliverySupportDtoTvl)),
  });
}
