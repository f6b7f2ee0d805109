/*
 * Fetches a page of ads for a magic token and posts an engagement for a link id. The first reply
 * is read as a record, the second is left untyped.
 */
import { AdsDataResponseFetchAdsPageResponseTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment, untypedReply } from "./operation-helpers";

// The prescription-received page's ad page and engagement link.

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

/**
 * The result's body is `unknown`, so a caller must narrow it before use. Async turns a refused
 * link id into a rejection.
 */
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
