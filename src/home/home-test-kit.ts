/*
 * Builds in-memory doubles that let tests run Home's machine, navigator and screens without a real
 * router, account or chat. The Pending classes either answer at once or stay unsettled for good.
 * `recordingNavigator` and `homeBlocForScreens` put the real HomeNavigator and HomeBloc over such
 * doubles and return the arrays the doubles push into. `fakeHomeScreenServices` takes those two
 * objects through a callback and fills the rest with quiet defaults; `inertHomeScreenServices`
 * chains the three. The recording arrays are made anew on each call, so tests share no records.
 */
import type { MedicationItemSummary, UserProfile } from "../account";
import { FakeCrashReporter } from "../platform/crash-reports";
import type { CheckoutRepository, RefillRepository } from "../prescriptions";
import { ManualAppLifecycle } from "../session";
import { HomeBloc, type HomeBlocPorts } from "./home-bloc";
import type { HomeEvent } from "./home-events";
import { HomeNavigator } from "./home-navigator";
import type {
  AdContentBloc,
  HomeOrderList,
  HomeOrderListSource,
  HomeOrderListState,
  HomePharmacyChat,
  HomePharmacyChatEvent,
  ResetAdContent,
  UnreadPharmacyMessage,
} from "./home-ports";
import type { HomeScreenServices } from "./home-screen-services";

/** An ad slot's machine that takes every event and loads nothing. */
export class PendingAdContentBloc implements AdContentBloc {
  add(_event: ResetAdContent): void {}
  loadAhead(): void {}
  settled(): Promise<void> {
    // Never settles, so a test that awaits it hangs until its timeout. `useBannerAdOutcome` reads
    // this double as "pending" too, since it is not an instance of the class `slotBloc` checks
    // for.
    return new Promise(() => {});
  }
}

/** A pharmacy chat with nothing unread that takes every event. */
export class PendingPharmacyChat implements HomePharmacyChat {
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[] = [];
  add(_event: HomePharmacyChatEvent): void {}
  async fetchLastUnreadMessages(): Promise<void> {}
}

/** An order list that is loaded and empty. */
export class PendingOrderList implements HomeOrderList, HomeOrderListSource {
  /**
   * Counts as loaded rather than loading, so an empty strip in a test means there are no open
   * orders, not that they are still on their way.
   */
  readonly state: HomeOrderListState = { status: "loaded", openOrders: [] };
  hasOrders(): boolean {
    return false;
  }
  /**
   * Drops the listener without calling it even once; a caller learns the state only by reading
   * `state`.
   */
  subscribe(_listener: (state: HomeOrderListState) => void): () => void {
    return () => {};
  }
  readAhead(): void {}
}

/** A navigator over a router that records every operation, with everything it logs and sends. */
export function recordingNavigator(
  options: { currentPharmacyId?: string | null; checkout?: Partial<CheckoutRepository> } = {},
) {
  const navigations: string[] = [];
  const events: string[] = [];
  const homeEvents: HomeEvent[] = [];
  const rxlistEvents: unknown[] = [];
  const chat = new PendingPharmacyChat();
  const chatEvents: unknown[] = [];
  // Replaces the method on this one instance, so what the navigator sends to the chat lands in
  // `chatEvents` while other PendingPharmacyChat objects stay silent.
  chat.add = (event) => void chatEvents.push(event);
  // The three operations share one array, which keeps their relative order: `go("/a")` then
  // `push("/b")` reads as "go /a", "push /b". `push` resolves at once, so code that awaits it goes
  // on without a page being closed.
  const appRouter = {
    go: (location: string) => void navigations.push(`go ${location}`),
    push: async (location: string) => void navigations.push(`push ${location}`),
    replace: (location: string) => void navigations.push(`replace ${location}`),
  };
  const checkout: CheckoutRepository = {
    resetSessionInfo: () => {},
    // The caller's `checkout` methods are spread after these defaults and replace them one by one.
    addCartItem: async () => null,
    ...options.checkout,
  };
  const navigator = new HomeNavigator({
    appRouter: () => appRouter,
    // Keeps the names only; properties are dropped here, unlike in `homeBlocForScreens`.
    log: (name) => void events.push(name),
    // Tells an omitted id from an explicit null: leaving it out gives "ph-100", while null passes
    // through to mean no current pharmacy. A `??` would turn both into "ph-100".
    currentPharmacyId: () => (options.currentPharmacyId === undefined ? "ph-100" : options.currentPharmacyId),
    home: () => ({ add: (event) => void homeEvents.push(event) }),
    rxlist: () => ({ add: (event) => void rxlistEvents.push(event) }),
    checkout: () => checkout,
    pharmacyChat: () => chat,
  });
  return { navigator, navigations, events, homeEvents, rxlistEvents, chatEvents, appRouter };
}

/**
 * Holds no state, so one shared object can serve many tests; its two API reads answer null.
 */
export const idleRefillRepository: RefillRepository = {
  resetSessionInfo: () => {},
  getRefillsAPI: async () => null,
  postDeclineMultipleConsentAPI: async () => {},
  postRefillRequestAndPreferenceAPI: async () => null,
};

/** Home's screen services with nothing enabled, nothing cached and nothing unread; override what a test needs. */
export function fakeHomeScreenServices(
  required: () => Pick<HomeScreenServices, "home" | "navigator">,
  overrides: Partial<HomeScreenServices> = {},
): HomeScreenServices {
  // `overrides` is spread last and replaces whole top-level entries. Overriding `session` or
  // `chat` discards all the defaults nested in it, so pass a complete object.
  return {
    // Read at use, so the home machine is made only when a screen needs it.
    get home() {
      return required().home;
    },
    get navigator() {
      return required().navigator;
    },
    session: {
      isExploreEnabled: async () => false,
      isVaccinesEnabled: async () => false,
      getMessagingEnabledPharmacies: async () => [],
      exploreEnabled: false,
      vaccinesEnabled: false,
      messagingEnabledPharmacies: [],
      toviAvailable: false,
      // Signed in by default, even though the feature switches around it are off.
      hasLiveSession: () => true,
    },
    firstName: () => null,
    // Returns a do-nothing unsubscribe, because subscribers call the result when they unmount.
    subscribeProfile: () => () => {},
    experimentMap: () => ({}),
    remoteFeatures: { showHomeTopSection: () => false, showVaccinesPromotion: () => false },
    orderList: new PendingOrderList(),
    articles: {
      initHomeVariables: () => {},
      homeArticle1: null,
      homeArticle2: null,
      homeArticle3: null,
      updateSingleArticle: async () => {},
      sessionExploreNavCardType: null,
    },
    chat: {
      add: () => {},
      lastUnreadMessages: [],
      unreadMsgCounter: 0,
      subscribeUnread: () => () => {},
      client: null,
      subscribeState: () => () => {},
      personId: () => "person-123",
    },
    lifecycle: new ManualAppLifecycle(),
    log: () => {},
    pharmacyProperties: () => ({}),
    chatOrShowContactSupport: () => {},
    navToInsurance: async () => {},
    navToDeleteAccount: async () => {},
    popToHome: () => {},
    ...overrides,
  };
}

/** A home machine over an account with the given summaries and profile, logging into `events`. */
export function homeBlocForScreens(
  options: {
    summaries?: ReadonlyMap<string, readonly MedicationItemSummary[]>;
    profile?: UserProfile | null;
    messagingPharmacies?: readonly string[];
    toviAvailable?: boolean;
    adContentBloc?: HomeBlocPorts["adContentBloc"];
  } = {},
) {
  // Holds name and properties as a pair, so a test can check both.
  const events: [string, Readonly<Record<string, unknown>> | undefined][] = [];
  const sessionEvents: unknown[] = [];
  // One copy backs both the cached summaries and the read below, so they always agree and the
  // caller's map is left untouched.
  const summaries = new Map(options.summaries ?? []);
  const bloc = new HomeBloc({
    account: {
      sessionGeneration: 1,
      messagingPharmacyIds: [],
      cachedMedicationSummaries: summaries,
      fetchUserProfile: async () => options.profile ?? null,
      readMedicationSummaries: async () => summaries,
    },
    sessionManager: () => ({
      add: (event) => void sessionEvents.push(event),
      isToviAvailable: async () => options.toviAvailable ?? false,
      getMessagingEnabledPharmacies: async () => options.messagingPharmacies ?? [],
      getUnreadMessagesCount: async () => 0,
    }),
    featureManager: () => ({ fetchFeatures: async () => {} }),
    pharmacyChat: () => new PendingPharmacyChat(),
    orderList: () => new PendingOrderList(),
    localeManager: () => ({ updateLocalPreference: async () => {} }),
    personId: () => "person-123",
    tracer: new FakeCrashReporter(),
    log: (name, props) => void events.push([name, props]),
    reportError: () => {},
    // Home counts as shown before, and writing the flag changes nothing, so later reads still
    // answer true.
    preferences: () => ({ getHomeShownBefore: async () => true, setHomeShownBefore: async () => {} }),
    pharmacyProperties: () => ({}),
    adContentBloc: options.adContentBloc ?? (() => new PendingAdContentBloc()),
    // Resolves without waiting for a frame, so tests need no animation frames for the machine to
    // go on.
    afterNextFrame: async () => {},
  });
  return { bloc, events, sessionEvents };
}

/** Screen services for tests that open shell pages, with an empty Home behind them. */
export function inertHomeScreenServices(overrides: Partial<HomeScreenServices> = {}): HomeScreenServices {
  const { navigator } = recordingNavigator();
  const { bloc } = homeBlocForScreens();
  // The machine and navigator already exist here, so the callback gives the same two objects at
  // each read.
  return fakeHomeScreenServices(() => ({ home: bloc, navigator }), overrides);
}
