import type { Feature } from "../../enums";
import {
  type RefillPreferenceUpdateDtoTvl,
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
  SingleResponseDataPatientMedicationDetailsDtoTvl,
  SingleResponseDataProfileDtoTvl,
  SingleResponseDataSetRefillableDtoTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { BoolType, recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Profile, medications, feature flags and refill preferences: the account repository's calls.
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
