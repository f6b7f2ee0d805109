// The patient's refill requests, the automatic-refill delay and dose titration.
import {
  GetTitrationSelectionResponseTvl,
  PatientRefillDetailsDtoTvl,
  PatientRefillsDtoTvl,
  type PutTitrationSelectionRequestTvl,
  type RefillDelayJSONTvl,
  SaveTitrationSelectionResponseTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment, untypedReply } from "./operation-helpers";

// Async where a path is built, so a refused path value rejects instead of throwing.

export function patientRefillsGet(api: TaveloApi): Promise<TypedResponse<PatientRefillsDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/refills",
    reply: single(recordType(PatientRefillsDtoTvl)),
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

export function viewsRefillsAlwaysDelayPost(
  api: TaveloApi,
  body: RefillDelayJSONTvl | null,
): Promise<TypedResponse<unknown>> {
  return api.call({ method: "POST", path: "/views/refills/always/delay", body, reply: untypedReply });
}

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
