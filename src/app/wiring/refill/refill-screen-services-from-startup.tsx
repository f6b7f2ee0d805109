/*
 * Assembles the services of the refill screen and of the post-refill page inside one closure, so
 * that both share the exploreChosen flag. The refill pushes the post-refill route; an article link
 * there sets the flag and pops; the refill's popToHome then reads the flag and clears it. Both
 * service sets must therefore come from the same call, since a second call would have a flag of
 * its own. The two functions returned are factories that look up the repository or the root anew
 * each time.
 */
import { RefillType } from "../../../api/enums";
import {
  type PostRefillServices,
  type RefillNavigation,
  type RefillRepository,
  type RefillScreenServices,
  type RefillStepServices,
  showExitRefillEnrollmentWarning,
} from "../../../refill";
import { postCheckoutViews, postPurchaseFromStartup } from "../purchase/post-checkout-views";
import { purchasePaymentFromStartup } from "../purchase/purchase-payment-from-startup";
import {
  purchaseConsentParts,
  purchaseLeaving,
  purchaseRefillPreferenceUi,
} from "../purchase/purchase-screens-from-startup";
import type { RefillScreensServices, RefillServicePorts } from "./refill-service-ports";

const POST_REFILL_PATH = "/postRefillConfirmed";

/**
 * The refill screen's and the post-refill page's services; loaded with the refill's code, since the
 * payment, sponsored and article parts they reach have no place before it.
 */
export function refillScreenServicesFromStartup(inputs: RefillServicePorts): RefillScreensServices {
  const { account, globals } = inputs;
  // The funnel model is built afresh for each event, so nothing from an earlier event is carried
  // over. Without defaults an empty object is passed, not a key set to undefined.
  const funnelProperties = (defaults?: Readonly<Record<string, unknown>>) => {
    const funnels = inputs.funnels();
    return funnels.propHelper.refillFunnelProp(
      funnels.refillFunnel.funnelDataModelFromRefillRepo(
        defaults === undefined ? {} : { funnelPropertyMapDefaults: defaults },
      ),
    );
  };
  const log = (name: string, properties: Readonly<Record<string, unknown>>) =>
    void inputs.analytics().log(name, { eventProperties: properties });
  // The refill goes home once its confirmation closes; when the patient left it for an article
  // category, it goes on to Explore instead, or home would cover the tab just opened.
  let exploreChosen = false;
  const navigation = (): RefillNavigation => {
    const root = inputs.root();
    return {
      ...purchaseLeaving(root),
      // Reads the flag and uses it up. After an Explore choice the first call goes to Explore, and
      // a second call would go home.
      popToHome: () => {
        if (!exploreChosen) return root.popToHome();
        exploreChosen = false;
        inputs.goToExplore();
      },
      openPostRefill: () => {
        // Cleared before each push, so a choice left over from an earlier confirmation cannot
        // redirect this one. The promise of the push goes back to the caller, who can wait on it
        // before calling popToHome.
        exploreChosen = false;
        return root.router.push(POST_REFILL_PATH);
      },
    };
  };
  // Made once, outside the factories, so successive refill screens call the same payment function.
  // The payment's own properties are spread last and win over a funnel property of the same name.
  const payment = purchasePaymentFromStartup(inputs, (name, properties) =>
    log(name, { ...funnelProperties(), ...properties }),
  );
  const postRefillServices = (): PostRefillServices => {
    // The repository and its manager are picked when the page's services are made, while the
    // closures below read their fields at each call and so follow later changes.
    const repository = inputs.repository();
    const manager = repository.refillManager;
    return {
      ...postPurchaseFromStartup(inputs),
      refill: {
        // Looks at the first refill request only. The result is null when there is no checkout,
        // when the list is empty or when that request has no id.
        sourceExtId: () =>
          manager.refillRequestsCheckout?.refillRequests?.[0]?.oneTimeRefillConsentExternalId ?? null,
        isZeroRefill: () => manager.refillType === RefillType.zeroRefill,
        // Comparing with true makes a fulfilment choice that is not set yet count as not pickup.
        isPickup: () => repository.isPickup === true,
      },
      log,
      funnelProperties: (args) => {
        const funnels = inputs.funnels();
        return funnels.propHelper.refillFunnelProp(funnels.refillFunnel.funnelDataModelFromRefillRepo(args));
      },
      views: postCheckoutViews({
        store: inputs.articles,
        log,
        entryPoint: "refill",
        goToExplore: () => {
          const root = inputs.root();
          // Must come before the pop: closing the page lets the waiting refill run popToHome,
          // which reads this flag.
          exploreChosen = true;
          // Opened on its own, the page has no refill below it to go on to Explore.
          if (!root.router.pop()) {
            // No refill is waiting to use the flag up. Left set, it would send the next popToHome
            // to Explore instead of home.
            exploreChosen = false;
            inputs.goToExplore();
          }
        },
      }),
    };
  };
  // Takes the repository from its caller, so the steps and the screen around them work on the same
  // one.
  const stepServices = (repository: RefillRepository): RefillStepServices => {
    const root = inputs.root();
    const isFeatureEnabled = (name: string, fillIds: readonly string[]) =>
      repository.deps.features().isFeatureEnabled(name, fillIds);
    return {
      repository,
      log,
      funnelProperties: () => funnelProperties(),
      reportError: (name, error) => inputs.analytics().triggers.triggerGeneralLogicError(name, error),
      errors: {
        triggerGeneralLogicError: (name, error, options) =>
          inputs.analytics().triggers.triggerGeneralLogicError(name, error, options),
      },
      isFeatureEnabled,
      detailsOpener: inputs.detailsOpener(),
      refillPreferenceUi: purchaseRefillPreferenceUi(
        isFeatureEnabled,
        (spec) => root.messenger.showSnackBar(spec),
        inputs.alwaysConsent,
      ),
      navToMedications: () => root.homeNavigator.navToMedications(null, { reloadList: true }),
      sheets: root.uiKit.sheets,
      showSnackBar: (spec) => root.messenger.showSnackBar(spec),
      AddressForm: inputs.AddressForm,
      openPharmacyMap: inputs.openPharmacyMap,
      account,
      ...purchaseConsentParts(inputs),
      payment: payment(),
    };
  };
  const screenServices = (): RefillScreenServices => {
    const repository = inputs.repository();
    return {
      repository,
      crashReports: inputs.crashReports,
      log,
      funnelProperties,
      errors: inputs.analytics().triggers,
      account,
      disableAskPlus: () => inputs.remoteConfig().getBool("disable_ask_plus"),
      prepareSession: (pharmacyId) => {
        // One pharmacy per visit: the route's pharmacy is the one whose refills load.
        if (pharmacyId !== "") account.currentPharmacyId = pharmacyId;
        // Comes after the pharmacy is set. Ids the session does not have are passed as empty
        // strings, because the method is given strings and not nulls.
        repository.resetSessionInfo(globals.sessionId ?? "", globals.personId ?? "", globals.loginId ?? "");
      },
      cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
      exitRefillEnrollmentWarning: (medications) =>
        showExitRefillEnrollmentWarning(inputs.root().uiKit.sheets, medications),
      navigation: navigation(),
      steps: stepServices(repository),
    };
  };
  return { screen: screenServices, postRefill: postRefillServices };
}
