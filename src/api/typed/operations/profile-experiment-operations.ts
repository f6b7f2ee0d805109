import { ListResponseDataPatientAbTestTvl, PatientOrdersDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

// Experiments and the order history.

const ORDERS_PAGE_SIZE = 15;

/** The names go in the query, "experimentNames" once per name; there is no body. */
export function viewsExperimentAssignmentPost(
  api: TaveloApi,
  experimentNames: readonly string[],
): Promise<TypedResponse<ListResponseDataPatientAbTestTvl>> {
  return api.call({
    method: "POST",
    path: "/views/experimentAssignment",
    query: { experimentNames: [...experimentNames] },
    reply: single(recordType(ListResponseDataPatientAbTestTvl)),
  });
}

/** Always 15 orders a page. */
export function ordersGet(api: TaveloApi, page: number): Promise<TypedResponse<PatientOrdersDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/orders",
    query: { page, size: ORDERS_PAGE_SIZE },
    reply: single(recordType(PatientOrdersDtoTvl)),
  });
}
