/*
 * Builds a set of route services that do no work: lookups resolve to null or an empty list,
 * commands return without effect, and subscriptions never notify.
 */
import { PhotoIDValidationInitial, placeholderCaptureScreens } from "../../capture";
import type { TypedRouteServices } from "./typed-route-services";

/**
 * Resolves rather than rejects, so awaiting callers get "nothing found" instead of an error to
 * handle.
 */
const none = async () => null;

/** Stands in until the account, session, order, content, chat and capture subsystems provide theirs. */
export function inertTypedRouteServices(): TypedRouteServices {
  // `subscribe` still hands back a function, so a subscriber can unsubscribe as usual; the state
  // stays null.
  const idle = { state: null, subscribe: () => () => {} };
  return {
    account: {
      fetchMedicationDetail: none,
      // The cached reads answer synchronously, so they return the bare value, not a promise.
      cachedMedicationList: () => [],
      fetchMedicationAvailable: async () => [],
      fetchPharmacyInfo: async () => {},
      fetchUserProfile: none,
      cachedProfileSummary: () => null,
      fetchPharmaciesWithVaccines: async () => [],
    },
    session: { peekStashedToken: none, getMessagingEnabledPharmacies: async () => [] },
    orders: { fetchOrderReceipt: none, fetchOrderList: () => {} },
    articles: { getArticles: async () => [] },
    pharmacyChat: idle,
    messaging: null,
    insuranceCapture: { add: () => {} },
    log: () => {},
    checkoutPropsFromToken: () => ({}),
    capture: {
      screens: placeholderCaptureScreens,
      insuranceCapture: { add: () => {} },
      photoIdValidation: { state: new PhotoIDValidationInitial(), subscribe: () => () => {}, add: () => {} },
      log: () => {},
      currentContextPharmacyId: () => null,
      showSnackBar: () => {},
    },
    popToHome: () => {},
  };
}
