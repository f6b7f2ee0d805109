// The person preview of a sign-in link.
import { SingleResponseDataPreviewPersonDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

/**
 * Not async, because the path is constant and holds no segment that could be refused. The token
 * travels as the query value magicToken, and null leaves it out.
 */
export function viewsPersonsPreviewGet(
  api: TaveloApi,
  magicToken: string | null,
): Promise<TypedResponse<SingleResponseDataPreviewPersonDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/views/persons/preview",
    query: { magicToken },
    reply: single(recordType(SingleResponseDataPreviewPersonDtoTvl)),
  });
}
