/*
 * Assembles the services of the checkout screen and of the order confirmation from the checkout's
 * ports. Both sets come back as functions, so the repository, analytics and root are fetched when
 * a screen asks for its services. The two share one flag in this closure: opening the confirmation
 * clears it, choosing Explore there sets it, and the step after the checkout reads it to pick the
 * destination. Both sets must come from the same call, or that choice would never reach the
 * checkout's navigation.
 */
import {
  type AttestationPageExtra,
  type CheckoutNavigation,
  type CheckoutScreenServices,
  type CheckoutSectionServices,
  ordersInOtherTabs,
  type PostCheckoutServices,
} from "../../../checkout";
import { showExitRefillEnrollmentWarning } from "../../../refill";
import { GoRoutePath } from "../../../router";
import { CouponsRoute, ExploreRoute } from "../../../router/typed";
import { postCheckoutViews, postPurchaseFromStartup } from "../purchase/post-checkout-views";
import { purchasePaymentFromStartup } from "../purchase/purchase-payment-from-startup";
import {
  purchaseConsentParts,
  purchaseLeaving,
  purchaseRefillPreferenceUi,
} from "../purchase/purchase-screens-from-startup";
import {
  type CheckoutScreensServices,
  type CheckoutServicePorts,
  funnelTriggersOf,
  ORDER_CONFIRMATION_PATH,
} from "./checkout-service-ports";

/**
 * The checkout screen's and the order confirmation's services; loaded with the checkout's code, since
 * the payment, sponsored and assistant parts they reach have no place before it.
 */
export function checkoutScreenServicesFromStartup(inputs: CheckoutServicePorts): CheckoutScreensServices {
  const { account, globals } = inputs;
  // Derived anew at each use, so the funnel properties logged with an event are those of that
  // moment.
  const triggers = () => funnelTriggersOf(inputs);
  const resetSessionInfo = () =>
    inputs
      .repository()
      .resetSessionInfo(globals.sessionId ?? "", globals.personId ?? "", globals.loginId ?? "");
  // Once the confirmation closes the checkout goes home and on to the orders; when the patient left it
  // for Explore, it goes on to Explore instead, or the orders would cover the tab just opened.
  let exploreChosen = false;
  // Runs from two places: when the patient chooses Explore on the confirmation, and again when the
  // checkout would otherwise go on to the orders.
  const goToExploreTab = () =>
    inputs.root().homeNavigator.attemptNav(null, ExploreRoute.location({ tab: "medical_conditions" }));
  const navigation = (): CheckoutNavigation => {
    const root = inputs.root();
    return {
      ...purchaseLeaving(root),
      openOrderConfirmation: () => {
        // Cleared before the push, so a choice left over from an earlier order cannot divert this
        // one.
        exploreChosen = false;
        return root.router.push(ORDER_CONFIRMATION_PATH);
      },
      navToAssistantAfterCheckout: () => root.homeNavigator.navToTovi(null, "post_checkout"),
      navToOrdersAfterCheckout: () => {
        if (exploreChosen) {
          // Cleared as it is used, so one choice diverts one checkout; the next call goes to the
          // orders unless Explore is chosen again.
          exploreChosen = false;
          goToExploreTab();
          return;
        }
        // Not awaited, and a rejection is swallowed: a failed deeplink neither reaches the caller
        // nor becomes an unhandled rejection.
        void root.homeNavRouter
          .deeplink({
            destination: "ordersPostCheckout",
            pharmacyId: account.currentContextPharmacyId(),
            successfulCheckoutBeforeNav: true,
          })
          .catch(() => {});
      },
    };
  };
  // The repository, analytics and root are fetched once per call and shared by the closures below,
  // so one set of section services stays with the same instances throughout.
  const sectionServices = (): CheckoutSectionServices => {
    const repository = inputs.repository();
    const analytics = inputs.analytics();
    const root = inputs.root();
    const log = (name: string, properties: Readonly<Record<string, unknown>>) =>
      void analytics.log(name, { eventProperties: properties });
    const isFeatureEnabled = (name: string, fillIds: readonly string[]) =>
      repository.deps.features().isFeatureEnabled(name, fillIds);
    // Phone numbers in an offer's terms dial; every other address goes through the https allow-list.
    const openLink = (url: string) => {
      const launcher = inputs.urlLauncher();
      // Spaces, brackets and hyphens are removed before dialling: "tel:(555) 010-0199" becomes
      // "tel:5550100199".
      void (url.startsWith("tel:") ? launcher.dial(url.replace(/[\s()-]/g, "")) : launcher.launch(url));
    };
    const chatOrShowContactSupport = (source: string) => inputs.help().chatOrShowContactSupport(source);
    return {
      repository,
      log,
      funnelProperties: () => triggers().checkoutFunnelProperties(),
      reportError: (name, error) => analytics.triggers.triggerGeneralLogicError(name, error),
      isFeatureEnabled,
      currentPharmacyIsCashOnly: () => account.currentPharmacyIsCashOnly(),
      detailsOpener: inputs.detailsOpener(),
      attestation: {
        postAttestation: (name) => account.postAttestationAPI(name),
        analytics: { log },
        openAttestationScreen: (application, attest) => {
          // The page's data and callbacks travel in the route's `extra`, since functions cannot be
          // written into an address; the path alone does not carry what the page needs.
          const extra: AttestationPageExtra = {
            application,
            attest,
            // The popped value is the boolean that the push below was opened for, so the page has
            // to close through this callback for its answer to reach the section.
            close: (attested) => void root.router.pop(attested),
            log,
            openLink,
            chatOrShowContactSupport,
          };
          return root.router.push<boolean>(GoRoutePath.promotionAttestationPath, { extra });
        },
      },
      refillPreferenceUi: purchaseRefillPreferenceUi(
        isFeatureEnabled,
        (spec) => root.messenger.showSnackBar(spec),
        (args) => inputs.alwaysConsent(args),
      ),
      chatOrShowContactSupport,
      navToMedications: () => root.homeNavigator.navToMedications(null, { reloadList: true }),
      openCoupons: (cartId) => void root.router.push(CouponsRoute.location({ cartId })),
      logCouponsAvailable: (coupons) =>
        triggers().triggerCouponsEvent("doceree_coupon_available", { coupons, errored: false }),
      showSnackBar: (spec) => root.messenger.showSnackBar(spec),
    };
  };
  // One wallet flow at a time for the whole app, so the flow's helper is made once.
  const paymentServices = purchasePaymentFromStartup(
    inputs,
    (name, properties) =>
      void inputs
        .analytics()
        .log(name, { eventProperties: { ...triggers().checkoutFunnelProperties(), ...properties } }),
  );
  // Each call builds a new set around the current repository, analytics and root, whereas
  // `paymentServices` was made once above. `consentServices` is declared further down, which works
  // because this body first runs after the outer function has returned.
  const screenServices = (): CheckoutScreenServices => ({
    repository: inputs.repository(),
    crashReports: inputs.crashReports,
    lifecycle: inputs.lifecycle,
    otherTabs: ordersInOtherTabs(inputs.tabs),
    analytics: inputs.analytics(),
    funnelProperties: () => triggers().checkoutFunnelProperties(),
    errors: inputs.analytics().triggers,
    prepareSession: (pharmacyId) => {
      // The pharmacy is set first, so the session reset already runs with the new pharmacy in
      // place.
      account.currentPharmacyId = pharmacyId;
      resetSessionInfo();
    },
    // Gives null when the current pharmacy is not cached; no request is started for a name.
    cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
    exitRefillEnrollmentWarning: (medications) =>
      showExitRefillEnrollmentWarning(inputs.root().uiKit.sheets, medications),
    navigation: navigation(),
    fulfilment: inputs.fulfilment,
    sections: sectionServices(),
    consent: consentServices(),
    payment: paymentServices(),
  });
  const consentServices = (): CheckoutScreenServices["consent"] => {
    const funnels = inputs.funnels();
    return {
      // Builds the funnel model with the consent form's copy switched on; the confirmation's
      // `funnelProperties` takes its options from the caller instead.
      consentFormFunnelProperties: () =>
        funnels.propHelper.checkoutFunnelProp(
          funnels.checkoutFunnel.funnelDataModelFromCheckoutRepo({ logAlwaysConsentFormCopy: true }),
        ),
      ...purchaseConsentParts(inputs),
    };
  };
  const postCheckoutServices = (): PostCheckoutServices => {
    const funnels = inputs.funnels();
    const analytics = inputs.analytics();
    return {
      ...postPurchaseFromStartup(inputs),
      // Read from the repository's manager at each call, so the confirmation gets the response
      // held at that moment and not a copy from when the services were made.
      checkoutResponse: () => inputs.repository().checkoutManager.checkoutResponse,
      isToviAvailable: () => inputs.sessionManager().isToviAvailable(),
      // Passes analytics' result back to the caller, unlike the log given to the views below,
      // which discards it.
      log: (name, properties) => analytics.log(name, { eventProperties: properties }),
      funnelProperties: (args) =>
        funnels.propHelper.checkoutFunnelProp(funnels.checkoutFunnel.funnelDataModelFromCheckoutRepo(args)),
      views: postCheckoutViews({
        store: inputs.articles,
        log: (name, properties) => void analytics.log(name, { eventProperties: properties }),
        goToExplore: () => {
          // Set before the pop, because closing the confirmation lets the checkout move on and
          // read the flag. Traced through: the flag becomes true, the confirmation closes and
          // Explore opens; `navToOrdersAfterCheckout` then finds true, resets it to false and
          // opens Explore again in place of the orders.
          exploreChosen = true;
          inputs.root().router.pop();
          goToExploreTab();
        },
      }),
    };
  };
  // Neither function has run yet; apart from the payment helper, the services are made when the
  // screens call these.
  return { screen: screenServices, postCheckout: postCheckoutServices };
}
