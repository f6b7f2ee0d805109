/*
 * Builds the root model out of what start-up made and ties its parts together. It first makes the
 * shared pieces, such as the purchase repositories, chat, capture and Explore, then the sources of
 * the state machines, then the model, and last connects the model to the router and error hook
 * that start-up holds. The machines need the model and the model needs their sources, so closures
 * read a `model` variable that is filled once construction ends. Larger parts load through dynamic
 * imports, and code that reads a `current` relies on an earlier load having finished.
 */
import { accountLaterCode } from "../../account/account-repository/account-later-code";
import { propertyLogOf } from "../../analytics";
import { startHomeSession } from "../../home";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import { PharmacyChatJoinChannel } from "../../messaging";
import { BrowserAppSettings } from "../../platform/app-settings";
import { BrowserHaptics } from "../../platform/haptics";
import { BrowserInAppReview } from "../../platform/in-app-review";
import { BuildPackageInfo } from "../../platform/package-info";
import { LocalStoragePreferences } from "../../platform/preferences";
import { NavUtils } from "../../router";
import { browserAppLifecycle, globalSessionIds } from "../../session";
import { LazySponsoredContent } from "../../sponsored";
import { successOrErrorSnackBar, TaveloToastUtils } from "../../ui";
import type { AppStateMachinePorts } from "../root/app-state-machine-ports";
import type { AppStateMachineSources } from "../root/app-state-machines";
import { ratingPromptPreference } from "../root/appstore-review-manager";
import { homePharmacyChat, homeScreenChat } from "../root/home-pharmacy-chat";
import type { RootHelp } from "../root/root-ports";
import type { RootSessionManager } from "../root/root-session-manager";
import { sessionListCode, sessionRootCode } from "../root/session-root-code";
import { TaveloAppModel } from "../root/tavelo-app";
import { funnelCode } from "../startup/funnel-code";
import type { RootContext } from "../startup/run-app";
import { Services } from "../startup/service-tokens";
import { captureFromStartup } from "./capture/capture-from-startup";
import { checkoutSessionDepsOf } from "./checkout/checkout-session-ports";
import { contentLinksFromStartup } from "./content/content-links-from-startup";
import { exploreFromStartup } from "./content/explore-from-startup";
import { homeScreenServicesFromStartup, navUtilsContextOf } from "./home/home-screen-services-from-startup";
import { lazyRouteServices } from "./lazy-route-services";
import { messagingServices, pharmacyChatRouteState } from "./messaging/messaging-from-startup";
import { profileServicesFromStartup } from "./profile/profile-services-from-startup";
import { purchaseRepositoriesFromStartup } from "./purchase/purchase-repositories-from-startup";
import { routeServicesFromStartup } from "./route-services-from-startup";
import { signInServicesFromStartup } from "./session/sign-in-services-from-startup";
import { sponsoredServicesFromStartup } from "./sponsored/sponsored-services-from-startup";

/** The root view's model for the running app, from what start-up made. */
export function taveloAppFromStartup(context: RootContext): TaveloAppModel {
  const { registry, app } = context;
  const sessionManager: RootSessionManager = registry.get(Services.SessionManagerBloc);
  // Start-up has made the account repository before the root view.
  const account = app.accountInfoRepo;
  // A function and not a value, so the provider is looked up when something is logged or reported.
  // Nothing in the assembly below has to have it at hand.
  const provider = () => registry.get(Services.AnalyticsProvider);
  // Lets the rest of the app log with bare properties. `log("x", { a: 1 })` reaches the provider
  // as `{ eventProperties: { a: 1 } }`, and `log("x")` as an empty object without that key.
  const analytics = () => ({
    log: (eventName: string, eventProperties?: Readonly<Record<string, unknown>>) =>
      void provider().log(eventName, eventProperties ? { eventProperties } : {}),
  });
  // Filled after the constructor returns. Closures that must return something from the model throw
  // while it is null; those that just navigate use `?.` and do nothing.
  let model: TaveloAppModel | null = null;
  // Every help control of the app: the assistant or the FAQ by the patient's group.
  const help: RootHelp = registry.get(Services.Help);
  const repository = registry.get(Services.SessionedAccountInfoRepository);
  // Gathers the three registry entries anew on each call, so passing this function around looks
  // nothing up until a funnel is really used.
  const purchaseFunnels = () => ({
    checkoutFunnel: registry.get(Services.CheckoutFunnelDataModelWrapper),
    refillFunnel: registry.get(Services.RefillFunnelDataModelWrapper),
    propHelper: registry.get(Services.AnalyticsPropHelperWrapper),
  });
  // Read on a route's page, whose gate or wiring brought the funnels' code.
  const checkoutFunnelProperties = () =>
    funnelCode.current
      .triggers({
        account: repository,
        globals: globalSessionIds,
        funnels: purchaseFunnels,
        analytics: provider,
      })
      .checkoutFunnelProperties();
  // Home's events and its tab bar's read it from the first screen on: the session's code brings it.
  const pharmacyProperties = (pharmacyId: string | null = null) =>
    sessionRootCode.current.pharmacyProperties(account, pharmacyId);
  const pharmacyChat = registry.get(Services.PharmacyChatBloc);
  // A view of the chat for Home, made over the same bloc. The machines and Home's screens take
  // this view, while the routes and the model take the bloc itself, so all of them follow one
  // chat.
  const homeChat = homePharmacyChat(pharmacyChat);
  // Home, Prescriptions and the medication page add to the one cart the checkout reads.
  const purchase = purchaseRepositoriesFromStartup(registry, sessionManager);
  // One capture object serves two sides: `machines` goes into the state machines' ports and
  // `screenServices` into the model further down. Making a second one for the screens would
  // separate them from the machines they drive.
  const capture = captureFromStartup({
    registry,
    account,
    log: (name, properties) => analytics().log(name, properties),
  });
  // Split in the same way: `bloc` goes to the state machine sources, `services` to the model.
  const explore = exploreFromStartup(context, (name, properties) => analytics().log(name, properties));
  // The machines' code loads with the first signed-in screen or the first event sent to them.
  const machineInputs: AppStateMachinePorts = {
    context,
    log: (name, properties) => analytics().log(name, properties),
    homeChat,
    pharmacyProperties,
    purchase,
    capture: capture.machines,
    // Before the model exists this does nothing and returns undefined, since there is no router
    // yet whose location could be replaced.
    replaceLocation: (location) => model?.router.replace(location),
    // The caller needs the machines themselves, so a call made too early fails with a clear
    // message instead of passing null on to a later, less obvious error.
    machines: () => {
      if (!model) throw new Error("The root model is not made yet");
      return model.machines;
    },
  };
  const stateMachines: AppStateMachineSources = {
    sessionCode: sessionRootCode,
    listCode: sessionListCode,
    // Reads `current` synchronously, so the list code has to be loaded before the order list is
    // asked for. The triggers are passed as a function and looked up later.
    orderList: (ahead) => sessionListCode.current.orderList(repository, () => provider().triggers, ahead),
    fetchOrderList: (list) => sessionListCode.current.fetchOrderList(list),
    // Home's factories and the other screens' factories below receive the same `machineInputs`,
    // which is how both groups come to share one cart, one capture and one chat.
    loadHome: () =>
      import("./home/home-machine-factories").then((m) => m.homeMachineFactories(machineInputs)),
    startHomeSession: () =>
      startHomeSession({
        // Read on each call, so the session sees the person signed in at that moment and not
        // whoever was there when the sources were built.
        personId: () => globalSessionIds.personId,
        localeManager: () => registry.get(Services.LocaleManager),
      }),
    // The other screens call the account operations Home's first screen does without: they load beside.
    loadScreens: () =>
      Promise.all([import("./prescriptions/screen-machine-factories"), accountLaterCode.ready()]).then(
        ([m]) => m.screenMachineFactories(machineInputs),
      ),
    explore: explore.bloc,
  };
  // The dose question's page and sheet, whose loaders load with the first of them.
  const zrfTitration = lazyLoad(() =>
    Promise.all([
      import("./refill/refill-preview-and-titration-from-startup"),
      sessionRootCode.ready(),
      funnelCode.ready(),
    ]).then(([m]) =>
      m.zrfTitrationLoadersFromStartup({
        account: repository,
        analytics,
        reportError: (eventName, error) => provider().triggers.triggerGeneralLogicError(eventName, error),
        // The navigator is fetched from the model on each call. The loaders arrive after a dynamic
        // import, by which time the model has normally been assigned; the check turns a wrong
        // order into a readable error.
        homeNavigator: () => {
          if (!model) throw new Error("The root model is not made yet");
          return model.homeNavigator;
        },
        showErrorToast: (text) => TaveloToastUtils.showToast(text, { isNeutral: false }),
        // With a page beneath, the router pops it. With none, as when the dose question was the
        // first page opened, `canPop()` is false and the app goes home. With no model at all the
        // condition is undefined, and the else branch does nothing.
        pop: () => {
          if (model?.router.canPop()) model.router.pop();
          else model?.popToHome();
        },
      }),
    ),
  );
  // `model` stays null while this constructor runs. That's why `homeScreens`, `routes`, `capture`
  // and `profile` receive the root as an argument: they can use it even when called during
  // construction, where reading `model` would fail.
  model = new TaveloAppModel({
    sessionManager,
    explore: explore.services,
    haptics: new BrowserHaptics(),
    rxlistMedications: {
      // A getter, because a plain property would be evaluated while this literal is built, when
      // `model` is still null. It also gives readers the present state on each access and not a
      // snapshot.
      get state() {
        if (!model) throw new Error("The root model is not made yet");
        return model.machines.rxlistMedications.state;
      },
      subscribe: (listener) => {
        if (!model) throw new Error("The root model is not made yet");
        return model.machines.rxlistMedications.subscribe(listener);
      },
    },
    pharmacyChat,
    account,
    stateMachines,
    homeServices: {
      // The cart call needs the session, which only the prescriptions list set before; Home's card may come first.
      checkout: async () => {
        // `loadCheckout` is awaited first, and the ids are set before the cart is handed out, so
        // no caller of this function receives it without them. The reset runs on each call and so
        // picks up the ids of the current session. A failed load rejects before any id is touched.
        const cart = await purchase.loadCheckout();
        cart.resetSessionInfo(repository.sessionId, repository.personId, repository.loginId);
        return cart;
      },
      refill: () => purchase.loadRefill(),
      account: () => repository,
      // Builds the navigation context at the time of the tap, when the model exists. The logger
      // given to it forwards the event name alone.
      navToInsurance: () => {
        if (!model) throw new Error("The root model is not made yet");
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
          remoteConfig: () => app.remoteConfig,
          // Taken from the `root` argument and not from `model`, so it doesn't depend on when the
          // screens are made.
          orderList: () => root.machines.homeOrderList,
          // Read by Home's Explore block, which loads the store with Explore's machine.
          articles: () => registry.get(Services.SanityArticleRepository).current,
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
        // Without a cached profile the optional chain gives undefined and the result is an empty
        // array. Otherwise the values are copied into a new array, so a caller that sorts or trims
        // it leaves the profile's own collection alone.
        profilePharmacies: () => [...(repository.cachedUserProfile?.pharmacies.values() ?? [])],
        // This and the next member are getters so that the screens see the repository's present
        // value; copying it here would freeze the one from start-up.
        get pharmaciesWithRefillDisabled() {
          return repository.pharmaciesWithRefillDisabled;
        },
        get messagingPharmacyIds() {
          return repository.messagingPharmacyIds;
        },
        fetchMedicationDetail: (fillId) => repository.fetchMedicationDetail(fillId),
      },
      // Shares one lazy load with the dose question's page in the routes below, so whichever opens
      // first brings the code for both.
      loadZeroRefillTitrationSheet: () => zrfTitration().then((loaders) => loaders.loadSheet()),
      // True as soon as either flag is on for this consent. With the first on, the second isn't
      // asked; with both off, the answer is false.
      isRefillNotUltraTier: (consentId) => {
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
    // The lazy wiring belongs to this call, so calling `routes` a second time would make a second
    // set of route services. The wiring resolves after its module, the article store, the session
    // code and the funnel code are all in, which lets its closures read `current` without waiting.
    // One failed load rejects the whole wiring.
    routes: (root) => {
      // The routes' own services load with the first route that asks for one.
      const wiring = lazyLoad(() =>
        Promise.all([
          import("./route-wiring-from-startup"),
          // The confirmations read the article store as they draw.
          registry.get(Services.SanityArticleRepository).ready(),
          // Signed out too (the previews), the pages read the funnels' analytics.
          sessionRootCode.ready(),
          funnelCode.ready(),
        ]).then(([m]) =>
          m.routeWiringFromStartup(
            {
              context,
              repository,
              analytics,
              provider,
              help,
              purchase,
              purchaseFunnels,
              checkoutFunnelProperties,
            },
            root,
          ),
        ),
      );
      const lazyServices = lazyRouteServices(wiring, (orderId) =>
        registry.get(Services.OrderRepository).fetchOrderReceipt(orderId),
      );
      // The order of the members matters. `lazyServices` is spread first and brings its own
      // `checkout`, which the merged one after it must replace. Inside that, the session parts
      // come first, so a lazy member of the same name wins. Moving the spread below `checkout`
      // would drop the session parts.
      return routeServicesFromStartup({
        account,
        sessionManager: () => registry.get(Services.SessionManagerBloc),
        globals: globalSessionIds,
        analytics,
        messenger: root.messenger,
        popToHome: () => root.popToHome(),
        // Goes through `ready()` and not `current`, so a page may ask before the article store has
        // loaded and simply waits for it.
        articles: () => ({
          getArticles: () =>
            registry
              .get(Services.SanityArticleRepository)
              .ready()
              .then((a) => a.getArticles()),
        }),
        insuranceCapture: () => root.machines.insuranceCapture,
        photoIdValidation: () => root.machines.photoIdValidation,
        pharmacyChat: pharmacyChatRouteState(pharmacyChat),
        messaging: messagingServices({
          chat: pharmacyChat,
          account,
          analytics: provider,
          pharmacyProperties,
          urlLauncher: () => registry.get(Services.IUrlLauncher),
          messagingEnabledPharmacies: () =>
            registry.get(Services.SessionManagerBloc).features.messagingEnabledPharmacies,
          router: () => root.router,
          messenger: () => root.messenger,
          // The navigator is made after the routes; the chat reaches it only once the app runs.
          homeNavigator: () => root.homeNavigator,
        }),
        zrfTitration: { loadScreen: () => zrfTitration().then((loaders) => loaders.page.loadScreen()) },
        ...lazyServices,
        checkout: {
          ...checkoutSessionDepsOf({
            account: repository,
            // The same repository that the lazy wiring hands to the checkout loader, so the
            // session parts and the screens work on one cart.
            repository: () => purchase.checkout(),
            globals: globalSessionIds,
          }),
          ...lazyServices.checkout,
        },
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
        // If the lookup or the read throws, the profile screens still get a usable code, "en",
        // instead of failing over a language setting.
        languageCode: () => {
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
        dial: (address) => void registry.get(Services.IUrlLauncher).dial(address),
      }),
    urlLauncher: registry.get(Services.IUrlLauncher),
    uiKit: context.uiKit,
    screenLoadGate: purchase.screenLoadGate,
    reportLoadFailure: (error) => context.apiDependencies.crashReporter.captureException(error),
    push: context.push,
    banners: context.banners,
    initialMessage: app.initialMessage,
    // Path and query without the fragment: at `/orders?tab=1#top` it gives `/orders?tab=1`. It
    // reads the window on each call, so a call after a navigation returns the new address.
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
      manager: LazySponsoredContent.instance,
      analytics: provider,
      // The port allows a string or null, so an undefined id is turned into null.
      personId: () => globalSessionIds.personId ?? null,
      packageName: context.environment.settings.packageName,
      isProduction: () => context.environment.isProduction(),
    }),
    assistant: {
      // Reads `current` directly, so the assistant's code has to be there already;
      // `assistantReady` in the routes is what a page can await for that.
      bloc: () => registry.get(Services.ToviBloc).current,
      log: (eventName, properties) => propertyLogOf(provider())(eventName, properties),
      putPolicyConsent: (general, hipaa, options) =>
        repository.putPolicyConsentAPI(general, hipaa, options.onError ? { onError: options.onError } : {}),
      // The trigger is given a real `Error` here. One passes through unchanged, and anything else
      // is wrapped with its text: "timeout" becomes `Error("timeout")`, and null becomes
      // `Error("null")`.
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
    // Uses the messenger it is given, not the model's. Each call makes new services with a preview
    // client of their own, so clearing that client after an environment switch affects just the
    // set in use.
    signIn: (messenger) => {
      const build = context.environment.settings;
      return signInServicesFromStartup(
        {
          sessionManager: registry.get(Services.SessionManagerBloc),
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
          // The previews are read without a session, which lets the sign-in pages show a cart or
          // refill before anyone has signed in.
          previews: () => purchase.previews,
          sessionStorage: () => registry.get(Services.SessionStorageService),
          propHelper: () => registry.get(Services.AnalyticsPropHelperWrapper),
        },
        messenger,
      );
    },
  });
  // Start-up's router holder exists before the model does, so it is joined to the real router
  // here. This has to follow the construction, which makes that router.
  context.appRouter.bind(model.router);
  // Gives start-up's error hook a place to show its messages. The `false` asks for the error form
  // of the snack bar, where the sign-in services pass `true` for their notices.
  context.rootMessages.showError = (message) =>
    model?.messenger.showSnackBar(successOrErrorSnackBar(false, message));
  return model;
}
