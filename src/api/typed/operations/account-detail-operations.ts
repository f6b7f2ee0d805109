// The account repository's calls that only screens past Home's greeting make: a medication's, an
// order's and a refill request's details, the refill preference and the assistant's user context.
// Async where a path is built, so a refused path value rejects.
import {
  PatientOrderDetailsDtoTvl,
  PatientRefillDetailsDtoTvl,
  type RefillPreferenceUpdateDtoTvl,
  SingleResponseDataPatientMedicationDetailsDtoTvl,
  SingleResponseDataSetRefillableDtoTvl,
  UserSupportContextDtoTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

/**
 * A resolved promise does not mean success: `body` is null for a failed or empty reply, so callers
 * check `isSuccessful` before reading it. The same holds for the other calls here.
 */
export async function medicationDetailsLastRxFillIdGet(
  api: TaveloApi,
  lastRxFillId: string,
): Promise<TypedResponse<SingleResponseDataPatientMedicationDetailsDtoTvl>> {
  return api.call({
    method: "GET",
    path: `/medication/details/${segment(lastRxFillId)}`,
    reply: single(recordType(SingleResponseDataPatientMedicationDetailsDtoTvl)),
  });
}

/**
 * Not async, unlike its neighbours, because the path is fixed and nothing can throw while building
 * it. The body is handed over as a record and turned into text later, when the request is encoded.
 */
export function viewsRefillsRefillPreferencesPost(
  api: TaveloApi,
  body: RefillPreferenceUpdateDtoTvl,
): Promise<TypedResponse<SingleResponseDataSetRefillableDtoTvl>> {
  return api.call({
    method: "POST",
    path: "/views/refills/refill_preferences",
    body,
    reply: single(recordType(SingleResponseDataSetRefillableDtoTvl)),
  });
}

/**
 * The type allows a null id, and it is passed on unchecked; `segment` alone decides what happens
 * to it. Because of the async keyword, a throw there reaches the caller as a rejection.
 */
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

export async function patientRefillsDetailsOtrcIdGet(
  api: TaveloApi,
  otrcId: string | null,
): Promise<TypedResponse<PatientRefillDetailsDtoTvl>> {
  return api.call({
    method: "GET",
    path: `/patient/refills/details/${segment(otrcId)}`,
    reply: single(recordType(PatientRefillDetailsDtoTvl)),
  });
}

/**
 * Takes no id or other input, so the reply depends on the request's own context and not on an
 * argument.
 */
export function healthGPTUserSupportContextGet(
  api: TaveloApi,
): Promise<TypedResponse<UserSupportContextDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/healthGPT/userSupportContext",
    reply: single(recordType(UserSupportContextDtoTvl)),
  });
}
