// The patient's refill requests and the automatic-refill delay.
import { PatientRefillsDtoTvl, type RefillDelayJSONTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { untypedReply } from "./operation-helpers";

export function patientRefillsGet(api: TaveloApi): Promise<TypedResponse<PatientRefillsDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/refills",
    reply: single(recordType(PatientRefillsDtoTvl)),
  });
}

export function viewsRefillsAlwaysDelayPost(
  api: TaveloApi,
  body: RefillDelayJSONTvl | null,
): Promise<TypedResponse<unknown>> {
  return api.call({ method: "POST", path: "/views/refills/always/delay", body, reply: untypedReply });
}
