// The ad server's replies.
import { defineRecord, type FieldSpec, field, type RecordOf } from "../codec";
import { AdContentSource, AdContentType, AdsResponseErrorMessage } from "../enums";

/**
 * Both enum fields read as null when the server sends a name the enum does not list, so a new ad
 * source or type leaves the rest of the item readable.
 */
export const AdContentDtoTvl = defineRecord("AdContentDtoTvl", {
  id: field.string(),
  source: field.enumOf(AdContentSource),
  type: field.enumOf(AdContentType),
});
export type AdContentDtoTvl = RecordOf<typeof AdContentDtoTvl>;

/**
 * Takes AdContentDtoTvl as a value while the module loads, so it has to stand below it. A reply
 * without `content` gives an empty list, not null.
 */
export const FetchAdResponseTvl = defineRecord("FetchAdResponseTvl", {
  adId: field.string(),
  advertiserId: field.string(),
  advertiserName: field.string(),
  campaignId: field.string(),
  campaignName: field.string(),
  content: field.recordList(AdContentDtoTvl),
  placement: field.string(),
  requestId: field.string(),
});
export type FetchAdResponseTvl = RecordOf<typeof FetchAdResponseTvl>;

export const FieldErrorItemTvl = defineRecord("FieldErrorItemTvl", {
  errorCode: field.enumOf(AdsResponseErrorMessage),
  field: field.string(),
  message: field.string(),
});
export type FieldErrorItemTvl = RecordOf<typeof FieldErrorItemTvl>;

/** The ads envelope: `code`, `data` (a record or a string), `errors`, `message`. */
export function adsResponse<const N extends string, T>(recordName: N, data: FieldSpec<T, false>) {
  // The caller supplies just the spec for `data`; the other three keys are the same for both
  // envelopes. Reading {"code":"X"} gives code "X", data null, errors [] and message null, so
  // check `data` before using it.
  return defineRecord(recordName, {
    code: field.string(),
    data,
    errors: field.recordList(FieldErrorItemTvl),
    message: field.string(),
  });
}

export const AdsDataResponseFetchAdResponseTvl = adsResponse(
  "AdsDataResponseFetchAdResponseTvl",
  field.record(FetchAdResponseTvl),
);
export type AdsDataResponseFetchAdResponseTvl = RecordOf<typeof AdsDataResponseFetchAdResponseTvl>;

export const AdsDataResponseStringTvl = adsResponse("AdsDataResponseStringTvl", field.string());
export type AdsDataResponseStringTvl = RecordOf<typeof AdsDataResponseStringTvl>;
