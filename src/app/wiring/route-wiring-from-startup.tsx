/*
 * Assembles the object from which the app's routes get their loaders and page services, using
 * start-up's ports and the root model. Checkout, order, refill and coupon parts are made in the
 * call itself, while most page services sit behind dynamic imports and arrive with their first
 * use. The checkout and the refill share one consent sheet, details opener and map opener, so both
 * flows behave alike. Values living on the root or in the registry are mostly passed as functions,
 * which look them up at the moment of use. The article store must have loaded before those
 * closures run, because they read its `current` directly.
 */
import type { EncourageAlwaysStandaloneServices } from "../../auto-refill";
import { DateTime } from "../../lib/date-time";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import { medicationDetailsOpener } from "../../prescriptions";
import type { showAlwaysConsentSheetIfNeeded } from "../../prescriptions/always-consent-sheet";
import { ExploreRoute } from "../../router/typed";
import { globalSessionIds } from "../../session";
import { LazySponsoredContent } from "../../sponsored";
import type { RouteWiring, RouteWiringPorts } from "../root/route-wiring-ports";
import type { TaveloAppModel } from "../root/tavelo-app";
import { ApiAuthType } from "../startup/api-auth-type";
import { Services } from "../startup/service-tokens";
import {
  CheckoutAddressFormFromProfile,
  checkoutFulfilmentFromStartup,
} from "./checkout/checkout-fulfilment-from-startup";
import {
  checkoutLoaderDepsFromStartup,
  couponScreenServicesFromStartup,
} from "./checkout/checkout-services-from-startup";
import { lazyLoader } from "./lazy-loader";
import { pharmacyMapOpener } from "./maps/pharmacy-map-opener";
import { orderScreensFromStartup } from "./orders/order-screens-from-startup";
import { refillScreenLoaderFromStartup } from "./refill/refill-services-from-startup";

/** The routes' own services: loaded with the first route that needs one, made once with the root model. */
export function routeWiringFromStartup(inputs: RouteWiringPorts, root: TaveloAppModel): RouteWiring {
  // `help` is a ready value, wrapped in a function where a consumer wants one. `analytics`,
  // `provider`, `purchaseFunnels` and `checkoutFunnelProperties` are functions already and go on
  // as they are; calling one here would fix its result at wiring time.
  const {
    context,
    repository,
    analytics,
    provider,
    help,
    purchase,
    purchaseFunnels,
    checkoutFunnelProperties,
  } = inputs;
  const { registry, app } = context;
  // Made once, with the first medication page or consent sheet.
  const medicationDetail = lazyLoad(() =>
    import("./prescriptions/medication-detail-services-from-startup").then((m) =>
      m.medicationDetailServicesFromStartup({
        account: repository,
        // Reading `root.machines` inside the function puts the lookup off until a page uses the
        // list, so building these services doesn't depend on the machines being there.
        rxlist: () => root.machines.rxlist,
        // The medication page's cart is the repository the checkout itself reads, so a line added
        // on the page shows up there without any copying.
        cart: () => purchase.checkout(),
        router: () => root.router,
        homeNavigator: () => root.homeNavigator,
        globals: globalSessionIds,
        analytics,
        messenger: root.messenger,
        funnelProperties: checkoutFunnelProperties,
      }),
    ),
  );
  // The consent sheet's code loads when a preference change first asks for it.
  type ConsentArgs = Parameters<typeof showAlwaysConsentSheetIfNeeded>;
  // The sheet needs the consent part of the medication page's services, so both loads run side by
  // side and the sheet opens once the slower one is in. If either load fails, the returned promise
  // rejects and no sheet opens. The `inputs` parameter hides the outer `inputs` ports within this
  // function.
  const alwaysConsentSheet = (inputs: ConsentArgs[2], pharmacyName: ConsentArgs[3]) =>
    Promise.all([import("../../prescriptions/always-consent-sheet"), medicationDetail()]).then(
      ([m, detail]) =>
        m.showAlwaysConsentSheetIfNeeded(root.uiKit.sheets, detail.consent, inputs, pharmacyName),
    );
  // Made once, with the first medication page or sheet of a purchase line.
  const checkoutMedicationDetail = lazyLoad(() =>
    import("./checkout/checkout-medication-detail-services-from-startup").then((m) =>
      m.checkoutMedicationDetailServicesFromStartup({
        account: repository,
        checkout: () => purchase.checkout(),
        refill: () => purchase.refill(),
        features: () => registry.get(Services.FeatureManager),
        // Renames `prescriptionFillId` to the sheet's `rxFillId` and splits the pharmacy name off
        // as a separate argument. The delivery date passes unchanged here, unlike in
        // `purchaseAlwaysConsent` below, which has to convert it.
        consent: (request) =>
          alwaysConsentSheet(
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
      }),
    ),
  );
  // One map opener serves checkout's pickup step, order details and the vaccine page.
  const openPharmacyMap = pharmacyMapOpener({
    registry,
    environment: context.environment,
    // The kit is taken from the start-up context when the opener asks for it, not when the opener
    // is made.
    uiKit: () => context.uiKit.kit,
  });
  const fulfilment = checkoutFulfilmentFromStartup({
    openPharmacyMap,
    AddressForm: CheckoutAddressFormFromProfile,
    // Asked for on each call, so a change of language reaches the next reader without making the
    // fulfilment part again.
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
     * A plain `Date`, where the consent sheet takes a `DateTime`; `fromJsDate` below does the
     * conversion. Handing the request straight to `alwaysConsentSheet` would give the sheet the
     * wrong date type and leave `rxFillId` unset.
     */
    readonly expectedDeliveryDate: Date;
    readonly drugName: string;
    readonly pharmacyName: string;
    readonly prescriptionFillId: string;
  }) =>
    alwaysConsentSheet(
      {
        drugName: request.drugName,
        expectedDeliveryDate: DateTime.fromJsDate(request.expectedDeliveryDate),
        rxFillId: request.prescriptionFillId,
      },
      request.pharmacyName,
    );
  // What the checkout and the refill both take: payment, confirmation content, lifecycle, preferences.
  const purchaseCommon = {
    // These members are spread into both the checkout's and the refill's ports, so a change here
    // reaches both flows at once.
    stripe: () => registry.get(Services.StripeService),
    isProduction: () => context.environment.isProduction(),
    lifecycle: context.lifecycle,
    sessionManager: () => registry.get(Services.SessionManagerBloc),
    // Loaded with this wiring.
    articles: () => registry.get(Services.SanityArticleRepository).current,
    sponsored: () => LazySponsoredContent.instance,
    preferences: () => registry.get(Services.SharedPreferencesRepo),
    push: context.push,
  };
  // Made with this wiring: the coupon page's and the scheduled-refill invitation's services.
  const coupons = couponScreenServicesFromStartup({
    account: repository,
    globals: globalSessionIds,
    analytics: provider,
    funnels: purchaseFunnels,
    // Coupons work on the checkout's own repository, the same one the medication pages use as
    // their cart.
    repository: () => purchase.checkout(),
    root: () => root,
  });
  const encourageAlways: EncourageAlwaysStandaloneServices = {
    bloc: {
      account: repository,
      // The provider expects properties under `eventProperties`, so they are wrapped here. The
      // `analytics()` logger used elsewhere does that wrapping itself and takes them bare. `void`
      // drops the result, so logging never holds up the caller.
      log: (name, properties) => void provider().log(name, { eventProperties: properties }),
    },
    showAlwaysConsentSheetIfNeeded: purchaseAlwaysConsent,
    // Anything can be thrown in JavaScript, so the stack trace is filled just for a real `Error`.
    // A thrown string such as "timeout" is still reported as the error, with `stackTrace` null.
    reportError: (name, error) =>
      provider().triggers.triggerGeneralLogicError(name, error, {
        stackTrace: error instanceof Error ? error : null,
      }),
    popToHome: () => root.popToHome(),
  };
  return {
    checkout: checkoutLoaderDepsFromStartup({
      account: repository,
      // `purchaseCommon` is spread after this group and before `tabs`. No names clash today, but a
      // member added there under a name listed above the spread would silently replace it, while
      // the names below the spread would win.
      repository: () => purchase.checkout(),
      globals: globalSessionIds,
      analytics: provider,
      funnels: purchaseFunnels,
      crashReports: context.crashReports,
      ...purchaseCommon,
      tabs: context.tabs,
      root: () => root,
      fulfilment,
      help: () => help,
      urlLauncher: () => registry.get(Services.IUrlLauncher),
      detailsOpener: () => detailsOpener,
      alwaysConsent: purchaseAlwaysConsent,
    }),
    orderScreens: orderScreensFromStartup({
      account: repository,
      orderRepository: () => registry.get(Services.OrderRepository),
      analytics,
      // An omitted stack trace arrives as undefined and is turned into null, the form in which the
      // trigger call is given "no trace" throughout this wiring.
      triggerGeneralLogicError: (name, error, stackTrace) =>
        provider().triggers.triggerGeneralLogicError(name, error, { stackTrace: stackTrace ?? null }),
      router: () => root.router,
      homeNavigator: () => root.homeNavigator,
      sheets: () => root.uiKit.sheets,
      // The order screens get a callback without a result; `void` drops what the shared opener
      // returns, so they can't wait for the map.
      openPharmacyMap: (pharmacy) => void openPharmacyMap(pharmacy),
    }),
    pageServices: {
      medicationDetail,
      prescriptionReceived: lazyLoad(() =>
        import("./prescriptions/prescription-received-services-from-startup").then((m) =>
          m.prescriptionReceivedServicesFromStartup({
            account: repository,
            // Uses `build` with a parameter, not `get`, because the page needs two kinds of
            // client: `api(true)` asks for the sessioned one and `api(false)` for the one without
            // a session.
            api: (sessioned) =>
              registry.build(
                Services.TaveloApi,
                sessioned ? ApiAuthType.sessioned : ApiAuthType.nonSessioned,
              ),
            globals: globalSessionIds,
            analytics,
            reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
            dobSheet: () => root.signIn,
            go: (location) => root.router.go(location),
          }),
        ),
      ),
      checkoutMedicationDetail,
      support: lazyLoad(() =>
        import("./support/support-services-from-startup").then((m) =>
          m.supportServicesFromStartup({
            isSignedIn: () => registry.get(Services.SessionManagerBloc).isUserLoggedIn(),
            // The properties go in bare, since this logger puts them under `eventProperties`
            // itself. Wrapping them here as well would nest them twice.
            log: (name, properties) => analytics().log(name, properties),
            go: (location) => root.router.go(location),
            rxlist: () => root.machines.rxlist,
            urlLauncher: () => registry.get(Services.IUrlLauncher),
            // Support errors go straight to the crash reporter, not through the analytics triggers
            // that most other pages here report to.
            reportError: (error) => context.apiDependencies.crashReporter.captureException(error),
            addresses: context.environment.settings.supportAddresses,
          }),
        ),
      ),
      pharmacyPages: lazyLoad(() =>
        import("./profile/pharmacy-pages-from-startup").then((m) =>
          m.pharmacyPagesFromStartup({
            openPharmacyMap,
            account: repository,
            help: () => registry.get(Services.Help),
            chat: () => registry.get(Services.ChatProvider),
            log: (name, properties) => analytics().log(name, properties),
            router: () => root.router,
            popToHome: () => root.popToHome(),
          }),
        ),
      ),
      // The services exist already. The async wrapper gives them the same shape as the lazily
      // loaded neighbours, a function that returns a promise, so a route can await any page
      // service in one way.
      coupons: async () => coupons,
      paymentInfo: lazyLoad(() =>
        import("./purchase/payment-info-from-startup").then((m) =>
          m.paymentInfoFromStartup({
            account: repository,
            stripe: () => registry.get(Services.StripeService),
            isProduction: () => context.environment.isProduction(),
            analytics,
            messenger: root.messenger,
            dialogs: () => root.uiKit.dialogs,
            router: () => root.router,
            popToHome: () => root.popToHome(),
          }),
        ),
      ),
      refillAlways: lazyLoad(() =>
        import("./refill/refill-always-services-from-startup").then((m) =>
          m.refillAlwaysServicesFromStartup({
            account: repository,
            refillRepository: () => purchase.refill(),
            sponsored: () => LazySponsoredContent.instance,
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
        ),
      ),
      refillPriceIncrease: lazyLoad(() =>
        import("./refill/refill-price-increase-services-from-startup").then((m) =>
          m.refillPriceIncreaseServicesFromStartup({
            account: repository,
            analytics: provider,
            popToHome: () => root.popToHome(),
            attemptNav: (location) => root.homeNavigator.attemptNav(null, location),
            go: (location) => root.router.go(location),
            rxlist: () => root.machines.rxlist,
          }),
        ),
      ),
      // Ready-made like the coupons, and wrapped in a promise for the same reason.
      encourageAlways: async () => encourageAlways,
      refillEnrollmentConsent: lazyLoad(() =>
        import("./refill/refill-enrollment-consent-services-from-startup").then((m) =>
          m.refillEnrollmentConsentServicesFromStartup({
            account: repository,
            // These are the checkout repository's own preferences, not the `SharedPreferencesRepo`
            // that `purchaseCommon` passes under the same name.
            preferences: () => purchase.checkout().preferences,
            router: () => root.router,
            popToHome: () => root.popToHome(),
            globals: globalSessionIds,
            messenger: root.messenger,
          }),
        ),
      ),
    },
    refillPreview: lazyLoader(
      () =>
        import("./refill/refill-preview-and-titration-from-startup").then((m) =>
          m.refillPreviewLoaderFromStartup({
            account: repository,
            repository: () => purchase.previews,
            // Calling `add` on the looked-up object keeps its `this`; passing the bare method
            // would lose it and would also fix the lookup at load time.
            addSessionEvent: (event) => registry.get(Services.SessionManagerBloc).add(event),
            propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
            analytics,
            urlLauncher: () => registry.get(Services.IUrlLauncher),
          }),
        ),
      "loadScreen",
    ),
    checkoutPreview: lazyLoader(
      () =>
        import("./checkout/sign-order-and-preview-from-startup").then((m) =>
          m.checkoutPreviewLoaderFromStartup({
            account: repository,
            repository: () => purchase.previews,
            addSessionEvent: (event) => registry.get(Services.SessionManagerBloc).add(event),
            propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
            analytics,
            reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
            go: (location) => root.router.go(location),
          }),
        ),
      "loadScreen",
    ),
    signOrder: lazyLoader(
      () =>
        import("./checkout/sign-order-and-preview-from-startup").then((m) =>
          m.signOrderLoaderFromStartup({
            account: repository,
            // The module imported here also holds the checkout preview's loader. JavaScript
            // evaluates a module once, so whichever of the two routes comes second reuses the
            // loaded code.
            orderRepository: () => registry.get(Services.OrderRepository),
            analytics,
            showSnackBar: (spec) => root.messenger.showSnackBar(spec),
            push: (location) => void root.router.push(location),
            popToHome: () => root.popToHome(),
            // Starts the navigation and returns at once. The empty `catch` keeps a rejected
            // deeplink from surfacing as an unhandled rejection, so the caller learns nothing of a
            // failure.
            deeplinkToOrders: () =>
              void root.homeNavRouter
                .deeplink({ destination: "orders", taveloAppRouter: root.router })
                .catch(() => {}),
          }),
        ),
      "loadScreens",
    ),
    refillScreen: refillScreenLoaderFromStartup({
      account: repository,
      repository: () => purchase.refill(),
      globals: globalSessionIds,
      analytics: provider,
      // Differs from `purchaseFunnels` in leaving out the checkout funnel, which the refill
      // doesn't take. Each call looks both entries up again.
      funnels: () => ({
        refillFunnel: registry.get(Services.RefillFunnelDataModelWrapper),
        propHelper: registry.get(Services.AnalyticsPropHelperWrapper),
      }),
      crashReports: context.crashReports,
      remoteConfig: () => app.remoteConfig,
      root: () => root,
      // The very opener the checkout gets, so a purchase line opens its details through the same
      // sheet and services in both flows.
      detailsOpener: () => detailsOpener,
      alwaysConsent: purchaseAlwaysConsent,
      AddressForm: CheckoutAddressFormFromProfile,
      openPharmacyMap,
      ...purchaseCommon,
      // Goes through the home navigator and not the router's `go`, with the Explore location
      // already set to its medical conditions tab.
      goToExplore: () =>
        root.homeNavigator.attemptNav(null, ExploreRoute.location({ tab: "medical_conditions" })),
    }),
  };
}
