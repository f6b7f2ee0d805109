import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { type AssistantServices, AssistantServicesProvider } from "../../assistant/assistant-services";
import { type CaptureScreenServices, CaptureServicesProvider } from "../../capture";
import {
  type ExploreServices,
  ExploreServicesProvider,
  type SanityLinkAddresses,
  SanityLinkAddressesProvider,
} from "../../content";
import {
  HomeNavigator,
  type HomeNavRouter,
  type HomeNavRouterAccount,
  type HomeScreenServices,
  HomeScreenServicesProvider,
  RefreshHomeEvent,
} from "../../home";
import { AppLocalizationsProvider, LocaleManager, useRootLocalization, withTextArea } from "../../l10n";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import {
  type OrderListScreenServices,
  OrderListServicesProvider,
  type RxlistMedicationsSource,
} from "../../orders";
import type { Haptics } from "../../platform/haptics";
import type { InAppReview } from "../../platform/in-app-review";
import type { InAppBanners } from "../../platform/local-notifications";
import type { PushMessage, PushMessaging } from "../../platform/push-messaging";
import type { UrlLauncher } from "../../platform/url-launcher";
import {
  type CheckoutRepository,
  type PrescriptionsAccount,
  type PrescriptionsServices,
  PrescriptionsServicesProvider,
  type RefillRepository,
} from "../../prescriptions";
import { type ProfileServices, ProfileServicesProvider } from "../../profile";
import {
  connectBrowserHistory,
  exposeRouterForE2e,
  type RouteObserver,
  TaveloRouterView,
} from "../../router";
import type { ScreenLoadGate } from "../../router/route-types";
import { webViewAllowedHostsFromEnv } from "../../router/safe-addresses";
import { type SignInServices, SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { type SponsoredServices, SponsoredServicesProvider } from "../../sponsored";
import {
  createUiKit,
  defaultUiKitServices,
  type LazyUiKit,
  type LegalSite,
  MessageArea,
  type OverlayHold,
  ScaffoldMessenger,
  successOrErrorSnackBar,
  TaveloToastUtils,
  taveloStringsUiKitTexts,
  type UiKit,
  UiKitRoot,
  type UiKitServices,
} from "../../ui";
import { createTaveloAppRouter, initialLocation, type RouterErrorLog, type TaveloAppRouter } from "../routes";
import type { LazyPharmacyChat } from "../startup/lazy-pharmacy-chat";
import type { AppRouteServices } from "../wiring/route-services-from-startup";
import { type AppStateMachineSources, AppStateMachines, AppStateMachinesContext } from "./app-state-machines";
import {
  AppstoreReviewManager,
  type RatingPromptPreference,
  type ReviewSheets,
} from "./appstore-review-manager";
import { OverlayLayer } from "./consent-overlay-layer";
import { exploreNavigator, orderListNavigator } from "./home-navigation";
import { homePharmacyChat } from "./home-pharmacy-chat";
import { InAppBannersView } from "./in-app-banners-view";
import { InitialScreen } from "./initial-screen";
import { InitialScreenController } from "./initial-screen-controller";
import { OverlayLayerView } from "./overlay-layer-view";
import { PolicyConsentNavigationObserver } from "./policy-consent-navigation-observer";
import { type ConsentDocumentState, PolicyConsentOverlay } from "./policy-consent-overlay";
import { getGoRouteFromPayload, ORDER_ROUTE_LOCATION } from "./push-routing";
import rootStyles from "./root.module.css";
import type {
  DeeplinkDispatcher,
  RootAccountRepository,
  RootAnalytics,
  RootHelp,
  SessionIdsSource,
} from "./root-ports";
import { RootRouter } from "./root-router";
import { type RootSessionManager, sessionAuthStatus } from "./root-session-manager";
import { homeNavRouterOf } from "./session-root-code";

export interface TaveloAppPorts {
  readonly sessionManager: RootSessionManager;
  readonly pharmacyChat: LazyPharmacyChat;
  /** `TaveloApp.accountInfoRepo`. */
  readonly account: RootAccountRepository;
  readonly sessionIds: () => SessionIdsSource;
  readonly analytics: () => RootAnalytics;
  readonly errorLog: RouterErrorLog;
  /** What the routes load and read, made with the app model they may call back into. */
  readonly routes: (app: TaveloAppModel) => AppRouteServices;
  /** What the insurance page and the camera pages use. */
  readonly capture: (app: TaveloAppModel) => CaptureScreenServices;
  /** What the account pages and the embedded address form use. */
  readonly profile: (app: TaveloAppModel) => ProfileServices;
  /** Opens outside addresses for the UI kit. */
  readonly urlLauncher: UrlLauncher;
  /** The UI kit made at start-up, whose sheets the registry holds; a kit of its own when absent. */
  readonly uiKit?: LazyUiKit;
  /** A screen whose code failed to load goes to the crash reports. */
  readonly reportLoadFailure: (error: unknown) => void;
  /** What a signed-in screen's load waits for first (the purchase repositories), for the router. */
  readonly screenLoadGate: ScreenLoadGate;
  readonly push: Pick<PushMessaging, "onMessage" | "onMessageOpenedApp">;
  /** The local-notification layer; its banners render in the app frame. */
  readonly banners: InAppBanners;
  /** `TaveloApp.initialMessage`: the push message whose tap launched the app. */
  readonly initialMessage: PushMessage | null;
  /** The address the page was opened at (path and query). */
  readonly launchAddress: () => string;
  readonly isProduction: () => boolean;
  readonly inAppReview: InAppReview;
  readonly ratingPrompt: RatingPromptPreference;
  /** The review flow's sheets; the UI kit's by default. */
  readonly reviewSheets?: () => ReviewSheets;
  readonly help: () => RootHelp;
  /** Keeps the browser's address in step with the router; browser history by default. */
  readonly connectHistory?: (router: TaveloAppRouter) => () => void;
  readonly stateMachines: AppStateMachineSources;
  /** What Home's navigator and link dispatcher reach beyond the root. */
  readonly homeServices: HomeServices;
  /** What the tab shell, Home and the side menu read, made with the app model they call back into. */
  readonly homeScreens: (app: TaveloAppModel) => HomeScreenServices;
  readonly haptics: Haptics;
  /** What the empty order list reads of the prescriptions machine. */
  readonly rxlistMedications: RxlistMedicationsSource;
  /** What the Prescriptions tab reads beyond the root's own machines and navigator. */
  readonly prescriptions: PrescriptionsAppServices;
  readonly deeplinks?: () => DeeplinkDispatcher;
  /** Root-stack observers that come before the policy-consent one (crash-report breadcrumbs). */
  readonly routerObservers?: readonly RouteObserver<ReactNode>[];
  /** A link to a messages address starts joining the chat. */
  readonly onChatJoinRequested: () => void;
  readonly localeManager?: LocaleManager;
  /** Where the legal documents are read; LOCAL builds read the stand-in's copies. */
  readonly legalSite: LegalSite;
  /** The address of a pharmacy's logo on the environment's asset host. */
  readonly pharmacyLogoUrl: (pharmacyId: string) => string;
  /** The build's environment string; LOCAL builds expose the router to end-to-end tests. */
  readonly environment?: string | undefined;
  /** The sign-in screens' services, given the root message area. */
  readonly signIn: (messenger: ScaffoldMessenger) => SignInServices;
  /** What the assistant screen reaches beyond the root's navigator. */
  readonly assistant: AssistantAppServices;
  /** What sponsored content reaches beyond the router, the web-view sheet and the toast. */
  readonly sponsored: SponsoredAppServices;
  /** What the Explore screens and article cards reach beyond the root's navigator and machines. */
  readonly explore: ExploreAppServices;
  /** Where rich-text links open: PDF documents through the document viewer. */
  readonly contentLinks: SanityLinkAddresses;
}

export type SponsoredAppServices = Omit<
  SponsoredServices,
  "currentRoutePattern" | "push" | "pop" | "openWebView" | "showToast"
>;

export type ExploreAppServices = Omit<ExploreServices, "navigator" | "explore">;

export type AssistantAppServices = Omit<AssistantServices, "navigator">;

export interface HomeServices {
  /** The repositories once their code is there, which the first call loads. */
  checkout(): CheckoutRepository | Promise<CheckoutRepository>;
  refill(): RefillRepository | Promise<RefillRepository>;
  account(): HomeNavRouterAccount;
  /** Logs "home_navigated_insurance" and pushes the insurance-capture page. */
  navToInsurance(): Promise<void>;
}

export interface PrescriptionsAppServices {
  readonly account: PrescriptionsAccount;
  readonly loadZeroRefillTitrationSheet: PrescriptionsServices["loadZeroRefillTitrationSheet"];
  /** The fill of this consent carries "NO_OTRC" or "BLOCKED_FROM_OTRC". */
  isRefillNotUltraTier(oneTimeRefillConsentId: string): boolean;
}

/**
 * The consent card, which only a signed-in profile that needs consent sees: loaded before it is shown,
 * with the shared texts it reads, which a session may not have loaded yet (Home's load after its greeting).
 */
const LazyPolicyConsentScreen = lazyComponent(
  () =>
    withTextArea("shared", import("../../session/policy-consent/policy-consent-screen")).then(
      (m) => m.PolicyConsentScreen,
    ),
  () => null,
);

/** Everything the root view keeps for the life of the process, made once outside render. */
export class TaveloAppModel {
  readonly machines: AppStateMachines;
  readonly overlayLayer = new OverlayLayer();
  readonly messenger = new ScaffoldMessenger();
  readonly consentObserver: PolicyConsentNavigationObserver;
  readonly router: TaveloAppRouter;
  readonly rootRouter: RootRouter;
  readonly homeNavigator: HomeNavigator;
  readonly homeNavRouter: Pick<HomeNavRouter, "deeplink">;
  readonly controller: InitialScreenController;
  readonly reviewManager: AppstoreReviewManager;
  readonly homeScreens: HomeScreenServices;
  readonly orderListServices: OrderListScreenServices;
  readonly captureServices: CaptureScreenServices;
  readonly profileServices: ProfileServices;
  /** The sheet, dialog and toast layer above every page. */
  readonly uiKit: UiKit;
  readonly signIn: SignInServices;
  readonly prescriptions: PrescriptionsServices;
  readonly assistant: AssistantServices;
  readonly sponsored: SponsoredServices;
  readonly explore: ExploreServices;
  private uiServices: UiKitServices | undefined;
  /** The card's legal-document links push the web-view page; it is read above the card. */
  private readonly consentDocuments: ConsentDocumentState = {
    subscribe: (listener) => this.router.subscribe(listener),
    isDocumentOnTop: () => {
      const top = this.router.getSnapshot().root.at(-1);
      return top?.type === "page" && top.route.name === "pushedWebView";
    },
  };
  /** The consent card is up and not stepped aside: the app beneath takes no focus and no taps. */
  readonly consentCovers = {
    subscribe: (listener: () => void): (() => void) => {
      const stopLayer = this.overlayLayer.subscribe(listener);
      const stopRouter = this.router.subscribe(listener);
      return () => {
        stopLayer();
        stopRouter();
      };
    },
    covers: (): boolean =>
      this.overlayLayer.getSnapshot().length > 0 && !this.consentDocuments.isDocumentOnTop(),
  };

  /** Sheets and dialogs wait while the consent card is up, a legal document it opened included. */
  readonly consentHoldsOverlays: OverlayHold = {
    subscribe: (listener) => this.overlayLayer.subscribe(listener),
    holds: () => this.overlayLayer.getSnapshot().length > 0,
  };

  constructor(readonly deps: TaveloAppPorts) {
    if (deps.uiKit) {
      deps.uiKit.bind(() => this.uiKitServices());
      this.uiKit = deps.uiKit.kit;
    } else {
      this.uiKit = createUiKit(() => this.uiKitServices());
    }
    this.signIn = deps.signIn(this.messenger);
    this.machines = new AppStateMachines(deps.stateMachines, deps.sessionManager, deps.pharmacyChat);
    deps.sessionManager.subscribe(() => {
      if (deps.sessionManager.isUserLoggedIn()) return;
      this.machines.resetOrderList();
      this.machines.forgetInsuranceCard();
      // Photos of cards and IDs stay in memory only while their patient is signed in.
      this.captureServices.images.clear();
    });
    this.consentObserver = new PolicyConsentNavigationObserver({
      sessionManager: () => deps.sessionManager,
      account: () => deps.account,
      layer: () => this.overlayLayer,
      loadOverlay: () => LazyPolicyConsentScreen.preload(),
      renderOverlay: (onConsent: () => void) => (
        <PolicyConsentOverlay onConsent={onConsent} documents={this.consentDocuments}>
          <LazyPolicyConsentScreen onProceed={onConsent} />
        </PolicyConsentOverlay>
      ),
    });
    this.router = createTaveloAppRouter({
      auth: sessionAuthStatus(deps.sessionManager),
      errorLog: deps.errorLog,
      observers: [...(deps.routerObservers ?? []), this.consentObserver],
      onChatJoinRequested: deps.onChatJoinRequested,
      ...deps.routes(this),
      currentPharmacyId: () => deps.account.currentContextPharmacyId(),
      webViewPages: deps.legalSite.webViewPages,
      orderList: { fetchOrderList: () => this.machines.fetchOrderList() },
      // Built at once only with the machines' code there (the gates let it), as the tab's page is.
      rxList: { reloadForScreenAhead: () => this.machines.rxlist.reloadForScreenAhead() },
      gates: {
        screenLoad: deps.screenLoadGate,
        // Every signed-in screen may read the machines as it first draws; Home's tab only Home's.
        appCode: (scope: "own" | "all") => {
          if (!deps.sessionManager.isUserLoggedIn()) return null;
          return this.machines.pendingCode(scope);
        },
      },
    });
    exposeRouterForE2e(this.router, deps.environment);
    this.sponsored = {
      ...deps.sponsored,
      // The verification vendor learns the kind of page, never the patient's ids or tokens in its address.
      currentRoutePattern: () => this.router.pattern,
      push: (location) => void this.router.push(location),
      pop: () => void this.router.pop(),
      // A creative's link opens only over https, and only in the web-view sheet (its allow-list decides).
      openWebView: (url, onLoaded) => {
        if (!isHttpsAddress(url)) return;
        void this.uiKit.sheets.showWebView(url);
        onLoaded();
      },
      showToast: (text) => TaveloToastUtils.showToast(text),
    };
    const connect =
      deps.connectHistory ??
      ((router: TaveloAppRouter) =>
        connectBrowserHistory(router, window, {
          startRouter: false,
          popOverlay: () => this.uiKit.stack.pop(),
          session: () => deps.sessionManager.isUserLoggedIn(),
        }));
    this.rootRouter = new RootRouter(this.router, () => this.launchLocation(), connect);
    const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
      deps.analytics().log(name, properties);
    const homeChat = homePharmacyChat(deps.pharmacyChat);
    this.homeNavigator = new HomeNavigator({
      appRouter: () => this.router,
      log,
      currentPharmacyId: () => deps.account.currentContextPharmacyId(),
      home: () => this.machines.homeEvents,
      rxlist: () => this.machines.rxlistEvents,
      checkout: deps.homeServices.checkout,
      pharmacyChat: () => homeChat,
    });
    this.homeNavRouter = homeNavRouterOf(this.machines.listCode, (parts) =>
      parts.homeNavRouter({
        navigator: this.homeNavigator,
        log,
        account: deps.homeServices.account,
        checkout: deps.homeServices.checkout,
        refill: deps.homeServices.refill,
        home: () => this.machines.homeEvents,
        navToInsurance: deps.homeServices.navToInsurance,
        showErrorSnackBar: (text) => this.messenger.showSnackBar(successOrErrorSnackBar(false, text)),
      }),
    );
    const machines = this.machines;
    this.prescriptions = {
      // Read by the Prescriptions screens, whose loads waited for the machines' code.
      get rxlist() {
        return machines.rxlist;
      },
      navigator: this.homeNavigator,
      account: deps.prescriptions.account,
      log,
      showErrorSnackBar: (text) => this.messenger.showSnackBar(successOrErrorSnackBar(false, text)),
      isRefillNotUltraTier: (id) => deps.prescriptions.isRefillNotUltraTier(id),
      loadZeroRefillTitrationSheet: deps.prescriptions.loadZeroRefillTitrationSheet,
      openInsuranceInfo: () => void deps.homeServices.navToInsurance(),
    };
    this.assistant = { ...deps.assistant, navigator: this.homeNavigator };
    this.explore = {
      ...deps.explore,
      explore: () => this.machines.explore,
      navigator: exploreNavigator(this.homeNavigator, this.router, () => this.popToHome()),
    };
    this.controller = new InitialScreenController({
      sessionManager: deps.sessionManager,
      home: () => this.machines.homeSessionStart,
      reloadOrderList: () => this.machines.reloadOrderList(),
      router: this.rootRouter,
      account: () => deps.account,
      sessionIds: deps.sessionIds,
      deeplinks: deps.deeplinks ?? (() => this.linkDispatcher),
      homeNavigator: () => this.homeNavigator,
      analytics: deps.analytics,
      push: deps.push,
      localNotifications: deps.banners,
      closeOverlays: () => this.uiKit.stack.closeAll(),
    });
    this.homeScreens = deps.homeScreens(this);
    this.reviewManager = new AppstoreReviewManager({
      preference: deps.ratingPrompt,
      sheets: deps.reviewSheets ?? (() => this.uiKit.sheets),
      help: deps.help,
      inAppReview: deps.inAppReview,
      isProduction: deps.isProduction,
      analytics: deps.analytics,
    });
    this.orderListServices = {
      orderList: () => this.machines.orderList,
      navigator: orderListNavigator(this.homeNavigator),
      log: (name, properties) => deps.analytics().log(name, properties),
      startDefaultReviewFlow: (stillMounted) => this.reviewManager.startDefaultReviewFlow(stillMounted),
      haptics: deps.haptics,
      rxlist: deps.rxlistMedications,
    };
    this.captureServices = deps.capture(this);
    this.profileServices = deps.profile(this);
  }

  private launch: string | undefined;

  /** Signed-in link destinations go to Home's dispatcher, with the app-wide router for the chat page. */
  private readonly linkDispatcher: DeeplinkDispatcher = {
    deeplink: (request) => {
      this.homeNavRouter.deeplink({ ...request, taveloAppRouter: this.router }).catch((error: unknown) => {
        this.deps.errorLog.logGeneralLogicError(
          "home_deeplink_error_captured",
          error instanceof Error ? error : new Error(String(error)),
        );
      });
    },
  };

  /** What the UI kit reads of the app; built at first use, once the language is set. */
  uiKitServices(): UiKitServices {
    const { deps, router } = this;
    this.uiServices ??= {
      ...defaultUiKitServices,
      debounceMillis: () => (deps.isProduction() ? 500 : 0),
      texts: taveloStringsUiKitTexts(),
      log: (name, props) => deps.analytics().log(name, props),
      navigator: {
        push: (location, extra) => router.push(location, extra === undefined ? {} : { extra }),
        go: (location, extra) => router.go(location, extra === undefined ? {} : { extra }),
        pop: () => void router.pop(),
      },
      isUserLoggedIn: () => deps.sessionManager.isUserLoggedIn(),
      // The profile button shows the first letter of the cached first name.
      firstNameChar: () => this.homeScreens.firstName()?.charAt(0).toUpperCase() || undefined,
      openHelp: (screenName) => deps.help().chatOrShowContactSupport(screenName),
      legalSiteBaseUrl: deps.legalSite.baseUrl,
      pharmacyLogoUrl: (pharmacyId) => deps.pharmacyLogoUrl(pharmacyId),
      webViewPages: deps.legalSite.webViewPages,
      webViewAddress: (url) => deps.legalSite.pageAddress(url),
      // The frame accepts what the web-view routes accept.
      webViewHosts: webViewAllowedHostsFromEnv(),
      dial: (address) => deps.urlLauncher.dial(address),
    };
    return this.uiServices;
  }

  /** The router's first location: the opened address, or the launch message's route at "/". */
  launchLocation(): string {
    if (this.launch === undefined) {
      const address = this.deps.launchAddress();
      const message = this.deps.initialMessage;
      this.launch = initialLocation(address, message);
      // The launch message's route counts as a routed push message.
      if (message && this.launch === ORDER_ROUTE_LOCATION && this.launch !== address) {
        getGoRouteFromPayload(message, this.deps.analytics());
      }
    }
    return this.launch;
  }

  /** Back to the start of the app: Home (reloaded) when signed in, else "/". */
  popToHome(): void {
    if (this.deps.sessionManager.isUserLoggedIn()) {
      this.homeNavigator.attemptNav(null, "/home", { isPushReplacement: true });
      this.machines.homeEvents.add(new RefreshHomeEvent());
    } else {
      this.homeNavigator.attemptNav(null, "/", { isPushReplacement: true });
    }
  }
}

const TaveloAppContext = createContext<TaveloAppModel | null>(null);

export function useTaveloApp(): TaveloAppModel {
  const app = useContext(TaveloAppContext);
  if (!app) throw new Error("useTaveloApp outside TaveloApp");
  return app;
}

/** The root view: language, the app-wide state machines, the start-up view and the app frame. */
export function TaveloApp({ app }: { app: TaveloAppModel }) {
  const localization = useRootLocalization(app.deps.localeManager ?? LocaleManager.instance);
  return (
    <AppLocalizationsProvider localization={localization}>
      <TaveloAppContext value={app}>
        <AppStateMachinesContext value={app.machines}>
          <InitialScreen controller={app.controller}>
            <div lang={localization.localeName === "es" ? "es-US" : "en-US"} data-testid="app-frame">
              {/* Above the kit, so the account's form also works inside sheets. */}
              <ProfileServicesProvider services={app.profileServices}>
                <UiKitRoot kit={app.uiKit} services={app.uiKitServices()} hold={app.consentHoldsOverlays}>
                  <SanityLinkAddressesProvider addresses={app.deps.contentLinks}>
                    <SponsoredServicesProvider services={app.sponsored}>
                      <SignInServicesProvider services={app.signIn}>
                        <HomeScreenServicesProvider value={app.homeScreens}>
                          <PrescriptionsServicesProvider services={app.prescriptions}>
                            <OrderListServicesProvider services={app.orderListServices}>
                              <AssistantServicesProvider services={app.assistant}>
                                <CaptureServicesProvider services={app.captureServices}>
                                  <ExploreServicesProvider services={app.explore}>
                                    <BehindConsent app={app}>
                                      <TaveloRouterView
                                        router={app.router}
                                        reportLoadFailure={app.deps.reportLoadFailure}
                                      />
                                    </BehindConsent>
                                  </ExploreServicesProvider>
                                </CaptureServicesProvider>
                              </AssistantServicesProvider>
                            </OrderListServicesProvider>
                            <OverlayLayerView layer={app.overlayLayer} />
                          </PrescriptionsServicesProvider>
                        </HomeScreenServicesProvider>
                      </SignInServicesProvider>
                    </SponsoredServicesProvider>
                  </SanityLinkAddressesProvider>
                </UiKitRoot>
              </ProfileServicesProvider>
              <BehindConsent app={app}>
                <InAppBannersView banners={app.deps.banners} />
                <MessageArea messenger={app.messenger} />
              </BehindConsent>
            </div>
          </InitialScreen>
        </AppStateMachinesContext>
      </TaveloAppContext>
    </AppLocalizationsProvider>
  );
}

/** What the consent card lies over: out of reach of focus, taps and assistive technology while it shows. */
function BehindConsent({ app, children }: { app: TaveloAppModel; children: ReactNode }) {
  const { subscribe, covers } = app.consentCovers;
  const covered = useSyncExternalStore(subscribe, covers, covers);
  return (
    <div className={rootStyles.behindConsent} inert={covered || undefined}>
      {children}
    </div>
  );
}

function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}
