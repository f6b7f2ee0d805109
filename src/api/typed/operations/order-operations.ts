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
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { defineOperations, segment, untypedReply } from "./define-operations";

interface OrderOperations {
  ordersDetailsOrderIdGet(orderId: string | null): Promise<TypedResponse<PatientOrderDetailsDtoTvl>>;
  adsAdPageGet(magicToken: string | null): Promise<TypedResponse<AdsDataResponseFetchAdsPageResponseTvl>>;
  notificationsEngagementLinkIdPost(linkId: string | null): Promise<TypedResponse<unknown>>;
  prescriptionsCouponsGet(
    cartId: string | null,
    couponId: string | null,
  ): Promise<TypedResponse<PrescriptionCouponsResponseTvl>>;
  photoIdPost(body: PhotoIdentityRequestTvl | null): Promise<TypedResponse<PhotoIdentityResponseTvl>>;
  pharmacyPharmacyIdPickupableGet(
    pharmacyId: string | null,
  ): Promise<TypedResponse<PickupAvailabilityDtoTvl>>;
  cartsCartIdPharmacyDeliveryTypesGet(
    cartId: string | null,
  ): Promise<TypedResponse<PharmacyDeliverySupportDtoTvl>>;
  viewsPersonsPreviewGet(
    magicToken: string | null,
  ): Promise<TypedResponse<SingleResponseDataPreviewPersonDtoTvl>>;
}

declare module "../tavelo-api" {
  interface TaveloApi extends OrderOperations {}
}

// Operations that build a path are async, so a refused path value rejects instead of throwing.
const orderOperations: OrderOperations & ThisType<TaveloApi> = {
  async ordersDetailsOrderIdGet(orderId) {
    return this.call({
      method: "GET",
      path: `/orders/details/${segment(orderId)}`,
      reply: single(recordType(PatientOrderDetailsDtoTvl)),
    });
  },
  adsAdPageGet(magicToken) {
    return this.call({
      method: "GET",
      path: "/ads/ad/page",
      query: { magic_token: magicToken },
      reply: single(recordType(AdsDataResponseFetchAdsPageResponseTvl)),
    });
  },
  async notificationsEngagementLinkIdPost(linkId) {
    return this.call({
      method: "POST",
      path: `/notifications/engagement/${segment(linkId)}`,
      reply: untypedReply,
    });
  },
  prescriptionsCouponsGet(cartId, couponId) {
    return this.call({
      method: "GET",
      path: "/prescriptions/coupons",
      query: { couponId, cartId },
      reply: single(recordType(PrescriptionCouponsResponseTvl)),
    });
  },
  photoIdPost(body) {
    return this.call({
      method: "POST",
      path: "/photo-id",
      body,
      reply: single(recordType(PhotoIdentityResponseTvl)),
    });
  },
  async pharmacyPharmacyIdPickupableGet(pharmacyId) {
    return this.call({
      method: "GET",
      path: `/pharmacy/${segment(pharmacyId)}/pickupable`,
      reply: single(recordType(PickupAvailabilityDtoTvl)),
    });
  },
  async cartsCartIdPharmacyDeliveryTypesGet(cartId) {
    return this.call({
      method: "GET",
      path: `/carts/${segment(cartId)}/pharmacy_delivery_types`,
      reply: single(recordType(PharmacyDeliverySupportDtoTvl)),
    });
  },
  viewsPersonsPreviewGet(magicToken) {
    return this.call({
      method: "GET",
      path: "/views/persons/preview",
      query: { magicToken },
      reply: single(recordType(SingleResponseDataPreviewPersonDtoTvl)),
    });
  },
};

defineOperations(orderOperations);
