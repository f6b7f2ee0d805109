/*
 * Assembles the root view's model from the services start-up registered. The model, its router and
 * its state machines do not exist while their parts are being described, so most dependencies are
 * functions that look a service up when called. Callbacks that need the model receive it as
 * `root`, or read the local `model` variable, which is null until the constructor has returned.
 * The repository, the cart and the pharmacy chat are read once and shared by the features that use
 * them. The last step connects the finished model's router and messenger to the context.
 */
import { debugPrint } from "../../account/debug-print";
import { propertyLogOf } from "../../analytics";
import { HomeBloc } from "../../home";
import { DateTime } from "../../lib/date-time";
import { PharmacyChatJoinChannel } from "../../messaging";
import {
  OrderListBloc,
  OrderListLoaded,
  OrderListRepository,
  type RxlistMedicationsSource,
  type RxlistView,
} from "../../orders";
import { BrowserAppSettings } from "../../platform/app-settings";
import { BrowserHaptics } from "../../platform/haptics";
import { BrowserInAppReview } from "../../platform/in-app-review";
import { BuildPackageInfo } from "../../platform/package-info";
import { LocalStoragePreferences } from "../../platform/preferences";
import {
  MedicationItemAdapter,
  medicationDetailsOpener,
  RxlistBloc,
  RxlistInitial,
  RxlistLoaded,
} from "../../prescriptions";
import type { showAlwaysConsentSheetIfNeeded } from "../../prescriptions/always-consent-sheet";
import { NavUtils } from "../../router";
import { ExploreRoute } from "../../router/typed";
import { browserAppLifecycle, globalSessionIds } from "../../session";
import { AdContentBloc, SponsoredContentHolder } from "../../sponsored";
import { successOrErrorSnackBar, TaveloToastUtils } from "../../ui";
import { ApiAuthType } from "../startup/api-auth-type";
import type { RootContext } from "../startup/run-app";
import { Services } from "../startup/service-tokens";
import type { AppStateMachineFactories } from "./app-state-machines";
import { ratingPromptPreference } from "./appstore-review-manager";
import { captureFromStartup } from "./capture-from-startup";
import {
  CheckoutAddressFormFromProfile,
  checkoutFulfilmentFromStartup,
} from "./checkout-fulfilment-from-startup";
import { checkoutMedicationDetailServicesFromStartup } from "./checkout-medication-detail-services-from-startup";
import { funnelTriggersOf } from "./checkout-service-inputs";
import {
  checkoutLoaderDepsFromStartup,
  couponScreenServicesFromStartup,
} from "./checkout-services-from-startup";
import { contentLinksFromStartup } from "./content-links-from-startup";
import { exploreFromStartup } from "./explore-from-startup";
import { homePharmacyChat, homeScreenChat } from "./home-pharmacy-chat";
import { homeScreenServicesFromStartup, navUtilsContextOf } from "./home-screen-services-from-startup";
import { medicationDetailServicesFromStartup } from "./medication-detail-services-from-startup";
import { messagingServices, pharmacyChatRouteState } from "./messaging-from-startup";
import { orderScreensFromStartup } from "./order-screens-from-startup";
import { paymentInfoFromStartup } from "./payment-info-from-startup";
import { pharmacyMapOpener } from "./pharmacy-map-opener";
import { pharmacyPagesFromStartup } from "./pharmacy-pages-from-startup";
import { pharmacyPropertiesOf } from "./pharmacy-properties";
import { prescriptionReceivedServicesFromStartup } from "./prescription-received-services-from-startup";
import { profileServicesFromStartup } from "./profile-services-from-startup";
import { refillAlwaysServicesFromStartup } from "./refill-always-services-from-startup";
import { refillEnrollmentConsentServicesFromStartup } from "./refill-enrollment-consent-services-from-startup";
import {
  refillPreviewLoaderFromStartup,
  zrfTitrationLoadersFromStartup,
} from "./refill-preview-and-titration-from-startup";
import { refillPriceIncreaseServicesFromStartup } from "./refill-price-increase-services-from-startup";
import { refillScreenLoaderFromStartup } from "./refill-services-from-startup";
import type { RootHelp } from "./root-collaborators";
import type { RootSessionManager } from "./root-session-manager";
import { routeServicesFromStartup } from "./route-services-from-startup";
import { signInServicesFromStartup } from "./sign-in-services-from-startup";
import {
  checkoutPreviewLoaderFromStartup,
  signOrderLoaderFromStartup,
} from "./sign-order-and-preview-from-startup";
import { sponsoredServicesFromStartup } from "./sponsored-services-from-startup";
import { supportServicesFromStartup } from "./support-services-from-startup";
import { TaveloAppModel } from "./tavelo-app";

/** What the empty order list reads of the prescriptions machine: whether it has loaded any medication. */
function rxlistMedicationsOf(rxlist: () => Pick<RxlistBloc, "state" | "subscribe">): RxlistMedicationsSource {
  // `seen` is the last machine state looked at and `view` the answer derived from it. Keeping both
  // lets repeated reads return the same object, so a reader that compares by identity sees a
  // change only when the answer was made anew.
  let seen: unknown;
  let view: RxlistView = { loaded: false };
  return {
    get state() {
      const state = rxlist().state;
      // The comparison is by identity, so a state is examined once. For example, a loaded state
      // with medications gives { loaded: true, hasMedications: true }; if a save error follows,
      // `seen` moves on but that same object is returned.
      if (state !== seen) {
        seen = state;
        // Passing states (navigation, save errors) keep the last answer.
        if (state instanceof RxlistLoaded) view = { loaded: true, hasMedications: state.hasMedications };
        else if (state instanceof RxlistInitial) view = { loaded: false };
      }
      return view;
    },
    // The listener gets no state passed to it; it has to read `state` again, which runs the
    // derivation above.
    subscribe: (listener) => rxlist().subscribe(() => listener()),
  };
}

/** The root view's model for the running app, from what start-up made. */
export function taveloAppFromStartup(context: RootContext): TaveloAppModel {
  const { registry, app } = context;
  // Taken once for the model itself, while the closures further down look the session manager up
  // again at each call.
  const sessionManager: RootSessionManager = registry.get(Services.SessionManagerBloc);
  // Start-up has made the account repository before the root view.
  const account = app.accountInfoRepo;
  // A function rather than a value: the analytics provider is looked up when an event is sent, not
  // while the root is being put together.
  const provider = () => registry.get(Services.AnalyticsProvider);
  // Adapts the provider to a plain log(name, properties). The properties are nested, so log("x", {
  // a: 1 }) reaches the provider as ("x", { eventProperties: { a: 1 } }), and an event without
  // properties sends {}. The provider's result is discarded, so callers have nothing to await.
  const analytics = () => ({
    log: (eventName: string, eventProperties?: Readonly<Record<string, unknown>>) =>
      void provider().log(eventName, eventProperties ? { eventProperties } : {}),
  });
  // The closures below capture this variable, not its value at the time, so they see the model
  // once it is assigned. Those that can run earlier must cope with null, by doing nothing,
  // answering false or throwing.
  let model: TaveloAppModel | null = null;
  // Every help control of the app: the assistant or the FAQ by the patient's group.
  const help: RootHelp = registry.get(Services.Help);
  // Read once and handed to nearly every feature below, so they all work on one repository object.
  const repository = registry.get(Services.SessionedAccountInfoRepository);
  // The three funnel objects are looked up at each call, so passing this function around does not
  // touch them until an event or a screen asks.
  const purchaseFunnels = () => ({
    checkoutFunnel: registry.get(Services.CheckoutFunnelDataModelWrapper),
    refillFunnel: registry.get(Services.RefillFunnelDataModelWrapper),
    propHelper: registry.get(Services.AnalyticsPropHelperWrapper),
  });
  // The triggers are put together again at each call, so the properties come from the funnels
  // registered at that moment.
  const checkoutFunnelProperties = () =>
    funnelTriggersOf({
      account: repository,
      globals: globalSessionIds,
      funnels: purchaseFunnels,
      analytics: provider,
    }).checkoutFunnelProperties();
  const pharmacyProperties = () => pharmacyPropertiesOf(registry.get(Services.AnalyticsPropHelperWrapper));
  const pharmacyChat = registry.get(Services.PharmacyChatBloc);
  // One wrapper around the chat serves both the Home machine and the Home screens.
  const homeChat = homePharmacyChat(pharmacyChat);
  const orderList = {
    // False covers three cases: the model is not made yet, the list has not loaded, or it has
    // loaded with nothing to show. A reader must not take false as proof that the patient has no
    // orders.
    hasOrders: () => {
      const state = model?.machines.orderList.state;
      return state instanceof OrderListLoaded && !state.hasNoOrdersToShow;
    },
  };
  // Home, Prescriptions and the medication page add to the one cart the checkout reads.
  const cart = registry.get(Services.CheckoutRepository);
  // This one object supplies the two capture machines here and the capture screens' services in
  // `capture` below, so both sides come from the same setup.
  const capture = captureFromStartup({
    registry,
    account,
    log: (name, properties) => analytics().log(name, properties),
  });
  // Used twice as well: its `bloc` becomes the machine's factory and its `services` go to the
  // model.
  const explore = exploreFromStartup(context, (name, properties) => analytics().log(name, properties));
  // These are factories, so listing a machine here does not create it. Elsewhere the running
  // instances are read from the model's `machines`, never by calling a factory again, which would
  // make a second machine with its own state.
  const stateMachines: AppStateMachineFactories = {
    explore: explore.bloc,
    insuranceCapture: capture.insuranceCapture,
    photoIdValidation: capture.photoIdValidation,
    // The error triggers are passed as a function, so the provider is not needed until the list
    // has something to report.
    orderList: () =>
      new OrderListBloc(
        new OrderListRepository(registry.get(Services.SessionedAccountInfoRepository)),
        () => provider().triggers,
      ),
    home: () =>
      new HomeBloc({
        account: repository,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        featureManager: () => registry.get(Services.FeatureManager),
        pharmacyChat: () => homeChat,
        // Home gets the small hasOrders object instead of the order list machine, because that
        // machine belongs to the model, which does not exist at this point.
        orderList: () => orderList,
        localeManager: () => registry.get(Services.LocaleManager),
        personId: () => globalSessionIds.personId,
        tracer: context.tracer,
        log: (eventName, eventProperties) => analytics().log(eventName, eventProperties),
        reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
        preferences: () => registry.get(Services.SharedPreferencesRepo),
        pharmacyProperties,
        // Each call makes a new machine for the ad content, over the one shared content holder.
        adContentBloc: () => new AdContentBloc(SponsoredContentHolder.instance),
      }),
    // The prescriptions machine shares the cart and the repository with the other features. Its
    // router goes through `model`, so a replace asked for before the model exists is dropped
    // silently.
    rxlist: () =>
      new RxlistBloc({
        accountInfoRepository: repository,
        checkoutRepository: cart,
        refillRepository: registry.get(Services.RefillRepository),
        router: { replace: (location) => model?.router.replace(location) },
        debugPrint,
      }),
  };
  // One call yields both halves of the zero-refill titration: `loadSheet` goes to the
  // prescriptions list and `page` to the routes.
  const zrfTitration = zrfTitrationLoadersFromStartup({
    account: repository,
    analytics,
    reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
    // The caller needs a real navigator, so a call that comes too early throws with a clear
    // message instead of handing back null to fail somewhere else.
    homeNavigator: () => {
      if (!model) throw new Error("The root model is not made yet");
      return model.homeNavigator;
    },
    showErrorToast: (text) => TaveloToastUtils.showToast(text, { isNeutral: false }),
    // Goes back if the router has an entry to return to, and otherwise home, so a page opened
    // directly by its address can still be closed. Before the model exists, neither branch does
    // anything.
    pop: () => {
      if (model?.router.canPop()) model.router.pop();
      else model?.popToHome();
    },
  });
  // `model` stays null until this constructor returns. Callbacks that may run during construction
  // therefore take the model as their `root` parameter and must not read the outer variable.
  model = new TaveloAppModel({
    sessionManager,
    explore: explore.services,
    haptics: new BrowserHaptics(),
    rxlistMedications: rxlistMedicationsOf(() => {
      // The order list's view of the prescriptions can only be read once the machines exist; an
      // earlier read fails here rather than being shown as not loaded.
      if (!model) throw new Error("The root model is not made yet");
      return model.machines.rxlist;
    }),
    pharmacyChat,
    account,
    stateMachines,
    homeServices: {
      // The cart call needs the session, which only the prescriptions list set before; Home's card may come first.
      checkout: () => {
        // Runs at each request for the cart, so the ids are those the repository holds at that
        // moment, not the ones from when the root was built.
        cart.resetSessionInfo(repository.sessionId, repository.personId, repository.loginId);
        return cart;
      },
      refill: () => registry.get(Services.RefillRepository),
      account: () => repository,
      navToInsurance: () => {
        if (!model) throw new Error("The root model is not made yet");
        // The navigation context is made for each call, from the model that was just checked.
        return NavUtils.navToInsurance(
          navUtilsContextOf(model, repository, (eventName) => analytics().log(eventName)),
          { fromDeeplink: true },
        );
      },
    },
    homeScreens: (root) =>
      homeScreenServicesFromStartup(
        {
          account: repository,
          sessionManager: () => registry.get(Services.SessionManagerBloc),
          globals: globalSessionIds,
          // Reads the property at call time, so a config assigned to `app` later is still picked
          // up.
          remoteConfig: () => app.remoteConfig,
          orderList: () => root.machines.orderList,
          articles: () => registry.get(Services.SanityArticleRepository),
          chat: homeScreenChat(pharmacyChat, homeChat, () => repository.personId),
          lifecycle: browserAppLifecycle(),
          analytics,
          help: () => help,
          pharmacyProperties,
        },
        root,
      ),
    prescriptions: {
      account: {
        // Copies the pharmacies into a new array at each call, so a caller may sort or filter it
        // without touching the cached profile. Without a cached profile the result is an empty
        // list.
        profilePharmacies: () => [...(repository.cachedUserProfile?.pharmacies.values() ?? [])],
        // This and the next member are getters so that each read reaches the repository. Plain
        // properties would keep the value from when this object was built.
        get pharmaciesWithRefillDisabled() {
          return repository.pharmaciesWithRefillDisabled;
        },
        get messagingPharmacyIds() {
          return repository.messagingPharmacyIds;
        },
        fetchMedicationDetail: (fillId) => repository.fetchMedicationDetail(fillId),
      },
      loadZeroRefillTitrationSheet: zrfTitration.loadSheet,
      isRefillNotUltraTier: (consentId) => {
        // Either feature being on for this consent id is enough for true; the second is asked only
        // when the first is off.
        const features = registry.get(Services.FeatureManager);
        return (
          features.isFeatureEnabled("NO_OTRC", [consentId]) ||
          features.isFeatureEnabled("BLOCKED_FROM_OTRC", [consentId])
        );
      },
    },
    sessionIds: () => globalSessionIds,
    analytics,
    errorLog: {
      logGeneralLogicError: (eventName, error) =>
        provider().triggers.triggerGeneralLogicError(eventName, error),
    },
    // Builds what the routes need, starting with the pieces several of them share. The order
    // matters: `medicationDetail` comes first because both consent functions use its `consent`,
    // and the details opener needs `checkoutMedicationDetail`. Sharing the map opener, the consent
    // sheet and the details opener keeps checkout, refill and medication pages on the same
    // behaviour.
    routes: (root) => {
      const medicationDetail = medicationDetailServicesFromStartup({
        account: repository,
        // Read through `root` when called, so the page works on the model's own prescriptions
        // machine and its current state.
        rxlist: () => root.machines.rxlist,
        cart: () => cart,
        router: () => root.router,
        homeNavigator: () => root.homeNavigator,
        globals: globalSessionIds,
        analytics,
        messenger: root.messenger,
        funnelProperties: checkoutFunnelProperties,
      });
      // The consent sheet's code loads when a preference change first asks for it.
      const alwaysConsentSheet = (...args: Parameters<typeof showAlwaysConsentSheetIfNeeded>) =>
        import("../../prescriptions/always-consent-sheet").then((m) =>
          m.showAlwaysConsentSheetIfNeeded(...args),
        );
      const checkoutMedicationDetail = checkoutMedicationDetailServicesFromStartup({
        account: repository,
        checkout: () => registry.get(Services.CheckoutRepository),
        refill: () => registry.get(Services.RefillRepository),
        adapter: () => new MedicationItemAdapter(repository),
        features: () => registry.get(Services.FeatureManager),
        // The delivery date is passed on unchanged here, unlike in `purchaseAlwaysConsent` below,
        // which has to convert it first. The two request shapes are not interchangeable.
        consent: (request) =>
          alwaysConsentSheet(
            root.uiKit.sheets,
            medicationDetail.consent,
            {
              drugName: request.drugName,
              expectedDeliveryDate: request.expectedDeliveryDate,
              rxFillId: request.prescriptionFillId,
            },
            request.pharmacyName,
          ),
        rxlist: () => root.machines.rxlist,
        router: () => root.router,
        globals: globalSessionIds,
        analytics,
        help: () => help,
        messenger: root.messenger,
        funnelProperties: checkoutFunnelProperties,
      });
      // One map opener serves checkout's pickup step, order details and the vaccine page.
      const openPharmacyMap = pharmacyMapOpener({
        registry,
        environment: context.environment,
        uiKit: () => context.uiKit.kit,
      });
      const fulfilment = checkoutFulfilmentFromStartup({
        openPharmacyMap,
        AddressForm: CheckoutAddressFormFromProfile,
        languageCode: () => registry.get(Services.LocaleManager).currentLocaleLanguageCode,
      });
      // A purchase line opens its details in a sheet, or its older page with the line's promotion.
      const detailsOpener = medicationDetailsOpener(
        root.uiKit.sheets,
        checkoutMedicationDetail,
        (rxId, promotion) =>
          root.router.push(`/medication/${encodeURIComponent(rxId)}/detail`, { extra: { promotion } }),
      );
      // The scheduled-refill consent a preference change to ALWAYS asks for, in the checkout and the refill.
      const purchaseAlwaysConsent = (request: {
        /**
         * The purchase flows carry a plain JavaScript Date, while the sheet is given a DateTime,
         * hence the conversion in the body.
         */
        readonly expectedDeliveryDate: Date;
        readonly drugName: string;
        readonly pharmacyName: string;
        readonly prescriptionFillId: string;
      }) =>
        alwaysConsentSheet(
          root.uiKit.sheets,
          medicationDetail.consent,
          {
            drugName: request.drugName,
            expectedDeliveryDate: DateTime.fromJsDate(request.expectedDeliveryDate),
            rxFillId: request.prescriptionFillId,
          },
          request.pharmacyName,
        );
      // What the checkout and the refill both take: payment, confirmation content, lifecycle, preferences.
      const purchaseCommon = {
        // Spread into both the checkout's and the refill's dependencies, so a change here affects
        // both. The services are functions and are looked up only when one of the two flows asks
        // for them.
        stripe: () => registry.get(Services.StripeService),
        isProduction: () => context.environment.isProduction(),
        lifecycle: context.lifecycle,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        articles: () => registry.get(Services.SanityArticleRepository),
        sponsored: () => SponsoredContentHolder.instance,
        preferences: () => registry.get(Services.SharedPreferencesRepo),
        push: context.push,
      };
      return routeServicesFromStartup({
        account,
        orderScreens: orderScreensFromStartup({
          account: repository,
          orderRepository: () => registry.get(Services.OrderRepository),
          analytics,
          // The stack trace is optional for the order screens; a missing one is passed on as null,
          // so the option is present either way.
          triggerGeneralLogicError: (name, error, stackTrace) =>
            provider().triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null }),
          router: () => root.router,
          homeNavigator: () => root.homeNavigator,
          sheets: () => root.uiKit.sheets,
          openPharmacyMap: (pharmacy) => void openPharmacyMap(pharmacy),
        }),
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        globals: globalSessionIds,
        analytics,
        messenger: root.messenger,
        popToHome: () => root.popToHome(),
        articles: () => registry.get(Services.SanityArticleRepository),
        // This getter and the next return the model's running machines, so the routes follow the
        // same capture in progress as other readers of `root.machines`.
        insuranceCapture: () => root.machines.insuranceCapture,
        photoIdValidation: () => root.machines.photoIdValidation,
        checkout: checkoutLoaderDepsFromStartup({
          account: repository,
          repository: () => registry.get(Services.CheckoutRepository),
          globals: globalSessionIds,
          analytics: provider,
          funnels: purchaseFunnels,
          crashReports: context.crashReports,
          ...purchaseCommon,
          // Given as a function, so the checkout reaches the router, sheets and machines when it
          // needs them, after construction.
          root: () => root,
          fulfilment,
          help: () => help,
          urlLauncher: () => registry.get(Services.IUrlLauncher),
          detailsOpener: () => detailsOpener,
          alwaysConsent: purchaseAlwaysConsent,
        }),
        pharmacyChat: pharmacyChatRouteState(pharmacyChat),
        messaging: messagingServices({
          chat: pharmacyChat,
          account,
          analytics: provider,
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
          urlLauncher: () => registry.get(Services.IUrlLauncher),
          // Read at each call, so the chat sees the list the session manager holds then, not a
          // copy from start-up.
          messagingEnabledPharmacies: () =>
            registry.get(Services.SessionManagerBloc).features.messagingEnabledPharmacies,
          router: () => root.router,
          messenger: () => root.messenger,
          // The navigator is made after the routes; the chat reaches it only once the app runs.
          homeNavigator: () => root.homeNavigator,
        }),
        medicationDetail,
        prescriptionReceived: prescriptionReceivedServicesFromStartup({
          account: repository,
          // `build` takes an argument where `get` does not: true asks for a client of the
          // sessioned kind, false for one that needs no session.
          api: (sessioned) =>
            registry.build(Services.TaveloApi, sessioned ? ApiAuthType.sessioned : ApiAuthType.nonSessioned),
          globals: globalSessionIds,
          analytics,
          reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
          dobSheet: () => root.signIn,
          go: (location) => root.router.go(location),
        }),
        checkoutMedicationDetail,
        support: supportServicesFromStartup({
          // Asked at each call, because signing in or out while the app runs changes the answer.
          isSignedIn: () => registry.get(Services.SessionManagerBloc).isUserLoggedIn(),
          log: (name, properties) => analytics().log(name, properties),
          go: (location) => root.router.go(location),
          rxlist: () => root.machines.rxlist,
          urlLauncher: () => registry.get(Services.IUrlLauncher),
          reportError: (error) => context.apiDependencies.crashReporter.captureException(error),
          addresses: context.environment.settings.supportAddresses,
        }),
        pharmacyPages: pharmacyPagesFromStartup({
          openPharmacyMap,
          account: repository,
          help: () => registry.get(Services.Help),
          chat: () => registry.get(Services.ChatProvider),
          log: (name, properties) => analytics().log(name, properties),
          router: () => root.router,
          popToHome: () => root.popToHome(),
        }),
        coupons: couponScreenServicesFromStartup({
          account: repository,
          globals: globalSessionIds,
          analytics: provider,
          funnels: purchaseFunnels,
          repository: () => registry.get(Services.CheckoutRepository),
          root: () => root,
        }),
        paymentInfo: paymentInfoFromStartup({
          account: repository,
          stripe: () => registry.get(Services.StripeService),
          isProduction: () => context.environment.isProduction(),
          analytics,
          messenger: root.messenger,
          dialogs: () => root.uiKit.dialogs,
          router: () => root.router,
          popToHome: () => root.popToHome(),
        }),
        refillAlways: refillAlwaysServicesFromStartup({
          account: repository,
          refillRepository: () => registry.get(Services.RefillRepository),
          sponsored: () => SponsoredContentHolder.instance,
          analytics: provider,
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
          refillFunnel: () => registry.get(Services.RefillFunnelDataModelWrapper),
          homeNavigator: () => root.homeNavigator,
          popToHome: () => root.popToHome(),
          go: (location) => root.router.go(location),
          rxlist: () => root.machines.rxlist,
          help: () => help,
          crashTags: context.crashReports,
          lifecycle: context.lifecycle,
        }),
        refillPriceIncrease: refillPriceIncreaseServicesFromStartup({
          account: repository,
          analytics: provider,
          popToHome: () => root.popToHome(),
          attemptNav: (location) => root.homeNavigator.attemptNav(null, location),
          go: (location) => root.router.go(location),
          rxlist: () => root.machines.rxlist,
        }),
        encourageAlways: {
          bloc: {
            account: repository,
            // Wraps the properties for the provider itself instead of going through the
            // `analytics` adapter above.
            log: (name, properties) => void provider().log(name, { eventProperties: properties }),
          },
          showAlwaysConsentSheetIfNeeded: purchaseAlwaysConsent,
          // Only an Error has a stack worth passing. Any other thrown value, such as a string, is
          // reported with a null stack trace.
          reportError: (name, error) =>
            provider().triggers.triggerGeneralLogicError(name, error, {
              stackTrace: error instanceof Error ? error : null,
            }),
          popToHome: () => root.popToHome(),
        },
        refillEnrollmentConsent: refillEnrollmentConsentServicesFromStartup({
          account: repository,
          // Reads the preferences from the checkout repository at the time of the call, so a
          // choice made earlier in the purchase is seen.
          preferences: () => registry.get(Services.CheckoutRepository).preferences,
          router: () => root.router,
          popToHome: () => root.popToHome(),
          globals: globalSessionIds,
          messenger: root.messenger,
        }),
        refillPreview: refillPreviewLoaderFromStartup({
          account: repository,
          repository: () => registry.get(Services.CheckoutRepository),
          // Events go to the session manager looked up at that moment; the preview itself holds no
          // reference to it.
          addSessionEvent: (event) => registry.get(Services.SessionManagerBloc).add(event),
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
          analytics,
          urlLauncher: () => registry.get(Services.IUrlLauncher),
        }),
        zrfTitration: zrfTitration.page,
        checkoutPreview: checkoutPreviewLoaderFromStartup({
          account: repository,
          repository: () => registry.get(Services.CheckoutRepository),
          addSessionEvent: (event) => registry.get(Services.SessionManagerBloc).add(event),
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
          analytics,
          reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
          go: (location) => root.router.go(location),
        }),
        signOrder: signOrderLoaderFromStartup({
          account: repository,
          orderRepository: () => registry.get(Services.OrderRepository),
          analytics,
          showSnackBar: (spec) => root.messenger.showSnackBar(spec),
          push: (location) => void root.router.push(location),
          popToHome: () => root.popToHome(),
          // The link is sent without waiting for it. The empty catch keeps a failed link from
          // becoming an unhandled rejection, so a failure produces no message from here.
          deeplinkToOrders: () =>
            void root.homeNavRouter
              .deeplink({ destination: "orders", taveloAppRouter: root.router })
              .catch(() => {}),
        }),
        refillScreen: refillScreenLoaderFromStartup({
          account: repository,
          repository: () => registry.get(Services.RefillRepository),
          globals: globalSessionIds,
          analytics: provider,
          // The refill takes two of the funnel objects and leaves out the checkout funnel, so it
          // has its own function instead of `purchaseFunnels`.
          funnels: () => ({
            refillFunnel: registry.get(Services.RefillFunnelDataModelWrapper),
            propHelper: registry.get(Services.AnalyticsPropHelperWrapper),
          }),
          crashReports: context.crashReports,
          remoteConfig: () => app.remoteConfig,
          root: () => root,
          detailsOpener: () => detailsOpener,
          alwaysConsent: purchaseAlwaysConsent,
          AddressForm: CheckoutAddressFormFromProfile,
          openPharmacyMap,
          ...purchaseCommon,
          // Opens Explore on its medical conditions tab, with the address built by the typed route
          // rather than written by hand.
          goToExplore: () =>
            root.homeNavigator.attemptNav(null, ExploreRoute.location({ tab: "medical_conditions" })),
        }),
        // Gives the routes something to wait for; the assistant's `bloc` below reads `current`
        // from the same service without waiting.
        assistantReady: () => registry.get(Services.ToviBloc).ready(),
      });
    },
    capture: (root) => capture.screenServices(root),
    profile: (root) =>
      profileServicesFromStartup({
        account: repository,
        mapsClient: () => registry.get(Services.GoogleMapsRetrofitClient),
        mapsApiKey: () => context.settings.skGoogleWebServiceApiKey,
        log: (name, properties) => analytics().log(name, properties),
        languageCode: () => {
          // Looking up the locale manager or reading its language may throw. The profile then
          // falls back to "en" instead of failing over a language code.
          try {
            return registry.get(Services.LocaleManager).currentLocaleLanguageCode;
          } catch {
            return "en";
          }
        },
        checkoutFunnelProperties,
        messenger: root.messenger,
        packageInfo: new BuildPackageInfo({
          appName: context.environment.settings.appName,
          packageName: context.environment.settings.packageName,
          version: context.environment.settings.version,
          buildNumber: context.environment.settings.buildNumber,
        }),
        router: () => root.router,
        popToHome: () => root.popToHome(),
        globals: globalSessionIds,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        push: context.push,
        appSettings: new BrowserAppSettings(),
        // The result of dialling is discarded, so the profile page does not wait for it.
        dial: (address) => void registry.get(Services.IUrlLauncher).dial(address),
      }),
    urlLauncher: registry.get(Services.IUrlLauncher),
    uiKit: context.uiKit,
    // A screen whose code fails to load is reported to the crash reporter as a captured exception.
    reportLoadFailure: (error) => context.apiDependencies.crashReporter.captureException(error),
    push: context.push,
    banners: context.banners,
    initialMessage: app.initialMessage,
    // Path and query only, without origin or fragment: an address ending in /orders?id=3#top gives
    // /orders?id=3. It is read from the window at each call, so a call made after navigation
    // returns the newer address.
    launchAddress: () => `${window.location.pathname}${window.location.search}`,
    isProduction: () => context.environment.isProduction(),
    inAppReview: new BrowserInAppReview(),
    ratingPrompt: ratingPromptPreference(new LocalStoragePreferences()),
    help: () => help,
    environment: import.meta.env.VITE_TAVELO_ENV,
    // The router's join carries neither a pharmacy nor an entry label.
    onChatJoinRequested: () => pharmacyChat.add(new PharmacyChatJoinChannel()),
    legalSite: context.environment.legalSite(),
    contentLinks: contentLinksFromStartup(context.environment.documentViewerUrl(import.meta.env)),
    sponsored: sponsoredServicesFromStartup({
      manager: SponsoredContentHolder.instance,
      analytics: provider,
      // An undefined person id is turned into null, so the receiver has one absent value to
      // handle.
      personId: () => globalSessionIds.personId ?? null,
      packageName: context.environment.settings.packageName,
      isProduction: () => context.environment.isProduction(),
    }),
    assistant: {
      // `current` is read at each call and not stored, so the value is the one the service holds
      // at that time.
      bloc: () => registry.get(Services.ToviBloc).current,
      log: (eventName, properties) => propertyLogOf(provider())(eventName, properties),
      // Only `onError` is carried over from the options. When there is none the key is left out
      // entirely, which differs from a key set to undefined for code that checks presence or for
      // strict optional types.
      putPolicyConsent: (general, hipaa, options) =>
        repository.putPolicyConsentAPI(general, hipaa, options.onError ? { onError: options.onError } : {}),
      // Values that are not Errors are wrapped first, so a thrown "timeout" is reported as an
      // Error with the message "timeout".
      reportError: (eventName, error) =>
        provider().triggers.triggerGeneralLogicError(
          eventName,
          error instanceof Error ? error : new Error(String(error)),
        ),
      currentPharmacyId: () => account.currentContextPharmacyId(),
      personId: () => globalSessionIds.personId ?? null,
      lifecycle: context.lifecycle,
      page: window,
    },
    pharmacyLogoUrl: (pharmacyId) => context.environment.pharmacyLogoUrl(pharmacyId),
    // The messenger comes from the caller, so the sign-in screens' messages appear wherever that
    // messenger shows them. Each call builds a new set of services.
    signIn: (messenger) => {
      const build = context.environment.settings;
      return signInServicesFromStartup(
        {
          sessionManager: registry.get(Services.SessionManagerBloc),
          // Reads the property when asked instead of reusing `account` from above.
          // signInServicesFromStartup calls it once and chooses between the repository and the
          // HTTP account by whether it is null.
          repository: () => app.accountInfoRepo,
          globals: globalSessionIds,
          lastDeeplinkPath: () => registry.get(Services.DeeplinkHandlerService).lastDeeplinkPath ?? null,
          api: context.apiDependencies,
          environment: context.environment,
          preferences: () => registry.get(Services.SharedPreferencesRepo),
          analytics,
          packageInfo: new BuildPackageInfo({
            appName: build.appName,
            packageName: build.packageName,
            version: build.version,
            buildNumber: build.buildNumber,
          }),
          packageName: build.packageName,
          previews: () => registry.get(Services.CheckoutRepository),
          sessionStorage: () => registry.get(Services.SessionStorageService),
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
        },
        messenger,
      );
    },
  });
  // Has to come after construction, because the router belongs to the model. Code holding
  // `appRouter` reaches the running router through this binding.
  context.appRouter.bind(model.router);
  // Lets code outside the view show an error through the model's messenger. The flag is false
  // here, where the sign-in services pass true to the same function for their root snack bar.
  context.rootMessages.showError = (message) =>
    model?.messenger.showSnackBar(successOrErrorSnackBar(false, message));
  return model;
}
