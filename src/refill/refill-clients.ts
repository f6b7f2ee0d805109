/*
 * Builds the refill repository's client by binding two typed endpoint functions to the API handle
 * that the shared purchase client factory passes in.
 */
import type { ApiDependencies } from "../api";
import {
  viewsRefillsAlwaysDelayPost,
  viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet,
} from "../api/typed";
import { purchaseClientFactory } from "../purchase";
import type { RefillClientFactory, RefillTypedService } from "./refill-ports";

/** The refill repository's server clients, on the app's environment and session token. */
export function refillClientFactory(deps: ApiDependencies): RefillClientFactory {
  // The callback receives the API handle, so callers of the returned service pass just ids, code
  // or body.
  return purchaseClientFactory<RefillTypedService>(deps, (api) => ({
    viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet: (personId, pharmacyId, code) =>
      viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(api, personId, pharmacyId, code),
    viewsRefillsAlwaysDelayPost: (body) => viewsRefillsAlwaysDelayPost(api, body),
  }));
}
