import type { ApiDependencies } from "../api";
import {
  cartsCartIdPharmacyDeliveryTypesGet,
  cartsGet,
  getNewTaveloApi,
  refillCartPreviewGet,
} from "../api/typed";
import { purchaseRetrofitClients, purchaseTypedOperations } from "../purchase";
import type { CheckoutClientFactory } from "./checkout-ports";

/** The checkout repository's server clients, on the app's environment and session token. */
export function checkoutClientFactory(deps: ApiDependencies): CheckoutClientFactory {
  return {
    ...purchaseRetrofitClients(deps),
    typedService: () => {
      const api = getNewTaveloApi(deps);
      return {
        ...purchaseTypedOperations(api),
        cartsGet: (isNewPatient, personId, pharmacyId) => cartsGet(api, isNewPatient, personId, pharmacyId),
        cartsCartIdPharmacyDeliveryTypesGet: (cartId) => cartsCartIdPharmacyDeliveryTypesGet(api, cartId),
      };
    },
    sessionlessTypedService: () => {
      const api = getNewTaveloApi(deps, { isSessioned: false });
      return {
        refillCartPreviewGet: (personId, pharmacyId, magicToken, refillType) =>
          refillCartPreviewGet(api, personId, pharmacyId, magicToken, refillType),
      };
    },
  };
}
