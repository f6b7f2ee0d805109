// The refill cart preview that a magic link opens before sign-in.
import { SingleResponseDataItemsPreviewDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { defineOperations } from "./define-operations";

interface RefillCartPreviewOperations {
  /** The refill type travels as "refillTypeCode" here, not as the session-less client's "refillType". */
  refillCartPreviewGet(
    personExternalId: string | null,
    pharmacyExternalId: string | null,
    magicToken: string | null,
    refillTypeCode: string | null,
  ): Promise<TypedResponse<SingleResponseDataItemsPreviewDtoTvl>>;
}

declare module "../tavelo-api" {
  interface TaveloApi extends RefillCartPreviewOperations {}
}

const refillCartPreviewOperations: RefillCartPreviewOperations & ThisType<TaveloApi> = {
  refillCartPreviewGet(personExternalId, pharmacyExternalId, magicToken, refillTypeCode) {
    return this.call({
      method: "GET",
      path: "/refill_cart_preview",
      query: { personExternalId, pharmacyExternalId, magicToken, refillTypeCode },
      reply: single(recordType(SingleResponseDataItemsPreviewDtoTvl)),
    });
  },
};

defineOperations(refillCartPreviewOperations);
