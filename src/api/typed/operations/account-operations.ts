import type { Feature } from "../../enums";
import {
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
  SingleResponseDataProfileDtoTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { BoolType, recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Profile, medications and feature flags: the account repository's calls before Home's greeting (the
// later ones are `account-detail-operations.ts`').
// Async where a path is built, so a refused path value rejects.

export async function viewsLoginsLoginIdProfileGet(
  api: TaveloApi,
  loginId: string,
): Promise<TypedResponse<SingleResponseDataProfileDtoTvl>> {
  return api.call({
    method: "GET",
    path: `/views/logins/${segment(loginId)}/profile`,
    reply: single(recordType(SingleResponseDataProfileDtoTvl)),
  });
}

/** A bare truth value: nothing to register. */
export async function patientConfigPharmacyPharmacyIdFeatureFeatureGet(
  api: TaveloApi,
  feature: Feature,
  pharmacyId: string,
): Promise<TypedResponse<boolean>> {
  return api.call({
    method: "GET",
    path: `/patient/config/pharmacy/${segment(pharmacyId)}/feature/${segment(feature.value ?? "")}`,
    reply: single(BoolType),
  });
}

/** "includeExpired" is never sent. */
export function medicationAvailableGet(
  api: TaveloApi,
): Promise<TypedResponse<SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/medication/available",
    reply: single(recordType(SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl)),
  });
}
