/*
 * Drives the consent observer through an app router, with a scripted session, a fake account and
 * an overlay layer whose snapshot lists the inserted cards. The observer cases build their parts
 * with `setup`, set what the profile read will give, then navigate and settle. The account's fetch
 * count tells how many checks got as far as reading the profile from the repository. The last case
 * tests `waitForBlocState` by itself. Time is faked throughout, so the 10 s wait costs no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import {
  SessionManagerLaunchLoggedOut,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
} from "../../session";
import { createTaveloAppRouter } from "../routes";
import { inertRouterDeps } from "../routes/router-test-kit";
import { OverlayLayer } from "./consent-overlay-layer";
import {
  BlocStateTimeoutError,
  PolicyConsentNavigationObserver,
  waitForBlocState,
} from "./policy-consent-navigation-observer";
import { ScriptedSessionManager, sessionAuthStatus } from "./root-session-manager";
import { FakeRootAccount } from "./root-test-kit";

const loggedIn = new SessionManagerLoggedIn({ sessionId: "jwt-1", personId: "p-1", loginId: "l-1" });

function setup(options: { signedIn: boolean; attached?: boolean; loadOverlay?: () => Promise<boolean> }) {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  const session = new ScriptedSessionManager(new SessionManagerLaunchLoggedOut());
  if (options.signedIn) session.signIn(loggedIn);
  const account = new FakeRootAccount();
  const layer = new OverlayLayer();
  // The observer inserts a card only into a mounted layer. No view is rendered here, so attaching
  // by hand does what the view's effect would do.
  if (options.attached ?? true) layer.attach();
  // Keeps each `onConsent` callback the observer hands out, so that a test can answer the card by
  // calling it.
  const consented: (() => void)[] = [];
  const observer = new PolicyConsentNavigationObserver({
    sessionManager: () => session,
    account: () => account,
    layer: () => layer,
    loadOverlay: options.loadOverlay,
    renderOverlay: (onConsent) => {
      consented.push(onConsent);
      return "consent card";
    },
  });
  const router = createTaveloAppRouter({
    auth: sessionAuthStatus(session),
    errorLog: { logGeneralLogicError: () => {} },
    observers: [observer],
    ...inertRouterDeps(),
    orderList: { fetchOrderList: () => {} },
    rxList: { reloadForScreenAhead: () => {} },
  });
  // No `afterFrame` is given, so a check starts from a `setTimeout` of 0 ms. Advancing by zero
  // fires that timer, and the async form also lets the promises behind it run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { session, account, layer, observer, router, consented, settle };
}

// Registered outside both describes, so the `waitForBlocState` case runs on fake time too.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PolicyConsentNavigationObserver", () => {
  it("shows the overlay once after the first root change for a signed-in profile that needs consent", async () => {
    const { account, layer, router, settle } = setup({ signedIn: true });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/home");
    await settle();
    expect(layer.getSnapshot().map((e) => e.view)).toEqual(["consent card"]);
    void router.push("/faq");
    await settle();
    router.pop();
    await settle();
    router.go("/orders");
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
    // The kept overlay makes later page changes return before any profile read, so the count stays
    // at one.
    expect(account.fetches).toBe(1);
  });

  it("shows the card once its code is there; a lost chunk shows nothing and the next root change loads it again", async () => {
    // The first load answers false and the second true. After the false one the observer returns
    // before storing its answer, which is why the push to /faq checks again.
    const loads: boolean[] = [false, true];
    const loadOverlay = vi.fn(async () => loads.shift() ?? true);
    const { account, layer, router, settle } = setup({ signedIn: true, loadOverlay });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/home");
    await settle();
    expect(layer.getSnapshot()).toEqual([]);
    void router.push("/faq");
    await settle();
    expect(loadOverlay).toHaveBeenCalledTimes(2);
    expect(layer.getSnapshot().map((e) => e.view)).toEqual(["consent card"]);
  });

  it("loads no card code when no consent is needed", async () => {
    const loadOverlay = vi.fn(async () => true);
    const { account, router, settle } = setup({ signedIn: true, loadOverlay });
    account.cachedUserProfile = { needsPolicyConsent: false };
    router.go("/home");
    await settle();
    expect(loadOverlay).not.toHaveBeenCalled();
  });

  it("checks once per sign-in when no consent is needed", async () => {
    const { account, layer, router, settle } = setup({ signedIn: true });
    account.cachedUserProfile = { needsPolicyConsent: false };
    const fetch = vi.spyOn(account, "fetchUserProfile");
    router.go("/home");
    await settle();
    void router.push("/faq");
    await settle();
    expect(layer.getSnapshot()).toEqual([]);
    // The cached profile answers the first check, and the stored "no" stops the second before it
    // is scheduled.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("starts no check on a tab switch, only on a root page change", async () => {
    const { account, router, settle } = setup({ signedIn: true });
    // A failing fetch leaves the answer unknown, so nothing but the page change itself decides
    // whether another check runs. The count goes 1, still 1 after the two tab switches, then 2
    // after the push.
    account.fetchError = new Error("offline");
    router.go("/home");
    await settle();
    expect(account.fetches).toBe(1);
    router.go("/orders");
    router.go("/messages");
    await settle();
    expect(account.fetches).toBe(1);
    void router.push("/faq");
    await settle();
    expect(account.fetches).toBe(2);
  });

  it("signed out, gives up silently after 10 s and checks again at the next root change", async () => {
    const { session, account, layer, router, settle } = setup({ signedIn: false });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/landing");
    await settle();
    // This page change comes while the first check still waits for a sign-in, so it neither starts
    // a second check nor restarts the clock: 9,999 ms plus 1 ms ends the first wait.
    void router.push("/faq");
    await vi.advanceTimersByTimeAsync(9_999);
    expect(layer.getSnapshot()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The wait failed before the account was asked for anything.
    expect(account.fetches).toBe(0);

    session.signIn(loggedIn);
    router.pop();
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
  });

  it("a sign-in within the wait lets the running check go on", async () => {
    const { session, account, layer, router, settle } = setup({ signedIn: false });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/landing");
    await settle();
    // A state other than logged in leaves the wait running. The sign-in then comes 5,000 ms into
    // the 10,000 ms allowed, and no further page change is needed.
    session.emit(new SessionManagerLoggingIn());
    await vi.advanceTimersByTimeAsync(5_000);
    session.signIn(loggedIn);
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
  });

  it("removes the overlay once the card is answered and shows it no more until logout", async () => {
    const { session, account, layer, router, consented, settle } = setup({ signedIn: true });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/home");
    await settle();
    // Answering removes the entry synchronously, so the layer can be read without settling.
    consented[0]?.();
    expect(layer.getSnapshot()).toEqual([]);
    void router.push("/faq");
    await settle();
    expect(layer.getSnapshot()).toEqual([]);
    expect(account.fetches).toBe(1);

    // Logout resets the observer and the account caches.
    PolicyConsentNavigationObserver.resetConsentState();
    // With the old profile still cached, the new check would answer from it and the fetch count
    // would stay at 1.
    account.cachedUserProfile = null;
    session.signIn(loggedIn);
    router.pop();
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
    expect(account.fetches).toBe(2);
  });

  it("a profile that could not be read leaves the answer unknown; the profile read again brings the overlay", async () => {
    const { account, layer, router, settle } = setup({ signedIn: true });
    account.profileOnFetch = null;
    router.go("/home");
    await settle();
    expect(layer.getSnapshot()).toEqual([]);
    // Try Again reads the profile, which needs consent: the overlay comes without a page change.
    account.profileOnFetch = { needsPolicyConsent: true };
    // The failed check left the observer listening to the profile stream. This read delivers a
    // profile there, which schedules a new check that finds it in the cache.
    await account.fetchUserProfile();
    await settle();
    expect(layer.getSnapshot().map((e) => e.view)).toEqual(["consent card"]);
  });

  it("logout removes the overlay that shows", async () => {
    const { account, layer, observer, router, settle } = setup({ signedIn: true });
    account.cachedUserProfile = { needsPolicyConsent: true };
    router.go("/home");
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
    observer.resetConsentState();
    expect(layer.getSnapshot()).toEqual([]);
  });

  it("without a mounted overlay layer makes the overlay without showing it, and checks again only after logout", async () => {
    const { account, layer, observer, router, settle } = setup({ signedIn: true, attached: false });
    account.profileOnFetch = { needsPolicyConsent: true };
    router.go("/home");
    await settle();
    void router.push("/faq");
    await settle();
    // The observer counts the card as showing although it was never inserted, so the push to /faq
    // starts no check until the reset clears that mark.
    expect(layer.getSnapshot()).toEqual([]);
    expect(account.fetches).toBe(1);
    observer.resetConsentState();
    // Must come before the pop's check shows its card, because the observer asks whether the layer
    // is mounted at that moment.
    layer.attach();
    router.pop();
    await settle();
    expect(layer.getSnapshot()).toHaveLength(1);
  });
});

describe("waitForBlocState", () => {
  it("fails with the time-out error after 10 s without a matching state", async () => {
    const session = new ScriptedSessionManager();
    const waiting = waitForBlocState(session, (s) => s instanceof SessionManagerLoggedIn);
    // The expectation is attached before time moves on; otherwise the promise would reject with no
    // handler and be reported as an unhandled rejection.
    const failed = expect(waiting).rejects.toEqual(new BlocStateTimeoutError(10_000));
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    await expect(waiting).rejects.toThrow("Waiting for bloc state timed out");
  });
});
