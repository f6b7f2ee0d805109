// The refill cart preview that a magic link opens before sign-in.
import { SingleResponseDataItemsPreviewDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

/** The refill type travels as "refillTypeCode" here, not as the session-less client's "refillType". */
export function refillCartPreviewGet(
  api: TaveloApi,
  personExternalId: string | null,
  pharmacyExternalId: string | null,
  magicToken: string | null,
  refillTypeCode: string | null,
): Promise<TypedResponse<SingleResponseDataItemsPreviewDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/refill_cart_preview",
    query: { personExternalId, pharmacyExternalId, magicToken, refillTypeCode },
    reply: single(recordType(SingleResponseDataItemsPreviewDtoTvl)),
  });
}
