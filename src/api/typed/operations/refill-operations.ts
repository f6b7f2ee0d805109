// The patient's refill requests and the automatic-refill delay.
import { PatientRefillDetailsDtoTvl, PatientRefillsDtoTvl, type RefillDelayJSONTvl } from "../../records";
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
