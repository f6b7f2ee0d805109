/*
 * Builds a complete set of route services in which lookups resolve to null, nothing or an empty
 * list and callbacks do nothing, so a route can be built in a test without a server. Each call
 * returns a new object, so tests share no state through it.
 */
import { PhotoIDValidationInitial } from "../../capture";
import type { TypedRouteServices } from "./typed-route-services";

const none = async () => null;

/** Route services for tests that load nothing and read empty values. */
export function inertTypedRouteServices(): TypedRouteServices {
  const idle = { state: null, subscribe: () => () => {} };
  return {
    account: {
      fetchMedicationDetail: none,
      cachedMedicationList: () => [],
      fetchMedicationAvailable: async () => [],
      fetchPharmacyInfo: async () => {},
      fetchUserProfile: none,
      cachedProfileSummary: () => null,
      fetchPharmaciesWithVaccines: async () => [],
    },
    session: { peekStashedToken: none, getMessagingEnabledPharmacies: async () => [] },
    orders: { fetchOrderReceipt: none },
    articles: { getArticles: async () => [] },
    pharmacyChat: idle,
    insuranceCapture: { add: () => {} },
    log: () => {},
    checkoutPropsFromToken: () => ({}),
    capture: {
      // The exception: this imports the real capture screens when called, so a test that opens
      // them renders the actual ones.
      loadScreens: () => import("../../capture/capture-screen-set").then((m) => m.captureScreens),
      insuranceCapture: { add: () => {} },
      photoIdValidation: { state: new PhotoIDValidationInitial(), subscribe: () => () => {}, add: () => {} },
      log: () => {},
      currentContextPharmacyId: () => null,
      showSnackBar: () => {},
    },
    popToHome: () => {},
  };
}
