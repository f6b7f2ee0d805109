import type { ApiDependencies } from "../api";
import {
  getNewTaveloApi,
  viewsRefillsAlwaysDelayPost,
  viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet,
} from "../api/typed";
import { purchaseRetrofitClients, purchaseTypedOperations } from "../purchase";
import type { RefillClientFactory } from "./refill-ports";

/** The refill repository's server clients, on the app's environment and session token. */
export function refillClientFactory(deps: ApiDependencies): RefillClientFactory {
  return {
    ...purchaseRetrofitClients(deps),
    typedService: () => {
      const api = getNewTaveloApi(deps);
      return {
        ...purchaseTypedOperations(api),
        viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet: (personId, pharmacyId, code) =>
          viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(api, personId, pharmacyId, code),
        viewsRefillsAlwaysDelayPost: (body) => viewsRefillsAlwaysDelayPost(api, body),
      };
    },
  };
}
