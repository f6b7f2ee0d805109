/*
 * Assembles what the checkout, post-checkout and coupon pages need from the app's account,
 * repositories, analytics and root navigation. `checkoutLoaderDepsFromStartup` returns the route's
 * loaders; each imports the page code and yields a render function, which builds the page's
 * services when it is called. Those services are rebuilt per render, so whatever must outlast one
 * render sits in the enclosing closure: the payment services and the flag that remembers a choice
 * of Explore. That flag is shared by the confirmation page, which sets it, and the checkout's
 * navigation, which uses it up once the confirmation has closed.
 */
import type { ReactNode } from "react";
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import {
  type AnalyticsPropHelperWrapper,
  type AnalyticsProvider,
  type CheckoutFunnelDataModelWrapper,
  FunnelEventLogTriggers,
  propertyLogOf,
  type RefillFunnelDataModelWrapper,
} from "../../analytics";
import { RefillType } from "../../api/enums";
import type { PhotoIdValidationMachine } from "../../capture";
import type {
  AttestationPageExtra,
  CheckoutNavigation,
  CheckoutRepository,
  CheckoutScreenServices,
  CheckoutSectionServices,
  PostCheckoutServices,
} from "../../checkout";
import type { SanityArticleRepository } from "../../content";
import type { CrashReporter } from "../../platform/crash-reports";
import type { AppLifecycle } from "../../platform/lifecycle";
import type { PushMessaging } from "../../platform/push-messaging";
import type { UrlLauncher } from "../../platform/url-launcher";
import type { ReloadRxlistEvent } from "../../prescriptions";
import type { CouponScreenServices } from "../../profile";
import type { StripeService } from "../../purchase";
import { showExitRefillEnrollmentWarning } from "../../refill";
import { type CheckoutLoaderDeps, GoRoutePath } from "../../router";
import { CouponsRoute, ExploreRoute } from "../../router/typed";
import { PhotoIDCaptureRoute } from "../../router/typed/typed-addresses";
import type { GlobalSessionIds, SessionManagerBloc } from "../../session";
import type { SharedPreferencesRepo } from "../../session/shared-preferences-repo";
import type { SponsoredContentManager } from "../../sponsored";
import type { SnackBarSpec, TaveloDialogUtils, TaveloSheetUtils } from "../../ui";
import type { MedicationDetailsOpener } from "../../ui/medication-card";
import type { CarouselArticleStore } from "./article-carousel-from-app";
import { attestationPharmacyOf } from "./attestation-pharmacy-of";
import { postCheckoutViews, postPurchaseFromStartup } from "./post-checkout-views";
import { purchasePaymentFromStartup } from "./purchase-payment-from-startup";
import { purchaseLeaving, purchaseRefillPreferenceUi } from "./purchase-screens-from-startup";
import type { RootHelp } from "./root-collaborators";

/** Where the checkout goes in the running app. */
export interface CheckoutRoot {
  /**
   * The value given to `pop` reaches whoever awaits the matching `push`, which is how the
   * attestation page returns its answer. The boolean `pop` itself returns matters too: on false,
   * the post-checkout page goes home instead.
   */
  readonly router: {
    go(location: string): void;
    push<T>(location: string, options?: { readonly extra?: unknown }): Promise<T | undefined>;
    pop(value?: unknown): boolean;
    canPop(): boolean;
    refresh(): void;
  };
  popToHome(): void;
  readonly machines: {
    readonly rxlist: { add(event: ReloadRxlistEvent): void };
    readonly photoIdValidation: PhotoIdValidationMachine;
  };
  readonly homeNavigator: {
    navToTovi(context: null, entryPoint: "post_checkout"): void;
    attemptNav(context: null, location: string): void;
    navToMedications(context: null, options: { readonly reloadList: boolean }): void;
  };
  readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
  readonly homeNavRouter: {
    deeplink(request: {
      destination: string;
      pharmacyId: string | null;
      successfulCheckoutBeforeNav: boolean;
    }): Promise<void>;
  };
  readonly uiKit: {
    readonly sheets: TaveloSheetUtils;
    readonly dialogs: Pick<TaveloDialogUtils, "showLoadingProgress">;
  };
}

/**
 * Inputs given as functions are called when services are built or used, so they yield the
 * collaborator current at that time. Inputs given as plain values are held from the start.
 */
export interface CheckoutServiceInputs {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => CheckoutRepository;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => AnalyticsProvider;
  /**
   * These three are spread by name into `FunnelEventLogTriggers`, so renaming a key here also
   * means changing what its constructor takes.
   */
  readonly funnels: () => {
    readonly checkoutFunnel: CheckoutFunnelDataModelWrapper;
    readonly refillFunnel: RefillFunnelDataModelWrapper;
    readonly propHelper: AnalyticsPropHelperWrapper;
  };
  readonly crashReports: Pick<CrashReporter, "startTransaction" | "setTag">;
  /** The card-payment service of the registry. */
  readonly stripe: () => Pick<StripeService, "sdk">;
  readonly isProduction: () => boolean;
  readonly lifecycle: AppLifecycle;
  readonly sessionManager: () => Pick<SessionManagerBloc, "isToviAvailable" | "isExploreEnabled" | "add">;
  readonly articles: () => Pick<
    SanityArticleRepository,
    "getArticles" | "initHomeVariables" | "homeArticleList"
  > &
    CarouselArticleStore;
  readonly sponsored: () => Pick<SponsoredContentManager, "resetCache" | "getAdCampaignInfo" | "getAdAssets">;
  readonly preferences: () => Pick<
    SharedPreferencesRepo,
    "getHasSeenNotificationInstruction" | "getDatePhotoIdSaved"
  >;
  readonly push: Pick<PushMessaging, "permission">;
  readonly root: () => CheckoutRoot;
  readonly fulfilment: CheckoutScreenServices["fulfilment"];
  readonly help: () => RootHelp;
  readonly urlLauncher: () => UrlLauncher;
  /** The medication-details sheet and page of a purchase line. */
  readonly detailsOpener: () => MedicationDetailsOpener;
  /** The scheduled-refill consent sheet a preference change to ALWAYS asks for. */
  readonly alwaysConsent: (request: {
    readonly expectedDeliveryDate: Date;
    readonly drugName: string;
    readonly pharmacyName: string;
    readonly prescriptionFillId: string;
  }) => Promise<boolean>;
}

const ORDER_CONFIRMATION_PATH = "/postCheckoutConfirmed";

/**
 * Kept to the four inputs the funnel events need, so the coupon page can use them without
 * supplying everything the checkout requires.
 */
type TriggerInputs = Pick<CheckoutServiceInputs, "account" | "globals" | "funnels" | "analytics">;

/**
 * Makes a new trigger object per call, from the funnels and analytics of that moment. The person
 * and pharmacy ids are read later still, when an event asks for them.
 */
function funnelTriggersOf(inputs: TriggerInputs): FunnelEventLogTriggers {
  const funnels = inputs.funnels();
  const analytics = inputs.analytics();
  return new FunnelEventLogTriggers({
    log: propertyLogOf(analytics),
    ...funnels,
    sessionPersonId: () => inputs.globals.personId ?? null,
    currentContextPharmacyId: () => inputs.account.currentContextPharmacyId(),
    report: (name, e) => analytics.triggers.triggerGeneralLogicError(name, e),
  });
}

/** The coupon page's services: the checkout repository's coupons and the coupon events. */
export function couponScreenServicesFromStartup(
  inputs: TriggerInputs & Pick<CheckoutServiceInputs, "repository" | "root">,
): CouponScreenServices {
  return {
    repository: {
      getPrescriptionCouponsFromCart: (cartId, options) =>
        inputs.repository().getPrescriptionCouponsFromCart(cartId, options),
    },
    triggerCouponsEvent: (name, options) => funnelTriggersOf(inputs).triggerCouponsEvent(name, options),
    // The coupon page may have been opened directly, with nothing beneath it to return to. In that
    // case it goes home, since a pop would have no page to show.
    close: () => {
      const root = inputs.root();
      if (root.router.canPop()) root.router.pop();
      else root.popToHome();
    },
  };
}

/** The checkout route's services over the app's repositories, analytics and navigation. */
export function checkoutLoaderDepsFromStartup(inputs: CheckoutServiceInputs): CheckoutLoaderDeps {
  const { account, globals } = inputs;
  const triggers = () => funnelTriggersOf(inputs);
  // The ids are read from `globals` at each call, so a session that changed after this wiring was
  // built is still reset with its current ids.
  const resetSessionInfo = () =>
    inputs
      .repository()
      .resetSessionInfo(globals.sessionId ?? "", globals.personId ?? "", globals.loginId ?? "");
  // Once the confirmation closes the checkout goes home and on to the orders; when the patient left it
  // for Explore, it goes on to Explore instead, or the orders would cover the tab just opened.
  let exploreChosen = false;
  const goToExploreTab = () =>
    inputs.root().homeNavigator.attemptNav(null, ExploreRoute.location({ tab: "medical_conditions" }));
  // The root is taken once per call, but `exploreChosen` belongs to the enclosing function, so
  // navigation objects from different renders see the same flag.
  const navigation = (): CheckoutNavigation => {
    const root = inputs.root();
    return {
      ...purchaseLeaving(root),
      openOrderConfirmation: () => {
        // Clears a choice left over from an earlier checkout, which would otherwise send this one
        // to Explore instead of the orders.
        exploreChosen = false;
        return root.router.push(ORDER_CONFIRMATION_PATH);
      },
      navToAssistantAfterCheckout: () => root.homeNavigator.navToTovi(null, "post_checkout"),
      navToOrdersAfterCheckout: () => {
        if (exploreChosen) {
          // The choice counts for one checkout only, so it is used up here before leaving. The
          // next call goes to the orders again unless Explore is chosen anew.
          exploreChosen = false;
          goToExploreTab();
          return;
        }
        // Nothing waits for this navigation, and a failed deeplink is dropped rather than
        // surfacing as an unhandled rejection.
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
  // The repository, analytics and root are fetched once here and shared by the callbacks below,
  // while funnel properties are computed per call and so reflect the state at the time of the
  // event.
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
      // Spaces, parentheses and hyphens are stripped before dialling: "tel:(800) 555-0100" becomes
      // "tel:8005550100". A leading plus sign would be kept.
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
        // The page's data and callbacks travel in `extra`, because functions cannot be written
        // into a location. The returned promise settles with the value `close` pops, or with
        // undefined if the page is left without one.
        openAttestationScreen: (application, attest) => {
          const extra: AttestationPageExtra = {
            application,
            attest,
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
  // Refers to `consentServices`, a constant declared further down. That works because this
  // function is first called when the page renders, after the enclosing function has finished;
  // calling it during setup would throw.
  const screenServices = (): CheckoutScreenServices => ({
    repository: inputs.repository(),
    crashReports: inputs.crashReports,
    lifecycle: inputs.lifecycle,
    analytics: inputs.analytics(),
    funnelProperties: () => triggers().checkoutFunnelProperties(),
    errors: inputs.analytics().triggers,
    // Does two things the route's `setCurrentPharmacyId` keeps apart: it switches the account to
    // the pharmacy and also resets the repository's session info.
    prepareSession: (pharmacyId) => {
      account.currentPharmacyId = pharmacyId;
      resetSessionInfo();
    },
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
    const root = inputs.root();
    return {
      // Asks for the funnel data with the consent form copy included, unlike the plain funnel
      // properties used elsewhere in the checkout.
      consentFormFunnelProperties: () =>
        funnels.propHelper.checkoutFunnelProp(
          funnels.checkoutFunnel.funnelDataModelFromCheckoutRepo({ logAlwaysConsentFormCopy: true }),
        ),
      postRefillEnrollments: (ids, data, signee) => account.postRefillEnrollmentsAPI(ids, data, signee),
      attestationPharmacy: () => attestationPharmacyOf(account),
      photoIdValidation: root.machines.photoIdValidation,
      // `refillType` comes after the spread, so it wins over any value of that name in `flags`.
      openPhotoIdCapture: (flags) =>
        void root.router.push(PhotoIDCaptureRoute.location({ ...flags, refillType: RefillType.refill })),
      datePhotoIdSaved: () => inputs.preferences().getDatePhotoIdSaved(),
    };
  };
  const postCheckoutServices = (): PostCheckoutServices => {
    const funnels = inputs.funnels();
    const analytics = inputs.analytics();
    return {
      ...postPurchaseFromStartup(inputs),
      // Read through the repository at call time, so the page gets the response held then and not
      // one captured when its services were built.
      checkoutResponse: () => inputs.repository().checkoutManager.checkoutResponse,
      isToviAvailable: () => inputs.sessionManager().isToviAvailable(),
      log: (name, properties) => analytics.log(name, { eventProperties: properties }),
      funnelProperties: (args) =>
        funnels.propHelper.checkoutFunnelProp(funnels.checkoutFunnel.funnelDataModelFromCheckoutRepo(args)),
      views: postCheckoutViews({
        store: inputs.articles,
        log: (name, properties) => void analytics.log(name, { eventProperties: properties }),
        goToExplore: () => {
          // The flag must be set before the pop. Closing the confirmation lets the waiting
          // checkout continue, and `navToOrdersAfterCheckout` then has to find the choice already
          // made.
          exploreChosen = true;
          inputs.root().router.pop();
          // Opens the tab right away; the checkout's own navigation opens it again afterwards, so
          // that its trip home does not replace it.
          goToExploreTab();
        },
      }),
    };
  };
  return {
    // Hands out the live `globals` object, not a copy, so later changes to the ids show through
    // it.
    currentSessionIds: () => globals,
    resetCheckoutSessionInfo: (sessionId, personId, loginId) =>
      inputs.repository().resetSessionInfo(sessionId, personId, loginId),
    setCurrentPharmacyId: (pharmacyId) => {
      account.currentPharmacyId = pharmacyId;
    },
    cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
    // The import keeps the checkout pages out of the startup code. Both loaders name the same
    // module, so once one has loaded it the other reuses it.
    loadCheckoutScreen: () =>
      import("../../checkout/checkout-page").then(
        (m) =>
          ({ pharmacyId, showCloseButton, popToPath, entryFrom, model }): ReactNode => (
            <m.NewCheckoutScreen
              pharmacyId={pharmacyId}
              showCloseButton={showCloseButton}
              popToPath={popToPath}
              entryFrom={entryFrom}
              newPatientModel={model}
              services={screenServices()}
            />
          ),
      ),
    loadPostCheckoutScreen: () =>
      import("../../checkout/checkout-page").then(
        (m) => (): ReactNode => (
          <m.PostCheckoutScreen
            services={postCheckoutServices()}
            onClose={(result) => {
              const root = inputs.root();
              // A false result means there was no page to return to, for example when the
              // confirmation was the first page opened, so the patient is taken home.
              if (!root.router.pop(result)) root.popToHome();
            }}
          />
        ),
      ),
  };
}
