// Order details, the prescription-received page, coupons, photo ID, fulfilment kinds, person preview.
import {
  AdsDataResponseFetchAdsPageResponseTvl,
  PatientOrderDetailsDtoTvl,
  PharmacyDeliverySupportDtoTvl,
  type PhotoIdentityRequestTvl,
  PhotoIdentityResponseTvl,
  PickupAvailabilityDtoTvl,
  PrescriptionCouponsResponseTvl,
  SingleResponseDataPreviewPersonDtoTvl,
} from "../../records";
import { FILE_UPLOAD_TIMEOUT_MS } from "../../retrofit-client-utils";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment, untypedReply } from "./operation-helpers";

// Async where a path is built, so a refused path value rejects instead of throwing.

export async function ordersDetailsOrderIdGet(
  api: TaveloApi,
  orderId: string | null,
): Promise<TypedResponse<PatientOrderDetailsDtoTvl>> {
  return api.call({
    method: "GET",
    path: `/orders/details/${segment(orderId)}`,
    reply: single(recordType(PatientOrderDetailsDtoTvl)),
  });
}

export function adsAdPageGet(
  api: TaveloApi,
  magicToken: string | null,
): Promise<TypedResponse<AdsDataResponseFetchAdsPageResponseTvl>> {
  return api.call({
    method: "GET",
    path: "/ads/ad/page",
    query: { magic_token: magicToken },
    reply: single(recordType(AdsDataResponseFetchAdsPageResponseTvl)),
  });
}

export async function notificationsEngagementLinkIdPost(
  api: TaveloApi,
  linkId: string | null,
): Promise<TypedResponse<unknown>> {
  return api.call({
    method: "POST",
    path: `/notifications/engagement/${segment(linkId)}`,
    reply: untypedReply,
  });
}

export function prescriptionsCouponsGet(
  api: TaveloApi,
  cartId: string | null,
  couponId: string | null,
): Promise<TypedResponse<PrescriptionCouponsResponseTvl>> {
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
  return api.call({
    method: "GET",
    path: `/carts/${segment(cartId)}/pharmacy_delivery_types`,
    reply: single(recordType(PharmacyDeliverySupportDtoTvl)),
  });
}

export function viewsPersonsPreviewGet(
  api: TaveloApi,
  magicToken: string | null,
): Promise<TypedResponse<SingleResponseDataPreviewPersonDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/views/persons/preview",
    query: { magicToken },
    reply: single(recordType(SingleResponseDataPreviewPersonDtoTvl)),
  });
}
