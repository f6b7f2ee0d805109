/*
 * Builds a real root model over fakes, so tests can drive the app from outside and check what it
 * did. A test acts through the scripted session, the push and banner fakes or the account, and the
 * model's reactions end up in plain arrays returned beside it. Machine factories note their own
 * creation, which lets a test check what was made and in which order. Importing the module waits
 * for the route table to load, because the model needs it as soon as it is constructed.
 */
import { vi } from "vitest";
import { assistantServicesKit } from "../../assistant/assistant-test-kit";
import {
  captureServicesKit,
  inertInsuranceCaptureBloc,
  inertPhotoIdValidationBloc,
} from "../../capture/capture-test-kit";
import type { ExploreScreenBloc } from "../../content";
import { linksAsTheyAre } from "../../content/content-test-kit";
import { inertExploreAppServices } from "../../content/explore/explore-test-kit";
import type { HomeBloc, HomeEvent } from "../../home";
import { fakeHomeScreenServices, homeBlocForScreens } from "../../home/home-test-kit";
import { LocaleManager } from "../../l10n";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { memoryPharmacyChatBloc } from "../../messaging/messaging-services-test-kit";
import { FetchOrderList, type OrderListBloc } from "../../orders";
import { orderListKit } from "../../orders/order-list-test-kit";
import { FakeHaptics } from "../../platform/haptics";
import { FakeInAppReview } from "../../platform/in-app-review";
import { InAppBanners } from "../../platform/local-notifications";
import { MemoryPreferences } from "../../platform/preferences";
import { FakePushMessaging, type PushMessage } from "../../platform/push-messaging";
import { FakeUrlLauncher } from "../../platform/url-launcher";
import { profileServicesKit } from "../../profile/profile-test-kit";
import type { SessionManagerState } from "../../session";
import { fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import { sponsoredServicesKit } from "../../sponsored/sponsored-test-kit";
import { LEGAL_SITE, legalSite } from "../../ui";
import { loadRouteTable } from "../routes";
import { inertRouterDeps } from "../routes/router-test-kit";
import { type LazyPharmacyChat, lazyPharmacyChat } from "../startup/lazy-pharmacy-chat";
import { homeOrderListSource } from "../wiring/home/home-order-list-source";
import type { AppStateMachineFactories, AppStateMachineSources } from "./app-state-machines";
import { ratingPromptPreference } from "./appstore-review-manager";
import type { ConsentProfile, DeeplinkRequest, RootAccountRepository } from "./root-ports";
import { ScriptedSessionManager } from "./root-session-manager";
import { sessionListParts } from "./session-list-parts";
import { sessionRootParts } from "./session-root-parts";
import { TaveloAppModel, type TaveloAppPorts } from "./tavelo-app";

// The root view makes the router, whose route table start-up loads first, with the feature routes'
// pages for the deep links these tests open (routes/feature-routes.test.tsx builds pages before those load).
await loadRouteTable("/orders");

/** An account repository whose current pharmacy follows link destinations "checkout" and "refill". */
/** The app's late chat machine over an in-memory one, made at its first event as the app's is. */
export function lazyMemoryPharmacyChat(): LazyPharmacyChat {
  // The async loader and the client getter share this one bloc, so both reach the same in-memory
  // client.
  const bloc = memoryPharmacyChatBloc();
  return lazyPharmacyChat(async () => bloc, { client: () => bloc.client, router: { push: () => {} } });
}

/**
 * Holds the account in memory, recording session resets and counting profile reads. Its fields are
 * open for a test to set directly.
 */
export class FakeRootAccount implements RootAccountRepository {
  /**
   * Assigning this directly does not tell the stream's listeners; a profile read does.
   */
  cachedUserProfile: ConsentProfile | null = null;
  currentPharmacy: string | null = null;
  /** What a profile read finds: the signed-in patient, past consent, unless a test says otherwise. */
  profileOnFetch: ConsentProfile | null = { needsPolicyConsent: false };
  /**
   * When set, profile reads reject with it until it is cleared.
   */
  fetchError: Error | null = null;
  /**
   * One entry per reset, in the order session id, person id, login id.
   */
  readonly resets: [string, string, string][] = [];
  /**
   * Counts attempts, so failed reads are included.
   */
  fetches = 0;

  resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    this.resets.push([sessionId, personId, loginId]);
  }

  /**
   * `("refill", "ph-1")` makes "ph-1" current. Another route, or an empty or absent parameter,
   * leaves the current pharmacy as it was.
   */
  updateCurrentPharmacyIdFromDeeplinkRouteAndParam(route: string, param: string | undefined): void {
    if ((route === "checkout" || route === "refill") && param) this.currentPharmacy = param;
  }

  currentContextPharmacyId(): string | null {
    return this.currentPharmacy;
  }

  /**
   * Being a set, it holds a function registered twice just once, and either unsubscribe call
   * removes it.
   */
  private readonly profileListeners = new Set<(profile: ConsentProfile | null) => void>();
  readonly userProfileStream = {
    // A new listener is not called with the present profile; it first hears of the next successful
    // read.
    listen: (listener: (profile: ConsentProfile | null) => void) => {
      this.profileListeners.add(listener);
      return () => {
        this.profileListeners.delete(listener);
      };
    },
  };

  /**
   * A failing read throws before the cache is touched, so the old profile stays and no listener is
   * called. On success the cache is updated first, so a listener that reads it sees the new value.
   */
  async fetchUserProfile(): Promise<unknown> {
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    this.cachedUserProfile = this.profileOnFetch;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called; one added
    // meanwhile waits for the next read.
    for (const listener of [...this.profileListeners]) listener(this.cachedUserProfile);
    return this.cachedUserProfile;
  }
}

/**
 * The fakes here are the instances the model was given, unless `more` replaced the port concerned.
 */
export interface RootKit {
  readonly app: TaveloAppModel;
  readonly session: ScriptedSessionManager;
  readonly account: FakeRootAccount;
  readonly push: FakePushMessaging;
  readonly banners: InAppBanners;
  readonly log: ReturnType<typeof vi.fn<(name: string, props?: Readonly<Record<string, unknown>>) => void>>;
  readonly deeplinks: DeeplinkRequest[];
  /**
   * What the root sends to its own Home machine. The Home page runs on a separate one, whose
   * events do not appear here.
   */
  readonly homeEvents: HomeEvent[];
  /**
   * Mixes machine names with the types of events sent to the order list and Explore, in order of
   * occurrence. An order list made and then told to fetch adds "orderList" followed by the fetch
   * event's type.
   */
  readonly created: string[];
  /** Each session start Home's machine was not there for (its language update ran without it). */
  readonly homeSessionStarts: string[];
  /** Each load of the machines' two chunks ("home", "screens"), failed ones too. */
  readonly loads: string[];
  readonly preferences: MemoryPreferences;
  readonly review: FakeInAppReview;
}

/** A root model over fakes; the browser's history is left alone. */
export function rootKit(
  options: {
    /**
     * Sets the state but no token, so `isUserLoggedIn` stays false until `signIn` is called, even
     * when this is a signed-in state. Left out, the session starts as logging in.
     */
    initial?: SessionManagerState;
    launchAddress?: string;
    initialMessage?: PushMessage | null;
    /**
     * Spread last over the ports, so it wins. A fake replaced this way is still returned in the
     * kit but no longer hears from the model.
     */
    more?: Partial<TaveloAppPorts>;
    /** While true, loading the machines' code fails. */
    machinesFail?: () => boolean;
  } = {},
): RootKit {
  // The locale manager is a shared instance, so each kit sets the language again rather than
  // inheriting what an earlier test chose.
  LocaleManager.instance.setAppLocalization(["en-US"]);
  const session = new ScriptedSessionManager(options.initial);
  const account = new FakeRootAccount();
  const push = new FakePushMessaging();
  const banners = new InAppBanners();
  const log = vi.fn<(name: string, props?: Readonly<Record<string, unknown>>) => void>();
  const deeplinks: DeeplinkRequest[] = [];
  const homeEvents: HomeEvent[] = [];
  const created: string[] = [];
  const preferences = new MemoryPreferences();
  const review = new FakeInAppReview();
  // The cast hides that this may be a partial set: a factory not listed here is undefined when the
  // model asks for it.
  const factories = {
    insuranceCapture: () => {
      created.push("insuranceCapture");
      return inertInsuranceCaptureBloc();
    },
    photoIdValidation: () => {
      created.push("photoIdValidation");
      return inertPhotoIdValidationBloc();
    },
    rxlist: () => {
      created.push("rxlist");
      return { add: () => {} };
    },
    home: () => {
      created.push("home");
      return { add: (e: HomeEvent) => void homeEvents.push(e) };
    },
    // Stays unloaded and does not notify its subscribers.
    rxlistMedications: () => ({ state: { loaded: false }, subscribe: () => () => {} }),
    homeOrderList: homeOrderListSource,
    orderListAhead: () => null,
  } as unknown as AppStateMachineFactories;
  const loads: string[] = [];
  const homeSessionStarts: string[] = [];
  // The name is recorded before the failure check, so failed loads count too. `machinesFail` is
  // asked on each load, so a test can fail the first and let a retry through. Both chunks yield
  // the same factories.
  const load = (name: string) => async () => {
    loads.push(name);
    if (options.machinesFail?.()) throw new Error(`The ${name} machines' chunk did not load`);
    return factories;
  };
  const stateMachines: AppStateMachineSources = {
    sessionCode: new LazyValue(async () => sessionRootParts),
    listCode: new LazyValue(async () => sessionListParts),
    orderList: () => {
      created.push("orderList");
      const bloc = orderListKit().bloc;
      // The original `add` is bound before it is replaced; calling `bloc.add` from inside the
      // replacement would recurse without end.
      const add = bloc.add.bind(bloc);
      bloc.add = (e) => {
        created.push(e.type);
        add(e);
      };
      return bloc;
    },
    fetchOrderList: (list: OrderListBloc) => list.add(new FetchOrderList()),
    // Records a fixed id, the same person id that `sessionIds` reports below.
    startHomeSession: () => void homeSessionStarts.push("p-1"),
    loadHome: load("home"),
    loadScreens: load("screens"),
    explore: () => {
      created.push("explore");
      return { add: (e: { type: string }) => void created.push(e.type) } as unknown as ExploreScreenBloc;
    },
  };
  const app = new TaveloAppModel({
    sessionManager: session,
    pharmacyChat: lazyMemoryPharmacyChat(),
    homeServices: {
      checkout: () => ({ resetSessionInfo: () => {}, addCartItem: async () => null }),
      refill: () => ({
        resetSessionInfo: () => {},
        getRefillsAPI: async () => null,
        postDeclineMultipleConsentAPI: async () => {},
        postRefillRequestAndPreferenceAPI: async () => null,
      }),
      account: () => ({ sessionId: "", personId: "", loginId: "", setCaptureSessionInfo: async () => {} }),
      navToInsurance: async () => {},
    },
    // Home's page gets a machine of its own; the root's fake records the events the root sends.
    homeScreens: (root) => {
      // The page's machine is made when first asked for and then kept, so later reads of the
      // services get the same state.
      let screenHome: HomeBloc | undefined;
      return fakeHomeScreenServices(() => {
        screenHome ??= homeBlocForScreens().bloc;
        return { home: screenHome, navigator: root.homeNavigator };
      });
    },
    prescriptions: {
      account: {
        profilePharmacies: () => [],
        pharmaciesWithRefillDisabled: [],
        messagingPharmacyIds: [],
        fetchMedicationDetail: async () => null,
      },
      isRefillNotUltraTier: () => false,
      loadZeroRefillTitrationSheet: async () => () => null,
    },
    account,
    // The session id follows the scripted token and is undefined while signed out. The person id
    // stays "p-1" either way.
    sessionIds: () => ({ sessionId: session.sessionToken ?? undefined, personId: "p-1", loginId: undefined }),
    // Each call wraps the same mock, so the kit's `log` collects events from every caller.
    analytics: () => ({ log }),
    errorLog: { logGeneralLogicError: () => {} },
    routes: () => inertRouterDeps(),
    capture: () => captureServicesKit().services,
    profile: () => profileServicesKit().services,
    onChatJoinRequested: () => {},
    reportLoadFailure: () => {},
    screenLoadGate: () => null,
    urlLauncher: new FakeUrlLauncher(["www.tavelo.example"]),
    push,
    banners,
    initialMessage: options.initialMessage ?? null,
    launchAddress: () => options.launchAddress ?? "/",
    isProduction: () => false,
    inAppReview: review,
    ratingPrompt: ratingPromptPreference(preferences),
    help: () => ({ isChatAvailable: async () => false, chatOrShowContactSupport: () => {} }),
    legalSite: legalSite(LEGAL_SITE, false),
    pharmacyLogoUrl: (pharmacyId) => `https://assets.test/pharmacyImages/${pharmacyId}/md_logo.png`,
    // Returns a disconnect that does nothing, which the root router can call when it stops.
    connectHistory: () => () => {},
    stateMachines,
    haptics: new FakeHaptics(),
    rxlistMedications: { state: { loaded: false }, subscribe: () => () => {} },
    // Keeps the request instead of opening anything, so a test can compare the destination and its
    // parameters.
    deeplinks: () => ({ deeplink: (r) => void deeplinks.push(r) }),
    signIn: () => fakeSignIn().services,
    assistant: assistantServicesKit().services,
    sponsored: sponsoredServicesKit().services,
    explore: inertExploreAppServices(),
    contentLinks: linksAsTheyAre,
    ...options.more,
  });
  return {
    app,
    session,
    account,
    push,
    banners,
    log,
    deeplinks,
    homeEvents,
    created,
    loads,
    homeSessionStarts,
    preferences,
    review,
  };
}
