/*
 * Assembles the checkout's server clients by extending the purchase clients with two typed cart
 * calls and a separate service that works without a session. Each typed call only puts the API
 * object in front of its arguments.
 */
import type { ApiDependencies } from "../api";
import {
  cartsCartIdPharmacyDeliveryTypesGet,
  cartsGet,
  getNewTaveloApi,
  refillCartPreviewGet,
} from "../api/typed";
import { purchaseClientFactory } from "../purchase";
import type { CheckoutClientFactory, CheckoutTypedService } from "./checkout-ports";

/** The checkout repository's server clients, on the app's environment and session token. */
export function checkoutClientFactory(deps: ApiDependencies): CheckoutClientFactory {
  return {
    ...purchaseClientFactory<CheckoutTypedService>(deps, (api) => ({
      cartsGet: (isNewPatient, personId, pharmacyId) => cartsGet(api, isNewPatient, personId, pharmacyId),
      cartsCartIdPharmacyDeliveryTypesGet: (cartId) => cartsCartIdPharmacyDeliveryTypesGet(api, cartId),
    })),
    // Builds its API object anew at each call, with isSessioned false, so the preview can be read
    // before sign-in using the magic token.
    sessionlessTypedService: () => {
      const api = getNewTaveloApi(deps, { isSessioned: false });
      return {
        refillCartPreviewGet: (personId, pharmacyId, magicToken, refillType) =>
          refillCartPreviewGet(api, personId, pharmacyId, magicToken, refillType),
      };
    },
  };
}
