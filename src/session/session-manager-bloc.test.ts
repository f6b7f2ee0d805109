/*
 * Drives the session bloc through its event queue and checks the states it emits together with the
 * traces left in stores, globals, push and analytics. A test adds events, or reports a lifecycle
 * change, and then awaits `settled()` before it looks, because adding an event does not wait for
 * its handling. Emitted states gather in `kit.states` and port calls in `kit.log`, so both the end
 * result and the order of steps can be compared. Each test has its own kit; many start from a
 * stored session, for which `started` runs the launch to its end.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppBackgroundedSMEvent,
  AppForegroundedSMEvent,
  AuthSucceededSMEvent,
  ConfirmAccountDeletedSMEvent,
  ConfirmedAccountDeletedSMEvent,
  DeeplinkSMEvent,
  FailedAuthSMEvent,
  LogoutSMEvent,
  NavToAlternateLoginSMEvent,
  NeedDobChallengeForLinkRequestSMEvent,
  NeedPushTokenSMEvent,
  NonAuthenticatedDeeplinkEvent,
} from "./session-manager-events";
import {
  SessionManagerAlternateLogin,
  SessionManagerConfirmAccountDeleted,
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLaunchLoggedOut,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
  SessionManagerNonAuthenticatedDeeplink,
  SessionManagerPendingUpgrade,
} from "./session-manager-states";
import { SecureKeys } from "./session-storage-keys";
import { EXPIRED_TOKEN, LIVE_TOKEN, type SessionKit, sessionKit } from "./session-test-kit";

const STORED = { sessionId: LIVE_TOKEN, personId: "person-1", loginId: "login-1" };

/**
 * `start()` alone is not enough: the events it leads to may still be in the queue, so `settled()`
 * follows before a test counts states or clears logs.
 */
async function started(kit: SessionKit): Promise<SessionKit> {
  await kit.bloc.start();
  await kit.bloc.settled();
  return kit;
}

/**
 * Names alone, so a comparison made with this ignores the fields a state carries.
 */
function kinds(kit: SessionKit): string[] {
  return kit.states.map((s) => s.constructor.name);
}

describe("SessionManagerBloc start", () => {
  it("is settled only once a link still under way has added its events and they are handled", async () => {
    // The placeholder is replaced while the promise is being constructed, as its executor runs at
    // once. `kit` is declared further down, which works because `deliver` is not called until
    // after that.
    let deliver: () => void = () => {};
    const link = new Promise<void>((resolve) => {
      deliver = () => {
        kit.bloc.add(new NonAuthenticatedDeeplinkEvent("/faq"));
        resolve();
      };
    });
    const kit = sessionKit({ deps: { linksHandled: () => link } });
    await kit.bloc.start();
    let settled = false;
    const settling = kit.bloc.settled().then(() => {
      settled = true;
    });
    // Lets real time pass, so a `settled()` that ignored the pending link would have resolved by
    // now and turned the flag true.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([settled, kit.bloc.state]).toEqual([false, new SessionManagerLaunchLoggedOut()]);
    deliver();
    await settling;
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerNonAuthenticatedDeeplink);
  });

  it("listens for links, and then comes to the foreground, only once the link code it waits for is there", async () => {
    let release: () => void = () => {};
    const code = new Promise<void>((resolve) => {
      release = resolve;
    });
    const statesWhenListening: number[] = [];
    const kit = sessionKit({
      deps: {
        linksReady: () => code,
        subscribeToIncomingLinks: () => {
          // Stores how many states existed when listening began; the 0 expected below shows that
          // the links are subscribed to before the launch state is emitted.
          statesWhenListening.push(kit.states.length);
          return () => {};
        },
      },
    });
    const starting = kit.bloc.start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([statesWhenListening, kit.states]).toEqual([[], []]);
    release();
    await starting;
    await kit.bloc.settled();
    expect(statesWhenListening).toEqual([0]);
    expect(kit.states.at(-1)).toBeInstanceOf(SessionManagerLaunchLoggedOut);
  });

  it("restores an unexpired stored session as the one state LoggedIn", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    expect(kit.states).toHaveLength(1);
    const state = kit.states[0] as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    expect([state.sessionId, state.personId, state.loginId]).toEqual([LIVE_TOKEN, "person-1", "login-1"]);
    expect([state.route, state.newPatient]).toEqual([undefined, false]);
    expect(kit.globals).toMatchObject(STORED);
    expect(kit.account.sessionInfo.at(-1)).toEqual([LIVE_TOKEN, "person-1", "login-1"]);
    expect(kit.errors.crashUsers).toContain("crashlytics:person-1");
    expect(await kit.preferences.getHasSignedInPreviously()).toBe(true);
    expect(kit.preferencesStore.values.get("firstLaunchTs")).toBeDefined();
    // The push token is deleted on launches that end signed out, so its absence from the log shows
    // that a restored session keeps the registration.
    expect(kit.log.calls).not.toContain("DELETE device/fcm_device_token");
  });

  it("logs out an expired stored session: landing, session keys gone, push token deleted", async () => {
    const kit = await started(
      sessionKit({ stored: { ...STORED, sessionId: EXPIRED_TOKEN, pushToken: "push-1" } }),
    );
    expect(kit.states).toEqual([new SessionManagerInitialLanding()]);
    // The kit put all four in the store, so finding them gone means they were removed and not that
    // they were missing from the start.
    for (const key of [SecureKeys.sessionId, SecureKeys.personId, SecureKeys.loginId, SecureKeys.pushToken]) {
      expect(kit.secureStore.values.has(key)).toBe(false);
    }
    expect(kit.log.calls).toContain("DELETE device/fcm_device_token");
    expect(kit.push.calls).toContain("deleteToken");
    expect(kit.globals.sessionId).toBeUndefined();
  });

  it("with an empty store reports LaunchLoggedOut after removing the push token", async () => {
    const kit = await started(sessionKit());
    expect(kit.states).toEqual([new SessionManagerLaunchLoggedOut()]);
    expect(kit.log.calls).toContain("DELETE device/fcm_device_token");
    expect(kit.push.calls).toContain("deleteToken");
  });

  it("reads a stored session with an empty login id as none", async () => {
    // The other two ids are filled and the token is live, so the empty login id alone decides. The
    // state is the launch one, not the landing that an expired session gets.
    const kit = await started(sessionKit({ stored: { ...STORED, loginId: "" } }));
    expect(kinds(kit)).toEqual(["SessionManagerLaunchLoggedOut"]);
    expect(kit.globals.sessionId).toBeUndefined();
  });

  it("on a later foreground with a token held only refreshes the push registration", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    // Permission and token are set after the launch, so the registration seen below comes from the
    // resume and not from the start.
    kit.push.permissionState = "granted";
    kit.push.token = "push-new";
    kit.lifecycle.report("resumed");
    await kit.bloc.settled();
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn"]);
    expect(kit.log.calls).toContain("POST device/fcm_device_token push-new");
    expect(kit.secureStore.values.get(SecureKeys.pushToken)).toBe("push-new");
  });
});

describe("SessionManagerBloc foreground guards", () => {
  it("leaves the session alone while a DOB challenge shows, but still checks for an upgrade", async () => {
    const kit = sessionKit({
      stored: STORED,
      deps: {
        signIn: {
          // This sign-in flow emits the challenge state and nothing else, so that is the state the
          // foreground event then meets.
          async handle(_event, control) {
            control.emit(new SessionManagerDobChallenge("/dob-challenge"));
          },
        },
      },
    });
    kit.bloc.add(new NeedDobChallengeForLinkRequestSMEvent("6505551010"));
    kit.bloc.add(new AppForegroundedSMEvent());
    await kit.bloc.settled();
    expect(kinds(kit)).toEqual(["SessionManagerDobChallenge"]);
    // The store holds a session, so an id in the globals would mean that the foreground event had
    // restored it behind the challenge.
    expect(kit.globals.sessionId).toBeUndefined();
    // The running version is 4.12.0, as the upgrade prompt test below shows, hence 5.0.0 forces
    // the upgrade even over a challenge.
    kit.remoteConfig.setRemoteValues({ minimum_version: "5.0.0" });
    await kit.runUpgradeChecks();
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerPendingUpgrade);
  });

  it("does not touch the session on a foreground that directly follows a link", async () => {
    const kit = sessionKit({ stored: STORED });
    kit.bloc.add(new DeeplinkSMEvent({ magicToken: "t", path: "/" }));
    // The order matters: this event is held back because the link event comes right before it. The
    // store has a session ready, so an id in the globals afterwards would show that it had been
    // restored.
    kit.bloc.add(new AppForegroundedSMEvent());
    await kit.bloc.settled();
    expect(kit.states).toEqual([]);
    expect(kit.globals.sessionId).toBeUndefined();
  });
});

describe("SessionManagerBloc logout", () => {
  it("clears analytics, consent, chat, clients, push token, store and caches in order", async () => {
    const kit = await started(sessionKit({ stored: { ...STORED, pushToken: "push-1" } }));
    await kit.storage.stashToken("magic");
    // Emptied here so that the launch and the stashing above don't appear in the list compared
    // below.
    kit.log.calls.length = 0;
    kit.bloc.add(new LogoutSMEvent());
    await kit.bloc.settled();
    // Compared as a whole, so both a moved step and an added one fail the test. The session
    // tracker comes first and still carries the person's id, and the push token goes before the
    // session keys do.
    expect(kit.log.calls).toEqual([
      "tracker.endAppSession false person-1",
      "consent.resetConsentState",
      "chat.disconnect",
      "account.clearClient",
      "checkout.clearClient",
      "refill.clearClient",
      "orders.clearClient",
      "features.clearClient",
      "sponsoredContent.clearClient",
      "store.delete pushTokenKey",
      "DELETE device/fcm_device_token",
      "store.delete sessionIdKey",
      "store.delete personIdKey",
      "store.delete loginIdKey",
      "store.delete lastAuthedEpochKey",
      "store.delete patientDeletionDateKey",
      "store.delete accountDeletionStatusKey",
      "analytics.cleanup",
      "deeplinks.cleanup",
      "help.logoutUser",
      "account.resetCache",
      "checkout.resetCache",
      "refill.resetCache",
      "experiments.resetCache",
      "sponsoredContent.resetCache",
      "features.resetCache",
      "store.delete stashedTokenKey",
    ]);
    expect(kinds(kit)).toEqual([
      "SessionManagerLoggedIn",
      "SessionManagerLoggingIn",
      "SessionManagerInitialLanding",
    ]);
    // Logout hands the account repository empty strings, not undefined, in place of the three ids.
    expect(kit.account.sessionInfo.at(-1)).toEqual(["", "", ""]);
    expect(kit.tabs.posted).toEqual([{ kind: "signedOut" }]);
  });

  it("keeps no e-mail or token of the person in its memory", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.bloc.add(new NavToAlternateLoginSMEvent("ana@example.com"));
    kit.bloc.add(new DeeplinkSMEvent({ magicToken: "secret-token", path: "/" }));
    await kit.bloc.settled();
    kit.bloc.add(new LogoutSMEvent());
    await kit.bloc.settled();
    // Serialised together, because an event or a state could each hold the address or the token in
    // some nested field.
    const kept = JSON.stringify([kit.bloc.lastEvent, kit.bloc.previousEvent, kit.bloc.state]);
    expect(kept).not.toMatch(/ana@example\.com|secret-token/);
    // The link event came right before the logout and held the token, so the bloc has to let go of
    // it here.
    expect(kit.bloc.previousEvent).toBeUndefined();
  });

  it("keeps the screen on the loading state when asked", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.bloc.add(new LogoutSMEvent({ keepScreen: true }));
    await kit.bloc.settled();
    // A plain logout goes on from the loading state to the landing; with `keepScreen` it stops
    // here.
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn", "SessionManagerLoggingIn"]);
  });

  it("after an account deletion shows the confirmation, then the landing screen", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.bloc.add(new LogoutSMEvent({ accountDeleted: true }));
    await kit.bloc.settled();
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerConfirmAccountDeleted);
    // The test added just the logout, so this further event came out of handling it.
    expect(kit.bloc.lastEvent).toBeInstanceOf(ConfirmAccountDeletedSMEvent);
    kit.bloc.add(new ConfirmedAccountDeletedSMEvent());
    await kit.bloc.settled();
    // There is no LoggingIn here, unlike in a plain logout: the confirmation comes directly after
    // the signed-in state.
    expect(kinds(kit)).toEqual([
      "SessionManagerLoggedIn",
      "SessionManagerConfirmAccountDeleted",
      "SessionManagerInitialLanding",
    ]);
  });

  it("forgets Explore and messaging answers but keeps vaccines and the assistant", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.account.chatPharmacies = ["ph-1"];
    kit.account.vaccinePharmacies = [{ id: "ph-1" }];
    kit.account.pharmaciesWithVaccines.add("ph-1");
    kit.experiments.assignments = [
      { patientABTestName: "WREN_EXP", patientABTestGroup: "VARIANT_B" } as never,
    ];
    // Each question is asked once beforehand so that all four caches are filled; the undefined
    // values below then mean cleared, not never set.
    await kit.bloc.isExploreEnabled();
    await kit.bloc.getMessagingEnabledPharmacies();
    await kit.bloc.isVaccinesEnabled();
    await kit.bloc.isToviAvailable();
    kit.bloc.add(new LogoutSMEvent());
    await kit.bloc.settled();
    expect(kit.bloc.features.exploreEnabled).toBeUndefined();
    expect(kit.bloc.features.messagingEnabledPharmacies).toBeUndefined();
    expect(kit.bloc.features.vaccinesEnabled).toBe(true);
    expect(kit.bloc.features.toviAvailable).toBe(true);
  });

  it("reports a failing step and keeps handling later events", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.secureStore.delete = async () => {
      throw new Error("disk full");
    };
    kit.bloc.add(new LogoutSMEvent());
    kit.bloc.add(new NavToAlternateLoginSMEvent("a@b.c"));
    await kit.bloc.settled();
    // One report for the failed logout, and the event queued behind it is handled all the same, so
    // a broken step can't block the queue.
    expect(kit.errors.logicErrors.map((e) => e.name)).toEqual(["session_manager_bloc_error"]);
    expect(kit.bloc.state).toEqual(new SessionManagerAlternateLogin("a@b.c"));
  });
});

describe("SessionManagerBloc failed sign-ins", () => {
  it("lands after the fourth failure while signed out and starts counting again", async () => {
    const kit = await started(sessionKit());
    // Three failures raise the count to 3 without any new state. The fourth emits the landing and
    // sets the count back to 0, so the next round starts from nothing.
    for (let i = 0; i < 3; i++) kit.bloc.add(new FailedAuthSMEvent());
    await kit.bloc.settled();
    expect(kit.bloc.failedAuthCount).toBe(3);
    expect(kinds(kit)).toEqual(["SessionManagerLaunchLoggedOut"]);
    kit.bloc.add(new FailedAuthSMEvent("bad link"));
    await kit.bloc.settled();
    expect(kinds(kit)).toEqual(["SessionManagerLaunchLoggedOut", "SessionManagerInitialLanding"]);
    expect(kit.bloc.failedAuthCount).toBe(0);
  });

  it("does not count failures while a token is held", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    // Five is one more than it takes to land while signed out, so a failure counted by mistake
    // would show as a landing too.
    for (let i = 0; i < 5; i++) kit.bloc.add(new FailedAuthSMEvent());
    await kit.bloc.settled();
    expect(kit.bloc.failedAuthCount).toBe(0);
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn"]);
  });
});

describe("SessionManagerBloc pending upgrade", () => {
  it("logs the prompt, locks the state and only advances lastEvent afterwards", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    // One patch level above the running 4.12.0 is enough to lead to the prompt.
    kit.remoteConfig.setRemoteValues({ minimum_version: "4.12.1" });
    await kit.runUpgradeChecks();
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn", "SessionManagerPendingUpgrade"]);
    expect(kit.analytics.events).toContainEqual({
      name: "forcedUpgrade_prompted",
      properties: { blacklisted_version: "4.12.0" },
    });
    const later = [
      new LogoutSMEvent(),
      new DeeplinkSMEvent({ magicToken: "t", path: "/" }),
      new AppForegroundedSMEvent(),
      new NonAuthenticatedDeeplinkEvent("/faq"),
    ];
    for (const event of later) {
      kit.bloc.add(event);
      await kit.bloc.settled();
      // Compared by identity: the bloc still takes note of each of these events, though none of
      // them changes the state.
      expect(kit.bloc.lastEvent).toBe(event);
    }
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn", "SessionManagerPendingUpgrade"]);
    expect(kit.globals.sessionId).toBe(LIVE_TOKEN);
    await kit.runUpgradeChecks();
    // Still one fetch after the second check: once the state is locked, the remote config is not
    // fetched again.
    expect(kit.remoteConfig.calls.filter((c) => c.op === "fetchAndActivate")).toHaveLength(1);
  });

  it("stays put when the version is current", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    // Equal to the running version: the minimum itself is still allowed.
    kit.remoteConfig.setRemoteValues({ minimum_version: "4.12.0" });
    await kit.runUpgradeChecks();
    expect(kinds(kit)).toEqual(["SessionManagerLoggedIn"]);
  });
});

describe("SessionManagerBloc simple transitions and equality", () => {
  it.each([
    [new NavToAlternateLoginSMEvent("a@b.c"), new SessionManagerAlternateLogin("a@b.c")],
    [new NonAuthenticatedDeeplinkEvent("/faq"), new SessionManagerNonAuthenticatedDeeplink()],
    [new ConfirmedAccountDeletedSMEvent(), new SessionManagerInitialLanding()],
  ])("%s leads to its state", async (event, state) => {
    const kit = sessionKit();
    kit.bloc.add(event);
    await kit.bloc.settled();
    expect(kit.states).toEqual([state]);
  });

  // For the landing, an empty snackbar text equals none and `showSuccess` is left out, while a
  // filled text and `usePhoneLogin` count. The signed-in pair is equal despite other ids and
  // another route, and the challenges despite their paths, so code that compares states can't
  // notice a change in those fields.
  it.each([
    [new SessionManagerInitialLanding(), new SessionManagerInitialLanding({ snackbarText: "" }), true],
    [new SessionManagerInitialLanding(), new SessionManagerInitialLanding({ showSuccess: true }), true],
    [new SessionManagerInitialLanding({ snackbarText: "a" }), new SessionManagerInitialLanding(), false],
    [new SessionManagerInitialLanding(), new SessionManagerInitialLanding({ usePhoneLogin: false }), false],
    [
      new SessionManagerLoggedIn({ sessionId: "s", personId: "p", loginId: "l", route: "checkout" }),
      new SessionManagerLoggedIn({ sessionId: "s2", personId: "p2", loginId: "l2" }),
      true,
    ],
    [new SessionManagerDobChallenge("/a"), new SessionManagerDobChallenge("/b"), true],
    [new SessionManagerLoggingIn(), new SessionManagerLaunchLoggedOut(), false],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("never emits a landing state equal to the current one", async () => {
    const kit = sessionKit();
    kit.bloc.add(new ConfirmedAccountDeletedSMEvent());
    // The two events are alike, so the second leads to an equal state, which is dropped rather
    // than emitted again.
    kit.bloc.add(new ConfirmedAccountDeletedSMEvent());
    await kit.bloc.settled();
    expect(kit.states).toHaveLength(1);
  });
});

describe("SessionManagerBloc lifecycle", () => {
  it("starts the app session on resume and ends it on pause, inactive and detached", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.log.calls.length = 0;
    // Paused and inactive each end the app session, hence two ends before the single start. The
    // `-` appears where logout passes the person's id: these ends carry none.
    kit.lifecycle.report("paused");
    await kit.bloc.settled();
    expect(kit.bloc.lastEvent).toBeInstanceOf(AppBackgroundedSMEvent);
    kit.lifecycle.report("inactive");
    kit.lifecycle.report("resumed");
    await kit.bloc.settled();
    expect(kit.bloc.lastEvent).toBeInstanceOf(AppForegroundedSMEvent);
    expect(kit.log.calls.filter((c) => c.startsWith("tracker"))).toEqual([
      "tracker.endAppSession false -",
      "tracker.endAppSession false -",
      "tracker.startAppSession",
    ]);
    expect(kit.bloc.lifecycleState).toBe("resumed");
  });

  it("stops listening when closed", async () => {
    const kit = sessionKit();
    await kit.bloc.close();
    expect(kit.lifecycle.listenerCount).toBe(0);
  });
});

describe("SessionManagerBloc push permission", () => {
  it("does nothing when permission is already granted", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.push.permissionState = "granted";
    kit.bloc.add(new NeedPushTokenSMEvent("login"));
    await kit.bloc.settled();
    expect(kit.push.calls).not.toContain("requestPermission");
    // Nothing was asked, so the mark that login has asked before stays unset.
    expect(await kit.preferences.getAskedNotifPermissionOnLoginBefore()).toBe(false);
  });

  it("asks the system directly from the profile and registers the token", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    kit.bloc.add(new NeedPushTokenSMEvent("profile"));
    await kit.bloc.settled();
    expect(kit.analytics.events.map((e) => e.name)).toEqual([
      "push_notification_ask_permission",
      "push_notification_permission_granted",
      "push_notification_permission_token_registered",
    ]);
    expect(kit.analytics.events[0]?.properties).toEqual({ entry: "profile", new: "false" });
    // The mark belongs to the question after login; asking from the profile leaves it alone.
    expect(await kit.preferences.getAskedNotifPermissionOnLoginBefore()).toBe(false);
  });

  it("counts a system prompt left unanswered for 30 s as not granted, so a later logout runs", async () => {
    const kit = await started(sessionKit({ stored: STORED }));
    // Switched on after the launch, which therefore runs in real time. The `finally` puts the real
    // timers back even when an expectation fails, so later tests are not left with a stopped
    // clock.
    vi.useFakeTimers();
    try {
      kit.push.requestPermission = () => new Promise(() => {});
      kit.bloc.add(new NeedPushTokenSMEvent("profile"));
      kit.bloc.add(new LogoutSMEvent());
      // Steps to the last millisecond before the limit, where the logout is still waiting behind
      // the open prompt. One more makes 30,000, the prompt counts as not granted, and the logout
      // runs.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(kit.log.calls).not.toContain("DELETE device/fcm_device_token");
      await vi.advanceTimersByTimeAsync(1);
      await kit.bloc.settled();
    } finally {
      vi.useRealTimers();
    }
    expect(kit.analytics.events.map((e) => e.name)).not.toContain("push_notification_permission_granted");
    expect(kit.log.calls).toContain("DELETE device/fcm_device_token");
  });

  it("after login asks no system dialog when our own sheet is declined", async () => {
    const kit = await started(
      sessionKit({ stored: STORED, deps: { showNotificationPermissionSheet: async () => false } }),
    );
    kit.bloc.add(new NeedPushTokenSMEvent("login"));
    await kit.bloc.settled();
    expect(kit.push.calls).not.toContain("requestPermission");
    // Marked as asked although the person declined and the system prompt was never reached.
    expect(await kit.preferences.getAskedNotifPermissionOnLoginBefore()).toBe(true);
  });
});

describe("SessionManagerBloc sign-in hand-off", () => {
  it("passes sign-in events to the sign-in flow in queue order", async () => {
    const seen: string[] = [];
    const kit = sessionKit({
      deps: {
        signIn: {
          async handle(event, control) {
            seen.push(`${event.constructor.name} after ${control.previousEvent?.constructor.name}`);
          },
        },
      },
    });
    kit.bloc.add(new FailedAuthSMEvent());
    kit.bloc.add(
      new AuthSucceededSMEvent({ sessionId: LIVE_TOKEN, personId: "person-1", loginId: "login-1" }),
    );
    await kit.bloc.settled();
    // FailedAuth has no entry of its own: it is not handed to the sign-in flow and shows up just
    // as the event before.
    expect(seen).toEqual(["AuthSucceededSMEvent after FailedAuthSMEvent"]);
  });
});

describe("SessionManagerBloc first-launch link log", () => {
  // A `t` value in the link wins; the argument is the fallback for links without one.
  const withToken = (token: string | null) =>
    sessionKit({ deps: { extractMagicTokenFromDeeplink: (url) => url.searchParams.get("t") ?? token } });

  it("logs the path, a first launch within ten seconds and the mobileFirst flag", async () => {
    const kit = withToken(null);
    await kit.preferences.setFirstLaunchTs();
    kit.bloc.logFirstLaunch(
      `https://app.tavelo.example/checkout/pharmacy/9?t=${LIVE_TOKEN}&mobileFirst=TRUE`,
    );
    // The logging call is not awaited, so one timer turn lets its pending promises finish before
    // the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.analytics.events).toEqual([
      {
        name: "deeplink_launched",
        properties: { path: "/checkout/pharmacy/9", firstLaunch: true, mobileFirst: true },
        personId: "person-1",
      },
    ]);
    // The person id comes out of the token in the link, as nobody is signed in here.
    expect(kit.errors.crashUsers).toEqual(["report:person-1"]);
  });

  it("leaves mobileFirst out when absent and counts an old launch as not first", async () => {
    const kit = withToken(null);
    // A launch time of 0 lies far more than ten seconds back.
    await kit.preferencesStore.setString("firstLaunchTs", "0");
    kit.bloc.logFirstLaunch("https://app.tavelo.example/");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.analytics.events).toEqual([
      { name: "deeplink_launched", properties: { path: "/", firstLaunch: false } },
    ]);
  });

  it("reports a link that does not parse and logs nothing", () => {
    const kit = withToken(null);
    // No wait is needed here: the report is made before the call returns.
    kit.bloc.logFirstLaunch("not a link");
    expect(kit.errors.logicErrors.map((e) => e.name)).toEqual(["session_manager_bloc_error"]);
    expect(kit.analytics.events).toEqual([]);
  });
});
