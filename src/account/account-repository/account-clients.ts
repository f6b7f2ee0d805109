/*
 * Builds the clients through which the account repository reaches the server: one bound to a
 * session token, one without a session, and a table of typed operations bound to one API object.
 * The table decides when each operation's code loads. Operations imported at the top call straight
 * through, the detail calls go through the shared `accountDetailCalls` value, and the
 * price-increase and titration calls import their module when called. Callers see the same
 * promise-returning shape in each case.
 */
import type { ApiDependencies } from "../../api/api-dependencies";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import { TaveloNonSessionedRetrofitClient } from "../../api/tavelo-sessionless-retrofit-client";
import {
  getNewTaveloApi,
  medicationAvailableGet,
  ordersGet,
  patientChatCreateChannelPost,
  patientChatMessagingPreviewTaggedFillGet,
  patientChatUserInfoGet,
  patientChatUserTokenGet,
  patientConfigPharmacyPharmacyIdFeatureFeatureGet,
  patientRefillsGet,
  type TaveloApi,
  textReply,
  viewsLoginsLoginIdProfileGet,
} from "../../api/typed";
import { whenLoaded } from "../../lib/lazy/when-loaded";
import { accountDetailCalls } from "./account-detail-calls";
import type { AccountClientFactory, AccountTypedService } from "./account-ports";

// Only the price-increase and titration pages call these; their records load with the first call.
const priceIncrease = () => import("../../api/typed/operations/price-increase-operations");
/**
 * A function rather than a started import, so nothing loads until a call needs it; later calls
 * resolve to the same module.
 */
const titration = () => import("../../api/typed/operations/titration-operations");

/**
 * The typed operations the account repository uses, bound to one service. The sign-in link
 * request keeps the raw reply text, because its answer is judged by the envelope's own code.
 */
export function accountTypedService(api: TaveloApi): AccountTypedService {
  // The arrow functions close over `api` and do not use `this`, so a method can be passed around
  // on its own.
  return {
    viewsLoginsLoginIdProfileGet: (loginId) => viewsLoginsLoginIdProfileGet(api, loginId),
    medicationAvailableGet: () => medicationAvailableGet(api),
    // Once `accountDetailCalls` is loaded, the request leaves within this very call; before that,
    // it waits for the load.
    medicationDetailsLastRxFillIdGet: (id) =>
      whenLoaded(accountDetailCalls, (calls) => calls.medicationDetailsLastRxFillIdGet(api, id)),
    // The feature comes before the pharmacy here and in the forwarded call, the reverse of the
    // order in the method's name.
    patientConfigPharmacyPharmacyIdFeatureFeatureGet: (feature, pharmacyId) =>
      patientConfigPharmacyPharmacyIdFeatureFeatureGet(api, feature, pharmacyId),
    viewsRefillsRefillPreferencesPost: (body) =>
      whenLoaded(accountDetailCalls, (calls) => calls.viewsRefillsRefillPreferencesPost(api, body)),
    // The await applies even when the module is already loaded, so the request leaves a little
    // after the call. A failed import rejects the returned promise, just as a failed request
    // would.
    patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet: async (personId, pharmacyId) =>
      (await priceIncrease()).patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
        api,
        personId,
        pharmacyId,
      ),
    patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost: async (body, personId, pharmacyId) =>
      (await priceIncrease()).patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
        api,
        body,
        personId,
        pharmacyId,
      ),
    viewsRefillsTitrationSelectionGet: async (personId, pharmacyId) =>
      (await titration()).viewsRefillsTitrationSelectionGet(api, personId, pharmacyId),
    viewsRefillsTitrationSelectionPut: async (body, personId, pharmacyId) =>
      (await titration()).viewsRefillsTitrationSelectionPut(api, body, personId, pharmacyId),
    ordersGet: (page) => ordersGet(api, page),
    patientRefillsGet: () => patientRefillsGet(api),
    ordersDetailsOrderIdGet: (orderId) =>
      whenLoaded(accountDetailCalls, (calls) => calls.ordersDetailsOrderIdGet(api, orderId)),
    patientRefillsDetailsOtrcIdGet: (otrcId) =>
      whenLoaded(accountDetailCalls, (calls) => calls.patientRefillsDetailsOtrcIdGet(api, otrcId)),
    patientChatUserTokenGet: () => patientChatUserTokenGet(api),
    patientChatUserInfoGet: () => patientChatUserInfoGet(api),
    patientChatCreateChannelPost: (body) => patientChatCreateChannelPost(api, body),
    healthGPTUserSupportContextGet: () =>
      whenLoaded(accountDetailCalls, (calls) => calls.healthGPTUserSupportContextGet(api)),
    patientChatMessagingPreviewTaggedFillGet: (pharmacyId) =>
      patientChatMessagingPreviewTaggedFillGet(api, pharmacyId),
    requestLoginLinkRaw: (body) =>
      api.call({ method: "POST", path: "/requestLoginLink", body, reply: textReply }),
  };
}

/** The server clients of the account repository, on the app's environment and session token. */
export function accountClientFactory(deps: ApiDependencies): AccountClientFactory {
  // Nothing is created until one of these functions is called, and `typedService` builds a new
  // operation table each time.
  return {
    sessionClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, deps),
    sessionlessClient: () => TaveloNonSessionedRetrofitClient.makeClient(deps),
    typedService: () => accountTypedService(getNewTaveloApi(deps)),
  };
}
