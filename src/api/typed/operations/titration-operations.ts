// Dose titration, which only the titration pages read.
import {
  GetTitrationSelectionResponseTvl,
  type PutTitrationSelectionRequestTvl,
  SaveTitrationSelectionResponseTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

/**
 * Either id may be null. A null query value is left out of the address, so with both null the
 * request goes to the bare path.
 */
export function viewsRefillsTitrationSelectionGet(
  api: TaveloApi,
  personExternalId: string | null,
  pharmacyExternalId: string | null,
): Promise<TypedResponse<GetTitrationSelectionResponseTvl>> {
  return api.call({
    method: "GET",
    path: "/views/refills/titration_selection",
    query: { personExternalId, pharmacyExternalId },
    reply: single(recordType(GetTitrationSelectionResponseTvl)),
  });
}

/**
 * Shares its path and query ids with the read above and differs by method. The reply is decoded as
 * its own record type, not as the selection that the read returns.
 */
export function viewsRefillsTitrationSelectionPut(
  api: TaveloApi,
  body: PutTitrationSelectionRequestTvl | null,
  personExternalId: string | null,
  pharmacyExternalId: string | null,
): Promise<TypedResponse<SaveTitrationSelectionResponseTvl>> {
  return api.call({
    method: "PUT",
    path: "/views/refills/titration_selection",
    query: { personExternalId, pharmacyExternalId },
    body,
    reply: single(recordType(SaveTitrationSelectionResponseTvl)),
  });
}
