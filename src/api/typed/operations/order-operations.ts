// Order details and the person preview.
import { PatientOrderDetailsDtoTvl, SingleResponseDataPreviewPersonDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Async where a path is built, so a refused path value rejects instead of throwing.

export async function ordersDetailsOrderIdGet(
  api: TaveloApi,
  orderId: string | null,
): Promise<TypedResponse<PatientOrderDetailsDtoTvl>> {
  return api.call({
    method: "GET",
    path: `/orders/details/${segment(orderId)}`,
    reply: single(recordType(PatientOrderDetailsDtoTvl)),
  });
}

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
