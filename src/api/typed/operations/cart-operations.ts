/*
 * Fetches the refill checkout for a patient at a pharmacy, and the list of carts. The first puts
 * its ids in the path, the second sends all its inputs in the query.
 */
import { CartsListDtoTvl, SingleResponseDataRefillRequestsCheckoutJSONTvl } from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Carts and the refill checkout. Async where a path is built, so a refused path value rejects.

/** `refillTypeCode` is left out when null. */
export async function viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(
  api: TaveloApi,
  personExternalId: string,
  pharmacyExternalId: string,
  refillTypeCode: string | null,
): Promise<TypedResponse<SingleResponseDataRefillRequestsCheckoutJSONTvl>> {
  // The query key is the parameter's own name, so renaming the parameter would change the request.
  return api.call({
    method: "GET",
    path: `/views/refills/patient/${segment(personExternalId)}/pharmacy/${segment(pharmacyExternalId)}`,
    query: { refillTypeCode },
    reply: single(recordType(SingleResponseDataRefillRequestsCheckoutJSONTvl)),
  });
}

/**
 * `personId` and `pharmacyId` have the same type and sit side by side, so swapping them compiles
 * but asks for the wrong carts.
 */
export function cartsGet(
  api: TaveloApi,
  isNewPatient: boolean | null,
  personId: string | null,
  pharmacyId: string | null,
): Promise<TypedResponse<CartsListDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/carts",
    query: { person_id: personId, pharmacy_id: pharmacyId, is_new_patient: isNewPatient },
    reply: single(recordType(CartsListDtoTvl)),
  });
}
