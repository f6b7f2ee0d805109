/*
 * Builds a full set of route services whose calls do nothing or give fixed answers such as null,
 * an empty list or false, so a test can mount a route and override just the members it cares
 * about. Apart from capture, whose screen set is imported on demand, the screen loaders resolve to
 * functions that render a simple element naming the screen. This lets a test check which screen a
 * route chose and with what arguments. A few calls throw or reject instead, so code that reaches
 * for a server or payment provider fails visibly.
 */
import type { ReactNode } from "react";
import { createElement } from "react";
import {
  inertEncourageAlwaysServices,
  inertRefillPriceIncreaseServices,
} from "../../auto-refill/price-increase-test-kit";
import { inertRefillAlwaysScreenServices } from "../../auto-refill/refill-always-screen-test-kit";
import { PhotoIDValidationInitial } from "../../capture";
import { fakeOrderScreensServices } from "../../orders/order-screens-test-kit";
import { RxlistInitial } from "../../prescriptions";
import type { CheckoutMedicationDetailServices } from "../../prescriptions/checkout-detail/checkout-medication-detail-services";
import type { RefillScreenArgs } from "../../refill/refill-screen-loader";
import {
  type PlaceholderArgs,
  type PlaceholderScreenName,
  RoutePlaceholderScreen,
} from "../../router/screens/route-placeholder-screen";
import { fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import type { TypedRouteServices } from "./typed-route-services";

/**
 * Shared by the fetches whose empty answer is null. It takes no parameters, so it fits members
 * with different argument lists, and being async it still hands the caller a promise.
 */
const none = async () => null;
/**
 * The default covers screens that take no arguments, such as the sign-order confirmation.
 */
const screenNow = (screen: PlaceholderScreenName, args: PlaceholderArgs = {}) =>
  createElement(RoutePlaceholderScreen, { screen, args });
/**
 * The `never` return type lets this fill a member of any return type. It throws when called, not
 * when the services are built, so a test that stays away from the server is unaffected.
 */
const noServer = (): never => {
  throw new Error("no server in this test");
};

/** A stand-in refill screen that names itself and lists what its route handed it. */
export function loadTestRefillScreen(): Promise<(args: RefillScreenArgs) => ReactNode> {
  // The promise is already resolved, but a caller still receives the screen asynchronously, as it
  // would from a lazy import.
  return Promise.resolve((args) => {
    // The spread must come first so that the two later entries replace the object and the array
    // with text. With ids "a" and "b" the row reads "a,b", and the refill type shows its name
    // instead of "[object Object]".
    const rows = Object.entries({
      ...args,
      refillType: args.refillType.name,
      preselectedOTRCIds: args.preselectedOTRCIds.join(","),
    });
    // Each argument becomes one term and description pair, keyed by its name. Null and undefined
    // print as an empty description, while false and 0 still print as "false" and "0".
    return createElement(
      "section",
      { "data-screen": "NewRefillScreen" },
      createElement("h1", null, "NewRefillScreen"),
      createElement(
        "dl",
        null,
        rows.map(([k, v]) =>
          createElement(
            "div",
            { key: k },
            createElement("dt", null, k),
            createElement("dd", null, String(v ?? "")),
          ),
        ),
      ),
    );
  });
}

/** A purchase line's medication page services that read empty values. */
export function inertCheckoutMedicationDetailServices(): CheckoutMedicationDetailServices {
  // A new object is made on each call, so a test that replaces a member does not affect another
  // test.
  return {
    resetSessionInfo: () => {},
    loadCheckoutItems: async () => [],
    heldRefillItems: () => [],
    loadRefillItems: async () => [],
    cachedPharmacyInfo: () => null,
    // This and the profile reload answer true although the feature flag below answers false, so a
    // test of the path without a profile has to override them.
    hasProfile: () => true,
    reloadProfile: async () => true,
    sendRefillPreferences: async () => false,
    isFeatureEnabled: () => false,
    addCartItem: async () => null,
    // Resolves true without showing a sheet, so the caller carries on at once.
    showAlwaysConsentSheetIfNeeded: async () => true,
    isRefillNotUltraTier: () => false,
    funnelProperties: () => ({}),
    contactSupport: () => {},
    go: () => {},
    push: async () => undefined,
    back: () => {},
    reloadRxlist: () => {},
    log: () => {},
    showSnackBar: () => {},
  };
}

/** Route services for tests that load nothing and read empty values. */
export function inertTypedRouteServices(): TypedRouteServices {
  // Subscribing returns an unsubscribe function but never calls the listener, so the state stays
  // null for the whole test.
  const idle = { state: null, subscribe: () => () => {}, retryFailedJoin: () => {} };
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
    orders: {
      fetchOrderReceipt: none,
      // Builds a new fake on each call and passes on only its services part.
      loadServices: async () => fakeOrderScreensServices().services,
      // Stays null even after the loader above has resolved, so a caller that looks here first
      // finds nothing to reuse.
      loadedServices: () => null,
    },
    articles: { getArticles: async () => [] },
    pharmacyChat: idle,
    assistant: { loadScreen: async () => (args) => screenNow("ToviScreen", { ...args }) },
    checkoutPreview: { loadScreen: async () => (args) => screenNow("CheckoutPreviewScreen", { ...args }) },
    refillPreview: {
      // The name is written after the spread so that it replaces the refill type object with plain
      // text.
      loadScreen: async () => (args) =>
        screenNow("RefillPreviewScreen", { ...args, refillType: args.refillType.name }),
    },
    zrfTitration: { loadScreen: async () => (args) => screenNow("ZeroRefillTitrationScreen", { ...args }) },
    signOrder: {
      // One load yields both screens. The sign-order screen receives a bare order id, which is
      // wrapped in an object here because the placeholder takes named arguments.
      loadScreens: async () => ({
        signOrder: (orderId) => screenNow("SignOrderScreen", { orderId }),
        confirmation: () => screenNow("SignOrderConfirmationScreen"),
      }),
    },
    sponsoredVideo: {
      loadScreen: async () => (args) => screenNow("SponsoredContentVideoPlayerFullscreen", { ...args }),
    },
    messaging: null,
    insuranceCapture: { add: () => {} },
    log: () => {},
    checkoutPropsFromToken: () => ({}),
    capture: {
      // The import runs only when a route asks for the screens, so tests that never open capture
      // do not load that module.
      loadScreens: () => import("../../capture/capture-screen-set").then((m) => m.captureScreens),
      insuranceCapture: { add: () => {} },
      photoIdValidation: { state: new PhotoIDValidationInitial(), subscribe: () => () => {}, add: () => {} },
      log: () => {},
      currentContextPharmacyId: () => null,
      showSnackBar: () => {},
    },
    // Each call creates its own prescription list in the initial state. Its subscribe never
    // notifies and its add discards events, so the list cannot leave that state.
    medicationDetail: async () => ({
      rxlist: {
        state: new RxlistInitial(),
        medicationGroups: [],
        subscribe: () => () => {},
        add: () => {},
        // Agrees with the disabled refill request below: a test that wants refills offered has to
        // change both answers.
        isRefillFeatureBlocked: () => true,
        isRequestRefillCTAEnabled: () => false,
        rxlistUpdateRefillPreference: async () => false,
      },
      account: {
        resetPurchaseSessionInfo: () => {},
        cachedPharmacyInfo: () => null,
        // The rejection is created inside the function, so none exists until a caller asks. An
        // enrollment created up front would surface as an unhandled rejection in tests that never
        // use it.
        getRefillEnrollmentForFillAPI: () => Promise.reject(new Error("no enrollment")),
        pharmacyIdInRefillDisabledPharmacies: () => false,
        messagingPharmacyIds: () => [],
        experimentProperties: () => ({}),
      },
      consent: {
        getRefillEnrollmentForFillAPI: () => Promise.reject(new Error("no enrollment")),
        postRefillEnrollmentsAPI: async () => [],
        cachedUserProfile: () => null,
        attestationPharmacy: none,
        log: () => {},
      },
      checkout: { addCartItem: async () => undefined, funnelProperties: () => ({}) },
      navigation: { back: () => {}, go: () => {}, consentToRefill: () => {}, navToOrderDetails: () => {} },
      log: () => {},
      showSnackBar: () => {},
    }),
    // The kit's function returns its services directly; the async wrapper supplies the promise and
    // runs the kit again for each call.
    refillAlways: async () => inertRefillAlwaysScreenServices(),
    refillPriceIncrease: async () => inertRefillPriceIncreaseServices(),
    encourageAlways: async () => inertEncourageAlwaysServices(),
    refillEnrollmentConsent: async () => ({
      account: {
        setCurrentPharmacyId: () => {},
        currentContextPharmacyId: () => null,
        fetchPharmacyInfo: async () => {},
        fetchMedicationAvailable: async () => [],
        getCachedMedicationListForPharmacy: () => [],
        cachedPharmacyName: () => null,
        fetchMedicationDetail: none,
        postRefillEnrollmentsAPI: async () => [],
        cachedUserProfile: () => null,
        personId: () => "",
        attestationPharmacy: none,
      },
      postRefillPreferencesAPI: async () => [],
      navigation: { popToHome: () => {}, close: () => {}, openConfirmation: () => {} },
      showSnackBar: () => {},
    }),
    // Describes a signed-out visitor: both API members throw if called, and the person and
    // pharmacy ids read as null.
    prescriptionReceived: async () => ({
      sessionlessApi: noServer,
      sessionedApi: noServer,
      globalPersonId: () => null,
      // The value is discarded, so the getter above still answers null after a set. A test that
      // follows the id through needs its own pair.
      setGlobalPersonId: () => {},
      currentPharmacyId: () => null,
      setCurrentPharmacyId: () => {},
      isSignedIn: () => false,
      log: () => {},
      reportError: () => {},
      dobSheet: fakeSignIn().services,
      go: () => {},
      renderSponsoredArea: () => null,
    }),
    checkoutMedicationDetail: async () => inertCheckoutMedicationDetailServices(),
    support: async () => ({
      isSignedIn: () => false,
      log: () => {},
      go: () => {},
      reloadRxlist: () => {},
      // Resolves false without opening anything, as does the mail call below.
      launchUrl: async () => false,
      mail: async () => false,
      reportError: () => {},
      addresses: { makerInformationUrl: "", privacyEmail: "", privacyPolicyUrl: "" },
    }),
    coupons: async () => ({
      repository: { getPrescriptionCouponsFromCart: async () => null },
      triggerCouponsEvent: () => {},
      close: () => {},
    }),
    paymentInfo: async () => ({
      account: {
        fetchUserProfile: async () => null,
        primaryActivePaymentMethod: () => null,
        // Reports the outcome as a string instead of rejecting, so a caller sees a completed call
        // whose result is not a success.
        createPaymentMethod: async () => "unavailable",
        deletePaymentMethod: async () => "unavailable",
      },
      stripe: {
        supportedPaymentTypes: [],
        fetchSupportedPaymentTypes: async () => [],
        // Rejects when called, unlike the payment type list above, which resolves empty. Code that
        // needs the provider's SDK therefore takes its failure path.
        sdk: () => Promise.reject(new Error("no payment provider in this test")),
      },
      makeStripeUtils: () => ({ createPaymentMethodId: async () => null }),
      log: () => {},
      showSnackBar: () => {},
      isProduction: () => false,
      close: () => {},
    }),
    pharmacyPages: async () => ({
      account: {
        cachedPharmacies: () => [],
        getCachedMedicationListForPharmacy: () => [],
        getEligibleVaccinesAndAds: async () => [],
      },
      // The time counts as within chat hours, but chat is unavailable and the user is not valid
      // for it, so a test that wants chat changes those two answers.
      help: () => ({ isChatAvailable: async () => false, isChatUserValid: false, isChatHours: () => true }),
      startChat: async () => {},
      log: () => {},
      openPharmacyMap: async () => {},
      close: () => {},
      popToHome: () => {},
      // Reads the real clock, so a test that depends on the date should supply its own.
      now: () => new Date(),
    }),
    popToHome: () => {},
    refillScreen: {
      loadRefillScreen: loadTestRefillScreen,
      // Resolves to a component that ignores its arguments and shows just a heading.
      loadPostRefillScreen: () => Promise.resolve(() => createElement("h1", null, "PostRefillScreen")),
    },
  };
}
