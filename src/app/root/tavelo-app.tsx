import { createContext, type ReactNode, useContext } from "react";
import { HomeNavRouter } from "../../home";
import { AppLocalizationsProvider, LocaleManager, useRootLocalization } from "../../l10n";
import type { InAppReview } from "../../platform/in-app-review";
import type { InAppBanners } from "../../platform/local-notifications";
import type { PushMessage, PushMessaging } from "../../platform/push-messaging";
import {
  connectBrowserHistory,
  createTaveloAppRouter,
  exposeRouterForE2e,
  initialLocation,
  type RouteObserver,
  type RouterErrorLog,
  type TaveloAppRouter,
  TaveloRouterView,
} from "../../router";
import type { TypedRouteServices } from "../../router/typed/typed-route-services";
import { PolicyConsentScreen } from "../../session/policy-consent/policy-consent-screen";
import { type SignInServices, SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { ThemeStyle } from "../../theme";
import {
  createUiKit,
  defaultUiKitServices,
  MessageArea,
  ScaffoldMessenger,
  taveloStringsUiKitTexts,
  type UiKit,
  UiKitRoot,
  type UiKitServices,
} from "../../ui";
import {
  type AppStateMachineFactories,
  AppStateMachines,
  AppStateMachinesContext,
  type PharmacyChatBloc,
  pendingStateMachineFactories,
  RefreshHomeEvent,
} from "./app-state-machines";
import {
  AppstoreReviewManager,
  type RatingPromptPreference,
  type ReviewSheets,
} from "./appstore-review-manager";
import { OverlayLayer } from "./consent-overlay-layer";
import { type RootHomeNavigator, routerHomeNavigator } from "./home-navigation";
import { InAppBannersView } from "./in-app-banners-view";
import { InitialScreen } from "./initial-screen";
import { InitialScreenController } from "./initial-screen-controller";
import { OverlayLayerView } from "./overlay-layer-view";
import { PolicyConsentNavigationObserver } from "./policy-consent-navigation-observer";
import { PolicyConsentOverlay } from "./policy-consent-overlay";
import { getGoRouteFromPayload, ORDER_ROUTE_LOCATION } from "./push-routing";
import type {
  DeeplinkDispatcher,
  RootAccountRepository,
  RootAnalytics,
  RootHelp,
  SessionIdsSource,
} from "./root-collaborators";
import { RootRouter } from "./root-router";
import { type RootSessionManager, sessionAuthStatus } from "./root-session-manager";

export interface TaveloAppDeps {
  readonly sessionManager: RootSessionManager;
  readonly pharmacyChat: PharmacyChatBloc;
  /** `TaveloApp.accountInfoRepo`. */
  readonly account: RootAccountRepository;
  readonly sessionIds: () => SessionIdsSource;
  readonly analytics: () => RootAnalytics;
  readonly errorLog: RouterErrorLog;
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
  readonly stateMachines?: AppStateMachineFactories;
  readonly deeplinks?: () => DeeplinkDispatcher;
  readonly homeNavigator?: (router: TaveloAppRouter) => RootHomeNavigator;
  /** Root-stack observers that come before the policy-consent one (crash-report breadcrumbs). */
  readonly routerObservers?: readonly RouteObserver<ReactNode>[];
  readonly onChatJoinRequested?: () => void;
  /** What the typed routes load and read; made once the model exists, so it may reach its router. */
  readonly typedRouteServices?: (model: TaveloAppModel) => TypedRouteServices;
  readonly localeManager?: LocaleManager;
  /** The build's environment string; LOCAL builds expose the router to end-to-end tests. */
  readonly environment?: string | undefined;
  /** The sign-in screens' services, given the root message area. */
  readonly signIn?: (messenger: ScaffoldMessenger) => SignInServices;
}

/** Everything the root view keeps for the life of the process, made once outside render. */
export class TaveloAppModel {
  readonly machines: AppStateMachines;
  readonly overlayLayer = new OverlayLayer();
  readonly messenger = new ScaffoldMessenger();
  readonly consentObserver: PolicyConsentNavigationObserver;
  readonly router: TaveloAppRouter;
  readonly rootRouter: RootRouter;
  readonly homeNavigator: RootHomeNavigator;
  readonly homeNavRouter: HomeNavRouter;
  readonly controller: InitialScreenController;
  readonly reviewManager: AppstoreReviewManager;
  /** The sheet, dialog and toast layer above every page. */
  readonly uiKit: UiKit;
  readonly signIn: SignInServices | null;
  private uiServices: UiKitServices | undefined;

  constructor(readonly deps: TaveloAppDeps) {
    this.uiKit = createUiKit(() => this.uiKitServices());
    this.signIn = deps.signIn?.(this.messenger) ?? null;
    this.machines = new AppStateMachines(
      deps.stateMachines ?? pendingStateMachineFactories,
      deps.sessionManager,
      deps.pharmacyChat,
    );
    this.consentObserver = new PolicyConsentNavigationObserver({
      sessionManager: () => deps.sessionManager,
      account: () => deps.account,
      layer: () => this.overlayLayer,
      ...(this.signIn
        ? {
            renderOverlay: (onConsent: () => void) => (
              <PolicyConsentOverlay onConsent={onConsent}>
                <PolicyConsentScreen onProceed={onConsent} />
              </PolicyConsentOverlay>
            ),
          }
        : {}),
    });
    this.router = createTaveloAppRouter({
      auth: sessionAuthStatus(deps.sessionManager),
      errorLog: deps.errorLog,
      observers: [...(deps.routerObservers ?? []), this.consentObserver],
      ...(deps.onChatJoinRequested ? { onChatJoinRequested: deps.onChatJoinRequested } : {}),
      currentPharmacyId: () => deps.account.currentContextPharmacyId(),
      ...(deps.typedRouteServices ? { typedRouteServices: deps.typedRouteServices(this) } : {}),
    });
    exposeRouterForE2e(this.router, deps.environment);
    const connect =
      deps.connectHistory ??
      ((router: TaveloAppRouter) =>
        connectBrowserHistory(router, window, {
          startRouter: false,
          popOverlay: () => this.uiKit.stack.pop(),
        }));
    this.rootRouter = new RootRouter(this.router, () => this.launchLocation(), connect);
    this.homeNavigator = (deps.homeNavigator ?? routerHomeNavigator)(this.router);
    this.homeNavRouter = new HomeNavRouter({
      navigator: {
        navToOrders: (entryFrom) => this.homeNavigator.navToOrders(entryFrom),
        navToRoot: () => this.homeNavigator.attemptNav("/"),
      },
      log: (name, properties) => deps.analytics().log(name, properties),
    });
    this.controller = new InitialScreenController({
      sessionManager: deps.sessionManager,
      home: () => this.machines.home,
      router: this.rootRouter,
      account: () => deps.account,
      sessionIds: deps.sessionIds,
      deeplinks: deps.deeplinks ?? (() => this.homeNavRouter),
      homeNavigator: () => this.homeNavigator,
      analytics: deps.analytics,
      push: deps.push,
      localNotifications: deps.banners,
    });
    this.reviewManager = new AppstoreReviewManager({
      preference: deps.ratingPrompt,
      sheets: deps.reviewSheets ?? (() => this.uiKit.sheets),
      help: deps.help,
      inAppReview: deps.inAppReview,
      isProduction: deps.isProduction,
      analytics: deps.analytics,
    });
  }

  private launch: string | undefined;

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
      openHelp: (screenName) => deps.help().chatOrShowContactSupport(screenName),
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
      this.homeNavigator.attemptNav("/home", { isPushReplacement: true });
      this.machines.home.add(new RefreshHomeEvent());
    } else {
      this.homeNavigator.attemptNav("/", { isPushReplacement: true });
    }
  }
}

const TaveloAppContext = createContext<TaveloAppModel | null>(null);

export function useTaveloApp(): TaveloAppModel {
  const app = useContext(TaveloAppContext);
  if (!app) throw new Error("useTaveloApp outside TaveloApp");
  return app;
}

function SignInFrame({ services, children }: { services: SignInServices | null; children: ReactNode }) {
  if (!services) return children;
  return <SignInServicesProvider services={services}>{children}</SignInServicesProvider>;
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
              <ThemeStyle />
              <UiKitRoot kit={app.uiKit} services={app.uiKitServices()}>
                <SignInFrame services={app.signIn}>
                  <TaveloRouterView router={app.router} />
                  <OverlayLayerView layer={app.overlayLayer} />
                </SignInFrame>
              </UiKitRoot>
              <InAppBannersView banners={app.deps.banners} />
              <MessageArea messenger={app.messenger} />
            </div>
          </InitialScreen>
        </AppStateMachinesContext>
      </TaveloAppContext>
    </AppLocalizationsProvider>
  );
}
