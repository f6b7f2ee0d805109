/*
 * Assembles the services behind the refill screen and the page shown after a refill, and returns
 * them as a loader for the router. Services are built when a loaded screen renders, so each render
 * reads the repository and root through the input functions afresh. The two pages share one piece
 * of state, a flag saying that the patient chose Explore: the post-refill page sets it before
 * popping itself, and the refill's own way home reads and clears it. Funnel properties are
 * likewise worked out anew for each event that carries them.
 */
import type { ReactNode } from "react";
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type {
  AnalyticsPropHelperWrapper,
  AnalyticsProvider,
  RefillFunnelDataModelWrapper,
} from "../../analytics";
import { RefillType } from "../../api/enums";
import type { PhotoIdValidationMachine } from "../../capture";
import type { CheckoutAddressForm, PickupPharmacy } from "../../checkout";
import type { CrashReporter } from "../../platform/crash-reports";
import type { RemoteConfig } from "../../platform/remote-config";
import type { ReloadRxlistEvent } from "../../prescriptions";
import type { RefillPreferenceCardUi } from "../../purchase";
import {
  type PostRefillServices,
  type RefillNavigation,
  type RefillRepository,
  type RefillScreenServices,
  type RefillStepServices,
  showExitRefillEnrollmentWarning,
} from "../../refill";
import type { RefillScreenLoader } from "../../router/refill-screen-loader";
import { PhotoIDCaptureRoute } from "../../router/typed/typed-addresses";
import type { GlobalSessionIds } from "../../session";
import type { SharedPreferencesRepo } from "../../session/shared-preferences-repo";
import type { SnackBarSpec, TaveloDialogUtils, TaveloSheetUtils } from "../../ui";
import type { MedicationDetailsOpener } from "../../ui/medication-card";
import type { CarouselArticleStore } from "./article-carousel-from-app";
import { attestationPharmacyOf } from "./attestation-pharmacy-of";
import { type PostPurchaseInputs, postCheckoutViews, postPurchaseFromStartup } from "./post-checkout-views";
import { type PurchasePaymentInputs, purchasePaymentFromStartup } from "./purchase-payment-from-startup";
import { purchaseLeaving, purchaseRefillPreferenceUi } from "./purchase-screens-from-startup";

const POST_REFILL_PATH = "/postRefillConfirmed";

/** Where the refill screen goes in the running app. */
export interface RefillRoot {
  /**
   * `pop` returns false when there was nothing to leave; both ways off the post-refill page rely
   * on that to pick a fallback.
   */
  readonly router: {
    go(location: string): void;
    push<T>(location: string): Promise<T | undefined>;
    pop(value?: unknown): boolean;
    refresh(): void;
  };
  popToHome(): void;
  readonly machines: {
    readonly rxlist: { add(event: ReloadRxlistEvent): void };
    readonly photoIdValidation: PhotoIdValidationMachine;
  };
  readonly homeNavigator: {
    navToMedications(context: null, options: { readonly reloadList: boolean }): void;
  };
  readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
  readonly uiKit: {
    readonly sheets: TaveloSheetUtils;
    readonly dialogs: Pick<TaveloDialogUtils, "showLoadingProgress">;
  };
}

/**
 * `root` and `account` are omitted from the payment inputs and declared again below with the types
 * the refill needs, because the same object is handed on to the payment and post-purchase
 * builders.
 */
export interface RefillServiceInputs
  extends Omit<PurchasePaymentInputs, "root" | "account">,
    PostPurchaseInputs {
  /**
   * One function has to fit both uses: the post-purchase builder reads it from the inputs, and the
   * post-checkout views take it as their article store.
   */
  readonly articles: PostPurchaseInputs["articles"] & (() => CarouselArticleStore);
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => RefillRepository;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => AnalyticsProvider;
  readonly funnels: () => {
    readonly refillFunnel: RefillFunnelDataModelWrapper;
    readonly propHelper: AnalyticsPropHelperWrapper;
  };
  readonly crashReports: Pick<CrashReporter, "startTransaction">;
  readonly remoteConfig: () => Pick<RemoteConfig, "getBool">;
  readonly root: () => RefillRoot;
  readonly detailsOpener: () => MedicationDetailsOpener;
  /** The scheduled-refill consent sheet a preference change to ALWAYS asks for. */
  readonly alwaysConsent: RefillPreferenceCardUi["showAlwaysConsentSheetIfNeeded"];
  /** The account's address form, as the checkout embeds it. */
  readonly AddressForm: CheckoutAddressForm;
  readonly openPharmacyMap: (pharmacy: PickupPharmacy) => Promise<void>;
  readonly preferences: () => Pick<
    SharedPreferencesRepo,
    "getDatePhotoIdSaved" | "getHasSeenNotificationInstruction"
  >;
  /** Leaves for the Explore tab from the post-refill page's articles. */
  readonly goToExplore: () => void;
}

/** The refill routes' screen over the app's repositories, analytics and navigation. */
export function refillScreenLoaderFromStartup(inputs: RefillServiceInputs): RefillScreenLoader {
  const { account, globals } = inputs;
  // Without defaults the key is left out of the argument altogether instead of being passed as
  // undefined.
  const funnelProperties = (defaults?: Readonly<Record<string, unknown>>) => {
    const funnels = inputs.funnels();
    return funnels.propHelper.refillFunnelProp(
      funnels.refillFunnel.funnelDataModelFromRefillRepo(
        defaults === undefined ? {} : { funnelPropertyMapDefaults: defaults },
      ),
    );
  };
  // Fire and forget: `void` drops whatever the analytics call returns, so callers cannot wait for
  // it.
  const log = (name: string, properties: Readonly<Record<string, unknown>>) =>
    void inputs.analytics().log(name, { eventProperties: properties });
  // The refill goes home once its confirmation closes; when the patient left it for an article
  // category, it goes on to Explore instead, or home would cover the tab just opened.
  let exploreChosen = false;
  // `purchaseLeaving` is spread first so that the two methods below replace any of the same name
  // it brings.
  const navigation = (): RefillNavigation => {
    const root = inputs.root();
    return {
      ...purchaseLeaving(root),
      // The flag is cleared before leaving, so one choice of Explore redirects one exit. For
      // example, with the flag set the first call goes to Explore, and a second call goes home.
      popToHome: () => {
        if (!exploreChosen) return root.popToHome();
        exploreChosen = false;
        inputs.goToExplore();
      },
      // Clears a choice left from an earlier confirmation; otherwise closing this one normally
      // could still end in Explore.
      openPostRefill: () => {
        exploreChosen = false;
        return root.router.push(POST_REFILL_PATH);
      },
    };
  };
  // The event's own properties are spread last, so they win over funnel properties of the same
  // name. The result is a factory, called once for each set of step services.
  const payment = purchasePaymentFromStartup(inputs, (name, properties) =>
    log(name, { ...funnelProperties(), ...properties }),
  );
  // The repository and its manager are picked once per call, but the `refill` getters read their
  // fields when asked, so later changes to the same manager show through.
  const postRefillServices = (): PostRefillServices => {
    const repository = inputs.repository();
    const manager = repository.refillManager;
    return {
      ...postPurchaseFromStartup(inputs),
      refill: {
        // Looks at the first refill request alone. No checkout requests, an empty list or a
        // missing consent id all give null.
        sourceExtId: () =>
          manager.refillRequestsCheckout?.refillRequests?.[0]?.oneTimeRefillConsentExternalId ?? null,
        isZeroRefill: () => manager.refillType === RefillType.zeroRefill,
        // Comparing with true turns an unset choice into false.
        isPickup: () => repository.isPickup === true,
      },
      log,
      // Passes its arguments through whole, unlike the shared helper above, which accepts just a
      // map of defaults.
      funnelProperties: (args) => {
        const funnels = inputs.funnels();
        return funnels.propHelper.refillFunnelProp(funnels.refillFunnel.funnelDataModelFromRefillRepo(args));
      },
      views: postCheckoutViews({
        store: inputs.articles,
        log,
        entryPoint: "refill",
        // The flag has to be set before the pop, since the refill below may resume and ask to go
        // home as a result of it. If the pop fails, the flag is taken back and Explore is opened
        // directly, so no stale choice remains.
        goToExplore: () => {
          const root = inputs.root();
          exploreChosen = true;
          // Opened on its own, the page has no refill below it to go on to Explore.
          if (!root.router.pop()) {
            exploreChosen = false;
            inputs.goToExplore();
          }
        },
      }),
    };
  };
  // Takes the repository from its caller so that the screen and its steps work on the same one.
  const stepServices = (repository: RefillRepository): RefillStepServices => {
    const root = inputs.root();
    // The feature set is fetched on each check, not captured when the services are built.
    const isFeatureEnabled = (name: string, fillIds: readonly string[]) =>
      repository.deps.features().isFeatureEnabled(name, fillIds);
    return {
      repository,
      log,
      // Takes no defaults, so steps get the plain funnel properties.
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
      postRefillEnrollments: (ids, data, signee) => account.postRefillEnrollmentsAPI(ids, data, signee),
      attestationPharmacy: () => attestationPharmacyOf(account),
      showSnackBar: (spec) => root.messenger.showSnackBar(spec),
      AddressForm: inputs.AddressForm,
      openPharmacyMap: inputs.openPharmacyMap,
      account,
      photoIdValidation: root.machines.photoIdValidation,
      // A zero refill's photo ID is a refill's too.
      openPhotoIdCapture: (flags) =>
        void root.router.push(PhotoIDCaptureRoute.location({ ...flags, refillType: RefillType.refill })),
      datePhotoIdSaved: () => inputs.preferences().getDatePhotoIdSaved(),
      payment: payment(),
    };
  };
  // Runs on each render of the refill screen and returns new objects, so anything that must
  // outlast a render, such as the Explore flag, lives in the enclosing function.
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
      // An empty id keeps the pharmacy the account already has.
      prepareSession: (pharmacyId) => {
        // One pharmacy per visit: the route's pharmacy is the one whose refills load.
        if (pharmacyId !== "") account.currentPharmacyId = pharmacyId;
        // Missing session ids are passed as empty strings.
        repository.resetSessionInfo(globals.sessionId ?? "", globals.personId ?? "", globals.loginId ?? "");
      },
      cachedCurrentPharmacyName: () => account.cachedCurrentPharmacyInfo?.name ?? null,
      exitRefillEnrollmentWarning: (medications) =>
        showExitRefillEnrollmentWarning(inputs.root().uiKit.sheets, medications),
      navigation: navigation(),
      steps: stepServices(repository),
    };
  };
  // Both loaders import the same module, so whichever runs second reuses the code already loaded.
  return {
    loadRefillScreen: () =>
      import("../../refill/refill-page").then(
        (m) =>
          (args): ReactNode => <m.NewRefillScreen {...args} services={screenServices()} />,
      ),
    loadPostRefillScreen: () =>
      import("../../refill/refill-page").then(
        (m) => (): ReactNode => (
          <m.PostRefillScreen
            services={postRefillServices()}
            onClose={() => {
              // With no page below, it goes home through the root itself, not through the refill's
              // `popToHome`, so the Explore flag plays no part.
              const root = inputs.root();
              if (!root.router.pop()) root.popToHome();
            }}
          />
        ),
      ),
  };
}
