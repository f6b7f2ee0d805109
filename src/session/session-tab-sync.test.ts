/*
 * Runs two session managers over one secure store and one channel hub, as two browser tabs share
 * them, and checks that a sign-in or logout in one reaches the other. A message carries just a
 * kind, so the receiving tab takes its ids from the shared store. Tests either act on the first
 * tab's bloc or feed a message straight into the second's channel, wait for the blocs to settle,
 * then compare states, published ids, logs and posts.
 */
import { describe, expect, it } from "vitest";
import { FakeTabChannelHub } from "../platform/tab-sync";
import type { SessionSignInFlow } from "./session-manager-bloc";
import { AuthSucceededSMEvent, LogoutSMEvent } from "./session-manager-events";
import { SessionManagerInitialLanding, SessionManagerLoggedIn } from "./session-manager-states";
import { CallLog, fakeJwt, LIVE_TOKEN, LoggingSecureStore, NOW, sessionKit } from "./session-test-kit";

const STORED = { sessionId: LIVE_TOKEN, personId: "person-1", loginId: "login-1" };

/** A sign-in flow that only establishes the session, as every sign-in path ends. */
const establishSession: SessionSignInFlow = {
  async handle(event, control) {
    if (!(event instanceof AuthSucceededSMEvent)) return;
    // Awaited before the emit, so the ids are already in the shared store when the state changes
    // to logged in.
    await control.sessionStorage.handleSuccessfulSession(event.sessionId, event.personId, event.loginId);
    control.emit(new SessionManagerLoggedIn(event));
  },
};

async function twoTabs() {
  const hub = new FakeTabChannelHub();
  // The store gets a call log of its own, so its deletes show up in neither tab's log.
  const store = new LoggingSecureStore(new CallLog());
  const a = sessionKit({
    stored: STORED,
    tabs: hub.open(),
    secureStore: store,
    deps: { signIn: establishSession },
  });
  // No stored ids are passed here: the first kit has already seeded the shared store, and this tab
  // finds them when it starts.
  const b = sessionKit({ tabs: hub.open(), secureStore: store });
  for (const tab of [a, b]) {
    await tab.bloc.start();
    await tab.bloc.settled();
  }
  return { a, b, store };
}

async function delivered(...tabs: ReturnType<typeof sessionKit>[]) {
  // A zero timeout lets queued promise callbacks run before the blocs are asked whether they have
  // settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const tab of tabs) await tab.bloc.settled();
}

describe("tabs in step", () => {
  it("a logout in one tab lands the other", async () => {
    const { a, b } = await twoTabs();
    expect(b.bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
    a.bloc.add(new LogoutSMEvent({ keepScreen: true }));
    await delivered(a, b);
    expect(b.bloc.state).toEqual(new SessionManagerInitialLanding());
    expect(b.globals.sessionId).toBeUndefined();
    expect(b.log.calls).toContain("account.resetCache");
    // A tab that posted in answer to a message would send the signal back and forth.
    expect(b.tabs.posted).toEqual([]);
  });

  it("leaves the shared store and push token alone, which the other tab may already reuse", async () => {
    const { b, store } = await twoTabs();
    store.values.set("pushTokenKey", "push-1");
    // Copied, because comparing the live map with itself would pass whatever had changed.
    const before = new Map(store.values);
    b.log.calls.length = 0;
    // Fed to this tab alone; the other stays signed in, so its stored session must survive.
    b.tabs.receive({ kind: "signedOut" });
    await b.bloc.settled();
    expect(b.bloc.state).toEqual(new SessionManagerInitialLanding());
    expect(store.values).toEqual(before);
    expect(b.log.calls).not.toContain("DELETE device/fcm_device_token");
    expect(b.push.calls).not.toContain("deleteToken");
  });

  it("a sign-in in one tab signs the other in with the stored ids", async () => {
    const { a, b } = await twoTabs();
    a.bloc.add(new LogoutSMEvent());
    await delivered(a, b);
    const other = fakeJwt({ exp: NOW / 1000 + 600, pid: "person-2" });
    a.bloc.add(new AuthSucceededSMEvent({ sessionId: other, personId: "person-2", loginId: "login-2" }));
    await delivered(a, b);
    expect(a.tabs.posted).toEqual([{ kind: "signedOut" }, { kind: "signedIn" }]);
    const state = b.bloc.state as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    expect([state.sessionId, state.personId, state.loginId]).toEqual([other, "person-2", "login-2"]);
    expect(b.globals.personId).toBe("person-2");
    expect(b.tabs.posted).toEqual([]);
  });

  it("ignores messages it does not know", async () => {
    const { b } = await twoTabs();
    const before = b.states.length;
    b.tabs.receive({ kind: "wipe" });
    // A bare string is no object, so parseTabMessage gives null even though the text matches a
    // known kind.
    b.tabs.receive("signedOut");
    await b.bloc.settled();
    expect(b.states).toHaveLength(before);
  });
});
