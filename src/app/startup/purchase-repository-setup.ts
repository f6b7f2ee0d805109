import type { AnalyticsProvider } from "../../analytics";
import type { ApiDependencies } from "../../api/api-dependencies";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import {
  getNewTaveloApi,
  viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet,
} from "../../api/typed";
import type { PurchaseRepositoryDeps } from "../../prescriptions";

/** The checkout and refill repositories' server access, over the session client and the typed service. */
export function purchaseRepositoryDeps(
  api: ApiDependencies,
  analytics: () => AnalyticsProvider,
): PurchaseRepositoryDeps {
  return {
    sessionClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, api),
    globalSessionId: () => api.session.sessionId,
    getRefillView: async (personId, pharmacyId, refillTypeCode) => {
      const typed = getNewTaveloApi(api);
      const response = await viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(
        typed,
        personId,
        pharmacyId,
        refillTypeCode,
      );
      return response.isSuccessful ? (response.body?.value ?? null) : null;
    },
    log: (eventName, eventProperties) => void analytics().log(eventName, { eventProperties }),
    report: (eventName, error) => analytics().triggers.triggerGeneralLogicError(eventName, error),
  };
}
