/*
 * Drives `HomeBloc` through its events and checks the states it emits, the order of its requests
 * and what it keeps about the patient. `homeKit` builds the bloc on fake ports that record calls
 * and whose answers a test can hold back, fail or replace between refreshes. Time is faked, so
 * nothing that waits on a timer moves until a test calls `settle` or advances the clock. The usual
 * path is to set up the answers, add events, settle, and then read the recorded arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MedicationItemSummary, PrescriptionSummary, type UserProfile } from "../account";
import { demoUserProfile } from "../account/account-repository/account-demo-data";
import { RefillType } from "../api/enums";
import { FakeCrashReporter } from "../platform/crash-reports";
import { LogoutSMEvent } from "../session";
import { HOME_RELOAD_TIMEOUT_MS, HomeBloc, type HomeBlocPorts } from "./home-bloc";
import {
  AppForegroundedHomeEvent,
  HomeInitial,
  HomeLoaded,
  HomeLoadFailed,
  HomeLoading,
  type HomeState,
  LogoutHomeEvent,
  RefreshHomeEvent,
  SessionEndedHomeEvent,
  SessionProvidedHomeEvent,
} from "./home-events";
import { PharmacyChatConnect } from "./home-ports";
import { PendingAdContentBloc, PendingOrderList, PendingPharmacyChat } from "./home-test-kit";

/**
 * Builds a summary from the flags a test cares about. `prescriber` is compared with undefined
 * instead of using `??`, so that an explicit null can stand for a missing prescriber while leaving
 * it out gives the default name.
 */
const summary = (
  pharmacy: string,
  fill: string,
  flags: {
    cart?: boolean;
    consentable?: boolean;
    retry?: boolean;
    type?: RefillType;
    prescriber?: string | null;
  },
) =>
  new MedicationItemSummary(
    flags.cart ?? false,
    flags.consentable ?? false,
    new PrescriptionSummary(fill, pharmacy),
    flags.prescriber === undefined ? "Dr. Okafor" : flags.prescriber,
    flags.type ?? RefillType.refill,
    flags.retry ?? false,
  );

function homeKit(
  options: { features?: () => Promise<void>; unread?: number; messaging?: () => Promise<string[]> } = {},
) {
  const adCalls: string[] = [];
  // What each slot's load asked ahead waits for, the banner's end and the frames, released by the test.
  const aheadAfter = new Map<string, Promise<unknown> | undefined>();
  // These start as no-ops and are replaced below. Tests must reach them through `release` after
  // the kit is built, or they would hold the no-ops.
  const release = { banner: () => {}, frame: () => {} };
  const bannerSettled = new Promise<void>((resolve) => {
    release.banner = resolve;
  });
  const frames: (() => void)[] = [];
  release.frame = () => {
    // `splice(0)` empties the queue before the callbacks run, so a wait that begins during this
    // frame belongs to the next one.
    for (const drawn of frames.splice(0)) drawn();
  };
  const events: [string, Readonly<Record<string, unknown>> | undefined][] = [];
  const errors: string[] = [];
  const sessionEvents: unknown[] = [];
  const chatEvents: unknown[] = [];
  const localeCalls: string[] = [];
  let shownBefore = false;
  let profileAnswer: () => Promise<UserProfile | null> = async () => demoUserProfile();
  // Shared, mutable state: the bloc reads it and writes `messagingPharmacyIds`, while tests change
  // the generation, the summaries and the failure flags between events.
  const account = {
    sessionGeneration: 1,
    messagingPharmacyIds: [] as string[],
    cachedMedicationSummaries: new Map<string, readonly MedicationItemSummary[]>(),
    summariesAsked: 0,
    summariesFailure: null as Error | null,
    summariesHeld: false,
    // The arrow looks up `profileAnswer` at each call, so `answerProfileWith` also affects a bloc
    // that is already built.
    fetchUserProfile: () => profileAnswer(),
    readMedicationSummaries: async () => {
      // Counted before the hold and the failure, so a request that never answers or fails still
      // shows as asked.
      account.summariesAsked += 1;
      // This promise never resolves, which stands for a medication read that is still out.
      if (account.summariesHeld) await new Promise(() => {});
      if (account.summariesFailure !== null) throw account.summariesFailure;
      return account.cachedMedicationSummaries;
    },
  };
  const chat = new PendingPharmacyChat();
  // Replaces the fake's own `add`, so chat events are recorded here; `void` drops the length that
  // `push` returns.
  chat.add = (event) => void chatEvents.push(event);
  const deps: HomeBlocPorts = {
    account,
    sessionManager: () => ({
      add: (event) => void sessionEvents.push(event),
      isToviAvailable: async () => true,
      getMessagingEnabledPharmacies: options.messaging ?? (async () => ["ph-100"]),
      getUnreadMessagesCount: async () => options.unread ?? 0,
    }),
    featureManager: () => ({ fetchFeatures: options.features ?? (async () => {}) }),
    pharmacyChat: () => chat,
    orderList: () => new PendingOrderList(),
    localeManager: () => ({ updateLocalPreference: async (id) => void localeCalls.push(id) }),
    personId: () => "person-123",
    tracer: new FakeCrashReporter(),
    log: (name, props) => void events.push([name, props]),
    reportError: (name) => void errors.push(name),
    preferences: () => ({
      // Both preference calls share `shownBefore`, so a second analytics call on the same kit sees
      // what the first one stored.
      getHomeShownBefore: async () => shownBefore,
      setHomeShownBefore: async () => {
        shownBefore = true;
      },
    }),
    pharmacyProperties: () => ({ "pharmacy.id": "ph-100" }),
    adContentBloc: () =>
      Object.assign(new PendingAdContentBloc(), {
        // Records the placement and the promise its load has to wait for. Nothing is loaded, so a
        // test can watch that promise directly.
        loadAhead: (placement: string, after?: Promise<unknown>) => {
          adCalls.push(placement);
          aheadAfter.set(placement, after);
        },
        settled: () => bannerSettled,
      }),
    // Each wait queues its resolver and stays pending until the test calls `release.frame`.
    afterNextFrame: () => new Promise<void>((drawn) => void frames.push(drawn)),
  };
  const bloc = new HomeBloc(deps);
  const states: HomeState[] = [];
  // Subscribed before any event is added, so `states` holds each state emitted from then on. The
  // initial state does not show up in it.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    account,
    adCalls,
    aheadAfter,
    release,
    events,
    errors,
    states,
    sessionEvents,
    chatEvents,
    localeCalls,
    answerProfileWith: (answer: () => Promise<UserProfile | null>) => {
      profileAnswer = answer;
    },
    failSummariesWith: (error: Error | null) => {
      account.summariesFailure = error;
    },
  };
}
type HomeKit = ReturnType<typeof homeKit>;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise reactions finish, while
 * the clock stays put. Work that waits on a longer timer, such as the reload timeout, is left
 * pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("HomeBloc", () => {
  // Fake timers must be in place before a kit is used, because `settle` and the timeout test
  // depend on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: case name, profile, medication failure, whether the medications are held back, and
  // the placements expected. Only a missing profile stops the ads; late or failed medications do
  // not.
  it.each([
    [
      "profile and medications read",
      demoUserProfile(),
      null,
      false,
      ["APP_HOME_BANNER", "APP_HOME_CAROUSEL"],
    ],
    ["medications still out", demoUserProfile(), null, true, ["APP_HOME_BANNER", "APP_HOME_CAROUSEL"]],
    [
      "medications unread",
      demoUserProfile(),
      new Error("down"),
      false,
      ["APP_HOME_BANNER", "APP_HOME_CAROUSEL"],
    ],
    ["no profile", null, null, false, []],
  ] as const)(
    "with %s, the slots' ads are asked without waiting for the chat",
    async (_case, profile, failure, held, asked) => {
      // The messaging request never answers, so any ad request that waited for it would not appear
      // in `adCalls`.
      const kit = homeKit({ messaging: () => new Promise(() => {}) });
      kit.answerProfileWith(async () => profile);
      kit.failSummariesWith(failure);
      kit.account.summariesHeld = held;
      kit.bloc.add(new RefreshHomeEvent());
      await settle();
      expect(kit.adCalls).toEqual(asked);
    },
  );

  // Separates two steps that `settle` would blur: the medication request follows the profile by
  // promise reactions alone, while the ad requests need a timer to run.
  it("asks for the medications in the task that takes the profile's answer, and for the slots' code in the next", async () => {
    const kit = homeKit({ messaging: () => new Promise(() => {}) });
    kit.bloc.add(new RefreshHomeEvent());
    // The profile's answer and what follows it in the same task: promise reactions, no timer.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    expect(kit.account.summariesAsked).toBe(1);
    // Fifty rounds of promise reactions have passed and no timer has fired, so an ad request here
    // would mean it no longer waits for the next task.
    expect(kit.adCalls).toEqual([]);
    await settle();
    expect(kit.adCalls).toEqual(["APP_HOME_BANNER", "APP_HOME_CAROUSEL"]);
  });

  it("asks the carousel's decision once the banner's has settled and the frame after it is drawn", async () => {
    const kit = homeKit();
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    let released = false;
    // The flag flips when the promise handed to the carousel resolves, which makes a pending
    // promise observable.
    void kit.aheadAfter.get("APP_HOME_CAROUSEL")?.then(() => {
      released = true;
    });
    // The banner is given nothing to wait for; only the carousel is held back.
    expect(kit.aheadAfter.get("APP_HOME_BANNER")).toBeUndefined();
    // Three steps that must not release the carousel: nothing at all, a frame drawn before the
    // banner settles, and the banner settling without a later frame. Order matters, since the
    // early frame must not count towards the one needed afterwards.
    for (const step of [() => {}, kit.release.frame, kit.release.banner]) {
      step();
      await settle();
      expect(released).toBe(false);
    }
    kit.release.frame();
    await settle();
    expect(released).toBe(true);
  });

  it("a feature fetch that never answers times out at 60 s and still ends loaded", async () => {
    const kit = homeKit({ features: () => new Promise(() => {}) });
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    expect(kit.states).toEqual([new HomeLoading()]);
    // One millisecond short of the limit nothing is logged; the next one reaches it exactly.
    // `settle` moved the clock by 0 ms, so the two steps add up to the full timeout.
    await vi.advanceTimersByTimeAsync(HOME_RELOAD_TIMEOUT_MS - 1);
    expect(kit.events.map(([name]) => name)).not.toContain("home_timeout");
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.events.map(([name]) => name)).toEqual(["home_timeout"]);
    // Features are not part of Home's own data, so their timeout is logged and the reload still
    // ends loaded.
    expect(kit.states).toEqual([new HomeLoading(), new HomeLoaded()]);
  });

  it("a failing feature fetch is reported and still ends loaded; the chat connects only with unread messages", async () => {
    // The failing fetch and the two unread messages are combined to show that the failure does not
    // stop the messaging part of the same reload.
    const kit = homeKit({ features: async () => Promise.reject(new Error("down")), unread: 2 });
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    expect(kit.errors).toEqual(["home_reload_error_captured"]);
    expect(kit.states).toEqual([new HomeLoading(), new HomeLoaded()]);
    expect(kit.account.messagingPharmacyIds).toEqual(["ph-100"]);
    expect(kit.bloc.hasMessagingPharmacy).toBe(true);
    expect(kit.bloc.isAssistantAvailable).toBe(true);
    expect(kit.chatEvents).toEqual([new PharmacyChatConnect()]);
  });

  it("without a profile it asks for neither summaries nor messaging pharmacies", async () => {
    const kit = homeKit();
    kit.answerProfileWith(async () => Promise.reject(new Error("offline")));
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    // Both reads depend on the profile: neither the counter nor the pharmacy list has moved
    // although the default answers were available.
    expect(kit.account.summariesAsked).toBe(0);
    expect(kit.account.messagingPharmacyIds).toEqual([]);
    expect(kit.bloc.userProfile).toBeNull();
    expect(kit.states.at(-1)).toBeInstanceOf(HomeLoadFailed);
  });

  // Each failure of Home's own data ends in the failure (never a Home loaded without it); the next
  // refresh that can read everything ends loaded.
  it.each([
    [
      "a profile read that fails",
      (kit: HomeKit) => kit.answerProfileWith(async () => Promise.reject(new Error("x"))),
    ],
    ["a profile read that finds none", (kit: HomeKit) => kit.answerProfileWith(async () => null)],
    ["a medication read that fails", (kit: HomeKit) => kit.failSummariesWith(new Error("503"))],
  ])("%s ends in the failure, and a refresh that reads everything ends loaded", async (_name, fail) => {
    const kit = homeKit();
    fail(kit);
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    // Classes are compared instead of whole states, so this does not pin what a failure state
    // carries.
    expect(kit.states.map((s) => s.constructor)).toEqual([HomeLoading, HomeLoadFailed]);
    // The same bloc is used again, so this also shows that a failed load leaves nothing behind
    // that blocks the next one.
    kit.answerProfileWith(async () => demoUserProfile());
    kit.failSummariesWith(null);
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    expect(kit.states.map((s) => s.constructor)).toEqual([
      HomeLoading,
      HomeLoadFailed,
      HomeLoading,
      HomeLoaded,
    ]);
    expect(kit.bloc.userProfile).not.toBeNull();
  });

  it("a foregrounded app reloads after a failure too", async () => {
    const kit = homeKit();
    kit.failSummariesWith(new Error("offline"));
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    kit.failSummariesWith(null);
    kit.bloc.add(new AppForegroundedHomeEvent());
    await settle();
    expect(kit.states.at(-1)).toBeInstanceOf(HomeLoaded);
  });

  it("a reload that outlives its session writes nothing when it ends", async () => {
    const kit = homeKit();
    let answer: (profile: UserProfile) => void = () => {};
    // Keeps the resolver, so the profile can be answered after the session has changed.
    kit.answerProfileWith(() => new Promise((resolve) => (answer = resolve)));
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    // The bloc has to notice the changed generation when the answer arrives; otherwise the old
    // person's profile and pharmacies would be stored in the next session.
    kit.account.sessionGeneration += 1; // logged out meanwhile
    answer(demoUserProfile());
    await settle();
    expect(kit.bloc.userProfile).toBeNull();
    expect(kit.account.messagingPharmacyIds).toEqual([]);
    expect(kit.bloc.isAssistantAvailable).toBe(false);
  });

  it("runs one event at a time; a foregrounded app reloads only once loaded", async () => {
    const kit = homeKit();
    // Nothing is loaded when this first event is handled, so it has no effect. The last one is
    // queued behind the refresh and handled after it has loaded, so it reloads. That makes two
    // loading and loaded pairs; handled at once, the last event would have met the loading state.
    kit.bloc.add(new AppForegroundedHomeEvent());
    kit.bloc.add(new RefreshHomeEvent());
    kit.bloc.add(new AppForegroundedHomeEvent());
    await settle();
    expect(kit.states).toEqual([new HomeLoading(), new HomeLoaded(), new HomeLoading(), new HomeLoaded()]);
  });

  it("logout asks the session manager; a new session posts the language preference", async () => {
    const kit = homeKit();
    // The three events are added without waiting in between, so each one is handled after the one
    // before has finished.
    kit.bloc.add(new RefreshHomeEvent());
    kit.bloc.add(new LogoutHomeEvent());
    kit.bloc.add(new SessionProvidedHomeEvent());
    await settle();
    expect(kit.sessionEvents).toEqual([new LogoutSMEvent()]);
    expect(kit.localeCalls).toEqual(["person-123"]);
    // The new session posts the language but starts no load, so the state stays at the one the
    // logout left.
    expect(kit.states.at(-1)).toEqual(new HomeInitial());
  });

  it.each([
    ["this tab's logout", new LogoutHomeEvent()],
    ["a session that ended in any tab", new SessionEndedHomeEvent()],
  ])("%s forgets the loaded patient", async (_label, event) => {
    // The unread message makes the chat relevant, so there is loaded state of each kind to forget.
    const kit = homeKit({ unread: 1 });
    kit.bloc.add(new RefreshHomeEvent());
    await settle();
    expect(kit.bloc.userProfile).not.toBeNull();
    expect(kit.bloc.hasMessagingPharmacy).toBe(true);
    kit.bloc.add(event);
    await settle();
    expect(kit.bloc.userProfile).toBeNull();
    expect(kit.bloc.experimentInstrumentationMap()).toEqual({});
    expect([kit.bloc.hasMessagingPharmacy, kit.bloc.isAssistantAvailable]).toEqual([false, false]);
  });

  // A card counts a pharmacy's matching summaries. For ordering, items with the retry flag are
  // left out: ph-100 has three in the cart, one of them a retry, so 2, and ph-200 has just a
  // retry, so no card.
  it("derives one card per pharmacy", () => {
    const kit = homeKit();
    kit.account.cachedMedicationSummaries = new Map([
      [
        "ph-100",
        [
          summary("ph-100", "rxf-1006", { cart: true, retry: true }),
          summary("ph-100", "rxf-1001", { cart: true, prescriber: null }),
          summary("ph-100", "rxf-1009", { cart: true }),
          summary("ph-100", "rxf-701", { consentable: true }),
          summary("ph-100", "rxf-702", { consentable: true }),
        ],
      ],
      [
        "ph-200",
        [
          summary("ph-200", "rxf-703", { consentable: true, type: RefillType.zeroRefill }),
          summary("ph-200", "rxf-2002", { cart: true, retry: true }),
        ],
      ],
    ]);
    // The card names fill rxf-1001, the first one left after the retry is dropped. Its prescriber
    // is null, which shows as "Info Missing".
    expect(kit.bloc.infoForReadyToOrderListDynamicUpdate()).toEqual([
      {
        count: 2,
        prescriberName: "Info Missing",
        pharmacyExtId: "ph-100",
        refillType: RefillType.refill,
        rxFillId: "rxf-1001",
      },
    ]);
    // Two consentable fills give ph-100 a count of 2, and this card carries no fill id. The
    // consentable item of ph-200 is a zero refill and gets no card here.
    expect(kit.bloc.infoForReadyToRequestListDynamicUpdate()).toEqual([
      {
        count: 2,
        prescriberName: "Dr. Okafor",
        pharmacyExtId: "ph-100",
        refillType: RefillType.refill,
        rxFillId: null,
      },
    ]);
  });

  it("logs home_page_shown with its properties in order, first time only once", async () => {
    const kit = homeKit();
    kit.account.cachedMedicationSummaries = new Map([
      ["ph-100", [summary("ph-100", "rxf-1001", { cart: true })]],
    ]);
    // Awaited before the second call, because the first one has to store that Home was shown; run
    // together, both could report the first time.
    await kit.bloc.logHomeScreenShownAnalytics(null);
    await kit.bloc.logHomeScreenShownAnalytics("deep_link");
    const shown = kit.events.filter(([name]) => name === "home_page_shown").map(([, props]) => props);
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(shown[0] ?? {})).toEqual([
      ["entry", "default"],
      ["firstTimeInApp", true],
      ["ordered_with_tavelo", false],
      ["hasRxInCart", true],
      ["hasRefillOTRC", false],
      ["pharmacy.id", "ph-100"],
      ["has_unread_messages", false],
    ]);
    expect(shown[1]).toMatchObject({ entry: "deep_link", firstTimeInApp: false });
  });
});
