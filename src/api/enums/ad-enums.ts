// Enumerations of the ad replies: where an ad's content comes from, its kind and the ad errors.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

/**
 * Two members exist at run time: defineServerEnum puts swaggerGeneratedUnknown at index 0, so
 * sanity has index 1.
 */
export const AdContentSource = defineServerEnum("AdContentSource", {
  sanity: "SANITY",
});
/**
 * The type may share its name with the constant because types and values live in separate
 * namespaces; one import brings both.
 */
export type AdContentSource = EnumMemberOf<typeof AdContentSource>;
export const adContentSourceNullableFromJson = serverEnumOp(AdContentSource, "nullableFromJson");

/**
 * unknown is an ordinary member with a wire text, not swaggerGeneratedUnknown. The text "UNKNOWN"
 * reads as this member, while an unlisted text such as "AUDIO" gives null from the nullable
 * reader.
 */
export const AdContentType = defineServerEnum("AdContentType", {
  image: "IMAGE",
  video: "VIDEO",
  unknown: "UNKNOWN",
});
export type AdContentType = EnumMemberOf<typeof AdContentType>;
export const adContentTypeNullableFromJson = serverEnumOp(AdContentType, "nullableFromJson");

/**
 * Indexes follow the listing order, from noPerson at 1 to tokenNotUsable at 13, so inserting a
 * member shifts the index of those after it.
 */
export const AdsResponseErrorMessage = defineServerEnum("AdsResponseErrorMessage", {
  noPerson: "NO_PERSON",
  personNotFound: "PERSON_NOT_FOUND",
  personNoIdentityData: "PERSON_NO_IDENTITY_DATA",
  personNoPrimaryName: "PERSON_NO_PRIMARY_NAME",
  noPrescription: "NO_PRESCRIPTION",
  prescriptionNotFound: "PRESCRIPTION_NOT_FOUND",
  noPrescriptionFill: "NO_PRESCRIPTION_FILL",
  prescriptionFillNoPharmacy: "PRESCRIPTION_FILL_NO_PHARMACY",
  pharmacyNotFound: "PHARMACY_NOT_FOUND",
  parseTokenFailed: "PARSE_TOKEN_FAILED",
  missingField: "MISSING_FIELD",
  placementNotFound: "PLACEMENT_NOT_FOUND",
  tokenNotUsable: "TOKEN_NOT_USABLE",
});
export type AdsResponseErrorMessage = EnumMemberOf<typeof AdsResponseErrorMessage>;
export const adsResponseErrorMessageNullableFromJson = serverEnumOp(
  AdsResponseErrorMessage,
  "nullableFromJson",
);
