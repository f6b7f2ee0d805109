// Photo ID reply and prescription savings coupons.
import { defineRecord, field, type RecordOf } from "../codec";
import { CouponProvider } from "../enums";

export const PhotoIdentityResponseTvl = defineRecord("PhotoIdentityResponseTvl", {
  isValid: field.boolean(),
  photoIdentityImageUrl: field.string(),
});
export type PhotoIdentityResponseTvl = RecordOf<typeof PhotoIdentityResponseTvl>;

export const PrescriptionCouponResponseTvl = defineRecord("PrescriptionCouponResponseTvl", {
  bin: field.string(),
  generatedTs: field.dateTime(),
  group: field.string(),
  id: field.string(),
  memberId: field.string(),
  pcn: field.string(),
  pharmacyName: field.string(),
  pharmacyPhoneNumber: field.string(),
  prescribedDrugName: field.string(),
  provider: field.enumOf(CouponProvider),
});
export type PrescriptionCouponResponseTvl = RecordOf<typeof PrescriptionCouponResponseTvl>;
