// The patient's refill requests.
import { PatientRefillsDtoTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

/**
 * An error status still resolves to a response that carries it, so callers check `isSuccessful` or
 * pass the result to `SwaggerResponseHandler.handleResponse`.
 */
export function patientRefillsGet(api: TaveloApi): Promise<TypedResponse<PatientRefillsDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/refills",
    reply: single(recordType(PatientRefillsDtoTvl)),
  });
}
