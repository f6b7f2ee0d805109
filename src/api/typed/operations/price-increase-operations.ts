// The price-increase notice of a refill cart and the patient's answer.
import { type BooleanFlagDtoTvl, SingleResponseDataCartPriceIncreaseJSONTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment, untypedReply } from "./operation-helpers";

// Async where a path is built, so a refused path value rejects instead of throwing.

export async function patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
  api: TaveloApi,
  patientExternalId: string | null,
  pharmacyExternalId: string | null,
): Promise<TypedResponse<SingleResponseDataCartPriceIncreaseJSONTvl>> {
  return api.call({
    method: "GET",
    path: `/patient/${segment(patientExternalId)}/pharmacy/${segment(pharmacyExternalId)}/price-increase`,
    reply: single(recordType(SingleResponseDataCartPriceIncreaseJSONTvl)),
  });
}

/**
 * The answer goes to "/carts/" where the notice is read from "/pharmacy/". Callers judge it by the
 * status alone.
 */
export async function patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
  api: TaveloApi,
  body: BooleanFlagDtoTvl | null,
  patientExternalId: string | null,
  pharmacyExternalId: string | null,
): Promise<TypedResponse<unknown>> {
  return api.call({
    method: "POST",
    path: `/patient/${segment(patientExternalId)}/carts/${segment(pharmacyExternalId)}/price-increase`,
    body,
    reply: untypedReply,
  });
}
