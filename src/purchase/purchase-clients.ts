import type { ApiDependencies } from "../api";
import { PurchaseSessionedClient } from "../api/purchase-session-client";
import { TaveloNonSessionedRetrofitClient } from "../api/tavelo-sessionless-retrofit-client";
import {
  getNewTaveloApi,
  pharmacyPharmacyIdPickupableGet,
  photoIdPost,
  prescriptionsCouponsGet,
  type TaveloApi,
} from "../api/typed";
import type { PurchaseTypedService } from "./purchase-ports";

/** The session and session-less clients both purchase repositories make, on the app's environment. */
export function purchaseRetrofitClients(deps: ApiDependencies) {
  return {
    sessionClient: (token: string) => PurchaseSessionedClient.makeClient(token, deps),
    sessionlessClient: () => TaveloNonSessionedRetrofitClient.makeClient(deps),
  };
}

/** The typed calls both purchases make, on one typed service. */
export function purchaseTypedOperations(api: TaveloApi): PurchaseTypedService {
  return {
    pharmacyPharmacyIdPickupableGet: (pharmacyId) => pharmacyPharmacyIdPickupableGet(api, pharmacyId),
    prescriptionsCouponsGet: (cartId, couponId) => prescriptionsCouponsGet(api, cartId, couponId),
    photoIdPost: (body) => photoIdPost(api, body),
  };
}

/**
 * A purchase repository's clients: both session clients and a sessioned typed service with the shared
 * purchase calls and the purchase's own `operations`.
 */
export function purchaseClientFactory<Service extends PurchaseTypedService>(
  deps: ApiDependencies,
  operations: (api: TaveloApi) => Omit<Service, keyof PurchaseTypedService>,
) {
  return {
    ...purchaseRetrofitClients(deps),
    typedService: (): Service => {
      const api = getNewTaveloApi(deps);
      // The shared calls fill exactly the keys `operations` leaves out.
      return { ...purchaseTypedOperations(api), ...operations(api) } as Service;
    },
  };
}
