import type { Feature } from "../../enums";
import {
  AdsDataResponseFetchAdResponseTvl,
  AdsDataResponseStringTvl,
  CartsListDtoTvl,
  ListResponseDataPatientAbTestTvl,
  PatientOrdersDtoTvl,
  type RefillPreferenceUpdateDtoTvl,
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
  SingleResponseDataPatientMedicationDetailsDtoTvl,
  SingleResponseDataProfileDtoTvl,
  SingleResponseDataRefillRequestsCheckoutJSONTvl,
  SingleResponseDataSetRefillableDtoTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { BoolType, recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { segment } from "./operation-helpers";

// Profile, medications, feature flags, carts, refill checkout and preferences, experiments, ads and
// the order history. Async where a path is built, so a refused path value rejects.

const ORDERS_PAGE_SIZE = 15;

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

/** `refillTypeCode` is left out when null. */
export async function viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(
  api: TaveloApi,
  personExternalId: string,
  pharmacyExternalId: string,
  refillTypeCode: string | null,
): Promise<TypedResponse<SingleResponseDataRefillRequestsCheckoutJSONTvl>> {
  return api.call({
    method: "GET",
    path: `/views/refills/patient/${segment(personExternalId)}/pharmacy/${segment(pharmacyExternalId)}`,
    query: { refillTypeCode },
    reply: single(recordType(SingleResponseDataRefillRequestsCheckoutJSONTvl)),
  });
}

/** The names go in the query, "experimentNames" once per name; there is no body. */
export function viewsExperimentAssignmentPost(
  api: TaveloApi,
  experimentNames: readonly string[],
): Promise<TypedResponse<ListResponseDataPatientAbTestTvl>> {
  return api.call({
    method: "POST",
    path: "/views/experimentAssignment",
    query: { experimentNames: [...experimentNames] },
    reply: single(recordType(ListResponseDataPatientAbTestTvl)),
  });
}

export function adsAdImpressionPost(
  api: TaveloApi,
  adId: string | null,
  magicToken: string | null,
  requestId: string | null,
): Promise<TypedResponse<AdsDataResponseStringTvl>> {
  return api.call({
    method: "POST",
    path: "/ads/ad/impression",
    query: { request_id: requestId, ad_id: adId, magic_token: magicToken },
    reply: single(recordType(AdsDataResponseStringTvl)),
  });
}

export function adsAdGet(
  api: TaveloApi,
  pharmacyExternalId: string | null,
  placement: string,
  options: { readonly sourceExternalId?: string | null; readonly magicToken?: string | null } = {},
): Promise<TypedResponse<AdsDataResponseFetchAdResponseTvl>> {
  return api.call({
    method: "GET",
    path: "/ads/ad",
    query: {
      placement,
      client_type: "app",
      source_external_id: options.sourceExternalId ?? null,
      pharmacy_external_id: pharmacyExternalId,
      magic_token: options.magicToken ?? null,
    },
    reply: single(recordType(AdsDataResponseFetchAdResponseTvl)),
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

/** Always 15 orders a page. */
export function ordersGet(api: TaveloApi, page: number): Promise<TypedResponse<PatientOrdersDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/orders",
    query: { page, size: ORDERS_PAGE_SIZE },
    reply: single(recordType(PatientOrdersDtoTvl)),
  });
}
