import type { ApiDependencies } from "../api";
import {
  TaveloNonSessionedRetrofitClient,
  TaveloSessionedRetrofitClient,
} from "../api/tavelo-retrofit-clients";
import {
  getNewTaveloApi,
  pharmacyPharmacyIdPickupableGet,
  photoIdPost,
  prescriptionsCouponsGet,
  viewsRefillsAlwaysDelayPost,
  viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet,
} from "../api/typed";
import type { RefillClientFactory } from "./refill-ports";

/** The refill repository's server clients, on the app's environment and session token. */
export function refillClientFactory(deps: ApiDependencies): RefillClientFactory {
  return {
    sessionClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, deps),
    sessionlessClient: () => TaveloNonSessionedRetrofitClient.makeClient(deps),
    typedService: () => {
      const api = getNewTaveloApi(deps);
      return {
        viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet: (personId, pharmacyId, code) =>
          viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(api, personId, pharmacyId, code),
        viewsRefillsAlwaysDelayPost: (body) => viewsRefillsAlwaysDelayPost(api, body),
        pharmacyPharmacyIdPickupableGet: (pharmacyId) => pharmacyPharmacyIdPickupableGet(api, pharmacyId),
        prescriptionsCouponsGet: (cartId, couponId) => prescriptionsCouponsGet(api, cartId, couponId),
        photoIdPost: (body) => photoIdPost(api, body),
      };
    },
  };
}
