import type { ApiDependencies } from "../api";
import {
  TaveloNonSessionedRetrofitClient,
  TaveloSessionedRetrofitClient,
} from "../api/tavelo-retrofit-clients";
import {
  cartsCartIdPharmacyDeliveryTypesGet,
  cartsGet,
  getNewTaveloApi,
  pharmacyPharmacyIdPickupableGet,
  photoIdPost,
  prescriptionsCouponsGet,
  refillCartPreviewGet,
} from "../api/typed";
import type { CheckoutClientFactory } from "./checkout-ports";

/** The checkout repository's server clients, on the app's environment and session token. */
export function checkoutClientFactory(deps: ApiDependencies): CheckoutClientFactory {
  return {
    sessionClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, deps),
    sessionlessClient: () => TaveloNonSessionedRetrofitClient.makeClient(deps),
    typedService: () => {
      const api = getNewTaveloApi(deps);
      return {
        cartsGet: (isNewPatient, personId, pharmacyId) => cartsGet(api, isNewPatient, personId, pharmacyId),
        cartsCartIdPharmacyDeliveryTypesGet: (cartId) => cartsCartIdPharmacyDeliveryTypesGet(api, cartId),
        pharmacyPharmacyIdPickupableGet: (pharmacyId) => pharmacyPharmacyIdPickupableGet(api, pharmacyId),
        prescriptionsCouponsGet: (cartId, couponId) => prescriptionsCouponsGet(api, cartId, couponId),
        photoIdPost: (body) => photoIdPost(api, body),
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
