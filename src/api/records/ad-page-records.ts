// The prescription-received page: the person, pharmacy and fill behind a magic token.
import { defineRecord, field, type RecordOf } from "../codec";
import { adsResponse } from "./ad-records";
import { PersonPoliciesConsentDtoTvl } from "./consent-records";

/**
 * The constant and the type below it share one name, which TypeScript allows because values and
 * types live apart. An import of that name can serve as both.
 */
export const AdsPageResponsePersonDtoTvl = defineRecord("AdsPageResponsePersonDtoTvl", {
  firstName: field.string(),
  id: field.string(),
  personPoliciesConsent: field.record(PersonPoliciesConsentDtoTvl),
});
/**
 * Derived from the definition, so a changed field reaches the type without a second edit.
 */
export type AdsPageResponsePersonDtoTvl = RecordOf<typeof AdsPageResponsePersonDtoTvl>;

export const AdsPageResponsePharmacyDtoTvl = defineRecord("AdsPageResponsePharmacyDtoTvl", {
  id: field.string(),
  name: field.string(),
});
export type AdsPageResponsePharmacyDtoTvl = RecordOf<typeof AdsPageResponsePharmacyDtoTvl>;

/**
 * The day supply is declared as an integer, unlike the text fields around it.
 */
export const AdsPageResponsePrescriptionFillDtoTvl = defineRecord("AdsPageResponsePrescriptionFillDtoTvl", {
  daySupply: field.integer(),
  name: field.string(),
});
export type AdsPageResponsePrescriptionFillDtoTvl = RecordOf<typeof AdsPageResponsePrescriptionFillDtoTvl>;

/**
 * Joins the three parts into one page. They must be defined above it, since field.record takes the
 * constants while the module loads.
 */
export const FetchAdsPageResponseTvl = defineRecord("FetchAdsPageResponseTvl", {
  person: field.record(AdsPageResponsePersonDtoTvl),
  pharmacy: field.record(AdsPageResponsePharmacyDtoTvl),
  prescriptionFill: field.record(AdsPageResponsePrescriptionFillDtoTvl),
});
export type FetchAdsPageResponseTvl = RecordOf<typeof FetchAdsPageResponseTvl>;

/**
 * Hands the page to the shared ads wrapper as its field, together with the record's own name.
 */
export const AdsDataResponseFetchAdsPageResponseTvl = adsResponse(
  "AdsDataResponseFetchAdsPageResponseTvl",
  field.record(FetchAdsPageResponseTvl),
);
export type AdsDataResponseFetchAdsPageResponseTvl = RecordOf<typeof AdsDataResponseFetchAdsPageResponseTvl>;
