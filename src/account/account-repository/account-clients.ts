import type { ApiDependencies } from "../../api/api-dependencies";
import {
  TaveloNonSessionedRetrofitClient,
  TaveloSessionedRetrofitClient,
} from "../../api/tavelo-retrofit-clients";
import {
  getNewTaveloApi,
  healthGPTUserSupportContextGet,
  medicationAvailableGet,
  medicationDetailsLastRxFillIdGet,
  ordersDetailsOrderIdGet,
  ordersGet,
  patientChatCreateChannelPost,
  patientChatMessagingPreviewTaggedFillGet,
  patientChatUserInfoGet,
  patientChatUserTokenGet,
  patientConfigPharmacyPharmacyIdFeatureFeatureGet,
  patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost,
  patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet,
  patientRefillsDetailsOtrcIdGet,
  patientRefillsGet,
  type TaveloApi,
  textReply,
  viewsLoginsLoginIdProfileGet,
  viewsRefillsRefillPreferencesPost,
  viewsRefillsTitrationSelectionGet,
  viewsRefillsTitrationSelectionPut,
} from "../../api/typed";
import type { AccountClientFactory, AccountTypedService } from "./account-ports";

/**
 * The typed operations the account repository uses, bound to one service. The sign-in link
 * request keeps the raw reply text, because its answer is judged by the envelope's own code.
 */
export function accountTypedService(api: TaveloApi): AccountTypedService {
  return {
    viewsLoginsLoginIdProfileGet: (loginId) => viewsLoginsLoginIdProfileGet(api, loginId),
    medicationAvailableGet: () => medicationAvailableGet(api),
    medicationDetailsLastRxFillIdGet: (id) => medicationDetailsLastRxFillIdGet(api, id),
    patientConfigPharmacyPharmacyIdFeatureFeatureGet: (feature, pharmacyId) =>
      patientConfigPharmacyPharmacyIdFeatureFeatureGet(api, feature, pharmacyId),
    viewsRefillsRefillPreferencesPost: (body) => viewsRefillsRefillPreferencesPost(api, body),
    patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet: (personId, pharmacyId) =>
      patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(api, personId, pharmacyId),
    patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost: (body, personId, pharmacyId) =>
      patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(api, body, personId, pharmacyId),
    viewsRefillsTitrationSelectionGet: (personId, pharmacyId) =>
      viewsRefillsTitrationSelectionGet(api, personId, pharmacyId),
    viewsRefillsTitrationSelectionPut: (body, personId, pharmacyId) =>
      viewsRefillsTitrationSelectionPut(api, body, personId, pharmacyId),
    ordersGet: (page) => ordersGet(api, page),
    patientRefillsGet: () => patientRefillsGet(api),
    ordersDetailsOrderIdGet: (orderId) => ordersDetailsOrderIdGet(api, orderId),
    patientRefillsDetailsOtrcIdGet: (otrcId) => patientRefillsDetailsOtrcIdGet(api, otrcId),
    patientChatUserTokenGet: () => patientChatUserTokenGet(api),
    patientChatUserInfoGet: () => patientChatUserInfoGet(api),
    patientChatCreateChannelPost: (body) => patientChatCreateChannelPost(api, body),
    healthGPTUserSupportContextGet: () => healthGPTUserSupportContextGet(api),
    patientChatMessagingPreviewTaggedFillGet: (pharmacyId) =>
      patientChatMessagingPreviewTaggedFillGet(api, pharmacyId),
    requestLoginLinkRaw: (body) =>
      api.call({ method: "POST", path: "/requestLoginLink", body, reply: textReply }),
  };
}

/** The server clients of the account repository, on the app's environment and session token. */
export function accountClientFactory(deps: ApiDependencies): AccountClientFactory {
  return {
    sessionClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, deps),
    sessionlessClient: () => TaveloNonSessionedRetrofitClient.makeClient(deps),
    typedService: () => accountTypedService(getNewTaveloApi(deps)),
  };
}
