// Photo ID reply and prescription savings coupons.
import { defineRecord, field, type RecordOf } from "../codec";
import { CouponProvider } from "../enums";

/**
 * Neither field is of a required kind, so a reply can be read with a null `photoIdentityImageUrl`;
 * check the address before showing the image, whatever `isValid` says.
 */
export const PhotoIdentityResponseTvl = defineRecord("PhotoIdentityResponseTvl", {
  isValid: field.boolean(),
  photoIdentityImageUrl: field.string(),
});
export type PhotoIdentityResponseTvl = RecordOf<typeof PhotoIdentityResponseTvl>;

/**
 * The card numbers are texts because digits alone would not survive as numbers: a `bin` of
 * "001234" would come back as 1234. `provider` is the one field tied to a fixed set of values.
 */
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

/**
 * The coupon record must stand above this line, since `field.recordList` receives it while the
 * module loads and a `const` cannot be read before its own line has run.
 */
export const PrescriptionCouponsResponseTvl = defineRecord("PrescriptionCouponsResponseTvl", {
  coupons: field.recordList(PrescriptionCouponResponseTvl),
});
export type PrescriptionCouponsResponseTvl = RecordOf<typeof PrescriptionCouponsResponseTvl>;

/** Body of the photo ID upload; only sent. The app never sets `pharmacyExternalId`. */
export const PhotoIdentityRequestTvl = defineRecord("PhotoIdentityRequestTvl", {
  fileContent: field.string(),
  fileName: field.string(),
  isGuardian: field.boolean(),
  pharmacyExternalId: field.string(),
});
export type PhotoIdentityRequestTvl = RecordOf<typeof PhotoIdentityRequestTvl>;
