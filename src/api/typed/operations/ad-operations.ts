/*
 * Describes the two ad calls, one fetching an ad for a placement and one reporting an impression.
 * Both send their inputs as snake_case query values and name the record that reads the reply.
 */
import { AdsDataResponseFetchAdResponseTvl, AdsDataResponseStringTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

// Ads: placements and impressions.

export function adsAdImpressionPost(
  api: TaveloApi,
  adId: string | null,
  magicToken: string | null,
  requestId: string | null,
): Promise<TypedResponse<AdsDataResponseStringTvl>> {
  // A POST without a body: the three ids travel in the query.
  return api.call({
    method: "POST",
    path: "/ads/ad/impression",
    query: { request_id: requestId, ad_id: adId, magic_token: magicToken },
    reply: single(recordType(AdsDataResponseStringTvl)),
  });
}

export function adsAdGet(
  api: TaveloApi,
  pharmacyExternalId: string | null,
  placement: string,
  options: { readonly sourceExternalId?: string | null; readonly magicToken?: string | null } = {},
): Promise<TypedResponse<AdsDataResponseFetchAdResponseTvl>> {
  // `client_type` is fixed and cannot be set by callers. An omitted option and an explicit null
  // end up the same, so calling without options gives null for both optional values.
  return api.call({
    method: "GET",
    path: "/ads/ad",
    query: {
      placement,
      client_type: "app",
      source_external_id: options.sourceExternalId ?? null,
      pharmacy_external_id: pharmacyExternalId,
      magic_token: options.magicToken ?? null,
    },
    reply: single(recordType(AdsDataResponseFetchAdResponseTvl)),
  });
}
