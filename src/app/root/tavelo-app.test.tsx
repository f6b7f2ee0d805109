/*
 * Runs the root component against an app assembled by rootKit and checks how session states become
 * navigation, page content and work for the lazily made machines. A test typically sets up the
 * kit, renders, emits or signs in or out through the kit's session inside act, then reads the
 * router's location, the DOM and the arrays in which the kit records its calls. Kit fields such as
 * the session token, the cached profile or the profile fetch result steer the run, so they have to
 * be set before the step that reads them. Each test builds its own kit, which keeps the recorded
 * arrays separate.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InsuranceCaptureResponse } from "../../account";
import { RefreshHomeEvent, SessionEndedHomeEvent, SessionProvidedHomeEvent } from "../../home";
import { OrderListInitial, OrderListLoaded } from "../../orders";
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
  SessionManagerPreviewCheckout,
  SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
  type SessionManagerState,
} from "../../session";
import { getPopulatedDoubleVerifyUrl } from "../../sponsored/double-verify";
import { acmeDecision } from "../../sponsored/sponsored-test-kit";
import { rootKit } from "./root-test-kit";
import { TaveloApp } from "./tavelo-app";

/**
 * The spread comes last, so a test can override any of the three defaults as well as add a route.
 * The person id p-1 is the value that later turns up in the kit's record of Home session starts.
 */
const signedIn = (more: Partial<ConstructorParameters<typeof SessionManagerLoggedIn>[0]> = {}) =>
  new SessionManagerLoggedIn({ sessionId: "jwt-1", personId: "p-1", loginId: "l-1", ...more });

/**
 * A function and not a constant, because querySelectorAll returns a fixed list: the query has to
 * run again after each state change to see the current pages.
 */
const pages = () => document.querySelectorAll("[data-page-kind]");

/**
 * The spies go in before the render, so navigation triggered by mounting itself is recorded too.
 * vi.spyOn still calls the real method, which is why tests can check both the calls and the
 * resulting router location.
 */
function mount(kit: ReturnType<typeof rootKit>) {
  const go = vi.spyOn(kit.app.router, "go");
  const replace = vi.spyOn(kit.app.router, "replace");
  render(<TaveloApp app={kit.app} />);
  return { go, replace };
}

describe("InitialScreen", () => {
  it("shows only the loading page, and no router page, while the session manager has not decided", () => {
    const kit = rootKit();
    const { go } = mount(kit);
    expect(screen.getByTestId("loading-app")).toBeInTheDocument();
    expect(screen.queryByTestId("app-frame")).toBeNull();
    expect(pages()).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
  });

  it("goes to /landing with the state when the session lands, after resetting the account's session ids", async () => {
    const kit = rootKit();
    const { go, replace } = mount(kit);
    const landing = new SessionManagerInitialLanding({ snackbarText: "Signed out" });
    act(() => kit.session.signOut(landing));
    expect(go).toHaveBeenCalledWith("/landing", { extra: landing });
    expect(replace).not.toHaveBeenCalled();
    expect(kit.app.router.location).toBe("/landing");
    // Compares the whole list, so a second reset during the same sign-out would fail the test as
    // surely as a missing one.
    expect(kit.account.resets).toEqual([["", "p-1", ""]]);
    expect(screen.queryByTestId("loading-app")).toBeNull();
    expect(await screen.findByRole("heading", { name: "Welcome to Tavelo! 👋" })).toBeInTheDocument();
  });

  // Each row gives a label, the emitted state, the expected location and the expected extra. An
  // undefined extra means that the navigation options must be an empty object. In the two resend
  // rows the path /orders becomes an encoded query value, while the path / adds no query at all;
  // the token appears in neither location.
  it.each<[string, SessionManagerState, string, unknown]>([
    ["upgrade", new SessionManagerPendingUpgrade(), "/upgrade", undefined],
    [
      "alternate login",
      new SessionManagerAlternateLogin("jo@example.com"),
      "/alternateLogin",
      "jo@example.com",
    ],
    [
      "DOB check",
      new SessionManagerDobChallenge("/dob-challenge?to=%2Forders"),
      "/dob-challenge?to=%2Forders",
      undefined,
    ],
    [
      "checkout preview",
      new SessionManagerPreviewCheckout("/checkout/preview/ph-1"),
      "/checkout/preview/ph-1",
      undefined,
    ],
    [
      "refill preview",
      new SessionManagerPreviewRefill("/refill/preview/ph-1/refill"),
      "/refill/preview/ph-1/refill",
      undefined,
    ],
    [
      "link resend",
      new SessionManagerRequestNotificationResend({ token: "t", path: "/orders" }),
      "/notification-resend?path=%2Forders",
      undefined,
    ],
    [
      "link resend to /",
      new SessionManagerRequestNotificationResend({ token: "t", path: "/" }),
      "/notification-resend",
      undefined,
    ],
    ["FAQ link", new SessionManagerNonAuthenticatedDeeplink(), "/faq", undefined],
  ])(
    "%s: the first decision is a location change, a later one replaces the top page",
    (_, state, location, extra) => {
      // First half: nothing has been decided yet, so the emitted state is the first decision and
      // must reach the router through go alone.
      const kit = rootKit();
      const { go, replace } = mount(kit);
      act(() => kit.session.emit(state));
      expect(go).toHaveBeenCalledTimes(1);
      expect(replace).not.toHaveBeenCalled();
      expect(go).toHaveBeenCalledWith(location, extra === undefined ? {} : { extra });

      // Second half: this app starts from a landing state that counts as already decided, so the
      // same state must now arrive through replace. The first app is still rendered at this point,
      // so the checks read this kit's own spies and router and not the screen.
      const again = rootKit({ initial: new SessionManagerInitialLanding() });
      const spies = mount(again);
      act(() => again.session.emit(state));
      expect(spies.replace).toHaveBeenCalledWith(location, extra === undefined ? {} : { extra });
      expect(again.app.router.location).toBe(location);
    },
  );

  it("re-applies the launch address when no session was stored, so the sign-in guard decides", async () => {
    const kit = rootKit({ launchAddress: "/checkout/pharmacy/9" });
    mount(kit);
    act(() => kit.session.emit(new SessionManagerLaunchLoggedOut()));
    // The location is checked synchronously, right after the state is emitted; the page's text is
    // awaited because it may be drawn later.
    expect(kit.app.router.location).toBe("/checkout/pharmacy/9");
    expect(await screen.findByText("The page you were trying to load does not exist.")).toBeInTheDocument();
  });

  it("keeps the shown page's notice when a later start finds no stored session", () => {
    const kit = rootKit({ initial: new SessionManagerLaunchLoggedOut(), launchAddress: "/landing" });
    mount(kit);
    const notice = new SessionManagerInitialLanding({ snackbarText: "Something went wrong" });
    act(() => kit.session.emit(notice));
    act(() => kit.session.emit(new SessionManagerLaunchLoggedOut()));
    expect(kit.app.router.location).toBe("/landing");
    // The location alone proves little here, since the launch address is /landing as well. The
    // identity check on extra is what shows that the second logged-out state did not navigate
    // again and drop the notice.
    expect(kit.app.router.topPage?.state.extra).toBe(notice);
  });

  it("ConfirmAccountDeleted changes the location even when pages exist", () => {
    const kit = rootKit({ initial: new SessionManagerInitialLanding() });
    const { go, replace } = mount(kit);
    expect(pages().length).toBeGreaterThan(0);
    // Discards whatever mounting with a decided state has recorded, so the assertion on go below
    // can only be met by the sign-out.
    go.mockClear();
    act(() => kit.session.signOut(new SessionManagerConfirmAccountDeleted()));
    expect(go).toHaveBeenCalledWith("/accountDeletedConfirmation", {});
    expect(replace).not.toHaveBeenCalled();
    expect(kit.app.router.location).toBe("/accountDeletedConfirmation");
  });

  it("a later signed-in state with a destination tells Home and hands the link to the dispatcher with the current pharmacy", async () => {
    const kit = rootKit({ initial: new SessionManagerInitialLanding() });
    mount(kit);
    // Gives the account a different pharmacy beforehand. The link must carry ph-7, its own param,
    // as pharmacyId, so passing on the value held before sign-in would show up as ph-old.
    kit.account.currentPharmacy = "ph-old";
    act(() =>
      kit.session.signIn(
        signedIn({
          route: "checkout",
          param: "ph-7",
          param2: "x",
          newPatient: true,
          specialQueryParamsInDeeplink: { showPreview: true },
        }),
      ),
    );
    // The link is handed over at once; Home hears of the session once its code is there.
    expect(kit.deeplinks).toEqual([
      {
        destination: "checkout",
        param: "ph-7",
        param2: "x",
        pharmacyId: "ph-7",
        newPatient: true,
        specialQueryParamsInDeeplink: { showPreview: true },
      },
    ]);
    // Home's machine is not made yet: the session start's one effect runs at once, and nothing loads for it.
    expect(kit.homeSessionStarts).toEqual(["p-1"]);
    // The next two checks expect nothing to have happened, which would hold trivially if read at
    // once. The short real delay gives pending promises and timers the chance to break them.
    await new Promise((r) => setTimeout(r, 10));
    expect(kit.homeEvents).toEqual([]);
    expect(kit.loads).toEqual([]);
  });

  it("a signed-in state after Home's machine was made tells that machine, in turn", async () => {
    const kit = rootKit({ initial: new SessionManagerInitialLanding() });
    mount(kit);
    // Loading Home's code does not make its machine; the property read on the next line does. Both
    // steps are needed before signing in, otherwise the session would take the direct start
    // recorded in homeSessionStarts.
    await act(() => kit.app.machines.homeReady());
    void kit.app.machines.home;
    act(() => kit.session.signIn(signedIn()));
    expect(kit.homeEvents).toEqual([new SessionProvidedHomeEvent()]);
    // The two paths exclude each other: a machine that exists gets the event, and the direct start
    // stays unused, so the patient is not announced twice.
    expect(kit.homeSessionStarts).toEqual([]);
  });

  it("a session that ends, here or in another tab, tells a made Home to forget the patient", async () => {
    const kit = rootKit({ initial: signedIn() });
    // The kit holds the token apart from the session state, so a signed-in start sets both.
    kit.session.sessionToken = "jwt-1";
    mount(kit);
    await act(() => kit.app.machines.homeReady());
    void kit.app.machines.home;
    // Empties the array in place, because the kit keeps pushing to this same array. It removes
    // anything recorded while starting signed in, leaving only what the sign-out causes.
    kit.homeEvents.length = 0;
    act(() => kit.session.signOut(new SessionManagerInitialLanding()));
    expect(kit.homeEvents).toEqual([new SessionEndedHomeEvent()]);
  });

  it("a signed-in state without a destination keeps the router where it is: a push launch lands on the orders list", async () => {
    const kit = rootKit({
      initial: signedIn(),
      initialMessage: { data: { taveloRoute: "/patient/orders" } },
    });
    kit.session.sessionToken = "jwt-1";
    const { go } = mount(kit);
    // Compares the paths of all go calls, so the start must navigate exactly once. The message's
    // /patient/orders arrives at the router as /orders, while the log entry below keeps the
    // original data beside the resolved route.
    expect(go.mock.calls.map((c) => c[0])).toEqual(["/orders"]);
    expect(kit.app.router.location).toBe("/orders");
    expect(kit.deeplinks).toEqual([]);
    expect(kit.homeSessionStarts).toEqual(["p-1"]);
    expect(kit.log).toHaveBeenCalledWith("push_notification_route", {
      data: { taveloRoute: "/patient/orders" },
      route: "/orders",
      extension: "remote message",
    });
  });

  it("tells the verification pixel the order page's route pattern, never its id or query", () => {
    const kit = rootKit({ initial: signedIn() });
    kit.session.sessionToken = "jwt-1";
    mount(kit);
    act(() => kit.app.router.go("/orders/ord-5003?magicToken=secret"));
    expect(kit.app.router.location).toBe("/orders/ord-5003?magicToken=secret");
    const pattern = kit.app.sponsored.currentRoutePattern();
    expect(pattern).toBe("/orders/:id");
    // The URL's turl parameter starts as x and must come out as the route pattern, /orders/:id.
    // Its host is in allowedHosts, and the pattern passed in is the one the app itself reported
    // for the open page.
    const pixel = getPopulatedDoubleVerifyUrl(
      "https://tps.verify.example/visit.jpg?turl=x",
      { id: "card-1", internalName: null, ctaLink: null },
      acmeDecision("APP_ORDER_LIST", ["card-1"]),
      { personId: null, allowedHosts: ["tps.verify.example"], currentAppPath: pattern },
    );
    expect(new URL(pixel ?? "").searchParams.get("turl")).toBe("/orders/:id");
  });

  it("an opened address wins over the launch message, which then is not logged", () => {
    const kit = rootKit({
      initial: new SessionManagerLaunchLoggedOut(),
      launchAddress: "/faq",
      initialMessage: { data: { taveloRoute: "/patient/orders" } },
    });
    mount(kit);
    expect(kit.app.router.location).toBe("/faq");
    // With no launch address the same message is logged as push_notification_route, so silence
    // here shows that the message was not acted on, besides the location staying at /faq.
    expect(kit.log).not.toHaveBeenCalled();
  });

  it("a signed-in start whose profile cannot be read shows the failure; Try Again draws the app and starts Home and the orders over", async () => {
    const kit = rootKit({ initial: new SessionManagerInitialLanding() });
    kit.session.sessionToken = "jwt-1";
    // A null result stands for a profile that cannot be read. It has to be set before signing in,
    // since the signed-in state starts the read.
    kit.account.profileOnFetch = null;
    mount(kit);
    await act(() => kit.app.machines.homeReady());
    // Both machines are made before sign-in so that the later checks can tell a restart from a
    // first start: the order list has already fetched once when it was made.
    void kit.app.machines.home;
    void kit.app.machines.orderList;
    act(() => kit.session.signIn(signedIn()));
    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.queryByTestId("app-frame")).toBeNull();
    // Later counts are relative to this baseline, so the test does not depend on how many reads
    // came before the failure was shown.
    const reads = kit.account.fetches;

    // Still failing: the failure again, after one more read.
    fireEvent.click(retry);
    // Waits for the read before looking for the button. Without this, the lookup below could find
    // the button of the first failure and click it too early.
    await vi.waitFor(() => expect(kit.account.fetches).toBe(reads + 1));
    const again = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.queryByTestId("app-frame")).toBeNull();
    kit.account.profileOnFetch = { needsPolicyConsent: false };
    fireEvent.click(again);
    expect(await screen.findByTestId("app-frame")).toBeInTheDocument();
    expect(kit.account.fetches).toBe(reads + 2);
    // One event comes from the sign-in and one from the retry that succeeded. The retry that
    // failed adds none, or there would be three.
    expect(kit.homeEvents).toEqual([new SessionProvidedHomeEvent(), new SessionProvidedHomeEvent()]);
    // Loaded once when made, once more after the profile came.
    expect(kit.created.filter((e) => e === "FetchOrderList")).toHaveLength(2);
  });

  it("a signed-in start with the profile at hand reads it no more and draws the app at once", () => {
    const kit = rootKit({ initial: signedIn() });
    kit.session.sessionToken = "jwt-1";
    kit.account.cachedUserProfile = { needsPolicyConsent: false };
    mount(kit);
    // Uses the synchronous query on purpose: a find query would also pass if the app appeared only
    // after a wait.
    expect(screen.getByTestId("app-frame")).toBeInTheDocument();
    expect(kit.account.fetches).toBe(0);
  });

  it("going back to the loading state takes the router off the screen", () => {
    const kit = rootKit({ initial: new SessionManagerInitialLanding() });
    mount(kit);
    expect(screen.getByTestId("app-frame")).toBeInTheDocument();
    act(() => kit.session.emit(new SessionManagerLoggingIn()));
    expect(screen.getByTestId("loading-app")).toBeInTheDocument();
    expect(pages()).toHaveLength(0);
  });
});

describe("TaveloApp", () => {
  it("makes no machine before their code loads; the load makes insurance capture and the prescriptions list, the rest come at first lookup", async () => {
    const kit = rootKit();
    render(<TaveloApp app={kit.app} />);
    expect(kit.created).toEqual([]);
    expect(kit.loads).toEqual([]);
    await act(() => kit.app.machines.ready());
    expect(kit.created).toEqual(["insuranceCapture", "rxlist"]);
    // Each read makes its machine on first use. The repeated reads of orderList and home at the
    // end must add nothing to the list below, which proves that later lookups return the existing
    // machine. The list also fixes the order: the order list's fetch directly follows its
    // creation.
    void kit.app.machines.home;
    void kit.app.machines.orderList;
    void kit.app.machines.explore;
    void kit.app.machines.photoIdValidation;
    void kit.app.machines.orderList;
    void kit.app.machines.home;
    expect(kit.created).toEqual([
      "insuranceCapture",
      "rxlist",
      "home",
      "orderList",
      "FetchOrderList",
      "explore",
      "ExploreScreenInitializeEvent",
      "photoIdValidation",
    ]);
    // Two loads in total, however many machines were read, so each chunk is requested once.
    expect(kit.loads).toEqual(["home", "screens"]);
    expect(kit.app.machines.sessionManager).toBe(kit.session);
  });

  it("returns the order list to its start and forgets the insurance card at logout, so the next patient sees neither", async () => {
    const kit = rootKit({ initial: signedIn() });
    kit.session.sessionToken = "jwt-1";
    // Nothing is rendered in this test, so the reset at logout has to work without the component
    // being mounted.
    await kit.app.machines.ready();
    const orders = kit.app.machines.orderList;
    const insurance = kit.app.machines.insuranceCapture;
    insurance.insuranceCaptureResponse = InsuranceCaptureResponse.fromJson({ id: "ic-1", personId: "p-1" });
    // Waits until the list is really loaded; otherwise the return to the initial state below could
    // pass without any reset having taken place.
    await vi.waitFor(() => expect(orders.state).toBeInstanceOf(OrderListLoaded));
    kit.session.signOut(new SessionManagerLoggingIn());
    // Read straight after the sign-out with no wait, so both resets must be done by the time
    // signOut returns. The same machine instances stay in use and only their state is cleared.
    expect(orders.state).toBeInstanceOf(OrderListInitial);
    expect(insurance.insuranceCaptureResponse).toBeNull();
  });

  it("a logout before the machines' code loaded has nothing to reset and loads nothing", () => {
    const kit = rootKit({ initial: signedIn() });
    kit.session.sessionToken = "jwt-1";
    expect(() => kit.session.signOut(new SessionManagerLoggingIn())).not.toThrow();
    expect(kit.loads).toEqual([]);
    expect(kit.created).toEqual([]);
  });

  it("lays the placeholder consent overlay over the app once for a signed-in profile that needs consent", async () => {
    const kit = rootKit({ initial: signedIn(), launchAddress: "/home" });
    kit.session.sessionToken = "jwt-1";
    kit.account.cachedUserProfile = { needsPolicyConsent: true };
    render(<TaveloApp app={kit.app} />);
    expect(await screen.findByTestId("policy-consent-overlay")).toBeInTheDocument();
    // Opens a second page over the first, which would reveal an overlay drawn once per page. The
    // delay lets a late one appear, and getAllByTestId also throws if the overlay has gone.
    act(() => void kit.app.router.push("/faq"));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getAllByTestId("policy-consent-overlay")).toHaveLength(1);
  });

  it("runs the review flow through the kit's two sheets, once per install", async () => {
    const support = vi.fn();
    const kit = rootKit({
      initial: new SessionManagerInitialLanding(),
      more: { help: () => ({ isChatAvailable: async () => false, chatOrShowContactSupport: support }) },
    });
    render(<TaveloApp app={kit.app} />);
    // The flow's promise settles only after the sheets have been answered, so awaiting it at the
    // start would hang the test. It is kept here and awaited after the last click.
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = kit.app.reviewManager.startDefaultReviewFlow();
    });
    expect((await screen.findAllByText("Enjoying Tavelo so far?")).length).toBeGreaterThan(0);
    // vaul's pointer handling needs a real browser; a click is what its buttons react to.
    fireEvent.click(screen.getByRole("button", { name: "I'm Not Satisfied" }));
    fireEvent.click(await screen.findByRole("button", { name: "View FAQs" }));
    await act(() => flow);
    // The FAQs button ends in the help service's chatOrShowContactSupport, with the flow's name as
    // its argument.
    expect(support).toHaveBeenCalledWith("app_review_flow");
    expect(kit.log.mock.calls.map((c) => c[0])).toEqual([
      "app_store_rating_bottomsheet_shown",
      "app_store_rating_bottomsheet_negative_tapped",
      "app_store_rating_bottomsheet_negative_sheet_shown",
      "app_store_rating_bottomsheet_negative_sheet_faqs_tapped",
    ]);

    // Clears the first run's events so that the second start is judged alone: it must finish
    // without a tap and log nothing, not even that a sheet was shown.
    kit.log.mockClear();
    await act(() => kit.app.reviewManager.startDefaultReviewFlow());
    expect(kit.log).not.toHaveBeenCalled();
  });

  it.each([
    [true, "/home", [new RefreshHomeEvent()]],
    [false, "/landing", []],
  ])("popToHome while signed in (%s) ends at %s", async (isSignedIn, location, events) => {
    const kit = rootKit({ initial: new SessionManagerLaunchLoggedOut(), launchAddress: "/faq" });
    // Both rows start from the same logged-out state and differ only in the token, so it is the
    // token that decides between /home and /landing.
    if (isSignedIn) kit.session.sessionToken = "jwt-1";
    render(<TaveloApp app={kit.app} />);
    kit.homeEvents.length = 0;
    act(() => kit.app.popToHome());
    expect(kit.app.router.location).toBe(location);
    // Home's reload goes once its code is there; signed out nothing loads.
    await vi.waitFor(() => expect(kit.homeEvents).toEqual(events));
    // Signed in, the FAQ page it left waited for both chunks.
    expect(kit.loads).toEqual(isSignedIn ? ["home", "screens"] : []);
    // For the signed-out row the wait above succeeds at its first check, because the list is
    // already empty. This delay and the second comparison catch an event that comes late, and for
    // the signed-in row a second refresh.
    await new Promise((r) => setTimeout(r, 10));
    expect(kit.homeEvents).toEqual(events);
  });
});

describe("web views", () => {
  it("show in their frame every page the web-view route accepts", async () => {
    const kit = rootKit();
    mount(kit);
    // Moves the app out of the loading state first, since no router page is drawn until the
    // session has decided.
    act(() => kit.session.signOut(new SessionManagerInitialLanding()));
    // A subdomain of an allow-listed domain: the route lets it through, so the frame must show it too.
    const url = "https://docs.tavelo.example/terms";
    // Encoding turns the slashes of the address into escapes, so it stays a single path segment of
    // the route. The frame's src must then be the decoded address.
    act(() => void kit.app.router.push(`/pushedWebView/Terms/${encodeURIComponent(url)}`));
    await vi.waitFor(() => expect(document.querySelector(`iframe[src="${url}"]`)).not.toBeNull());
    expect(screen.queryByText("This page cannot be shown.")).toBeNull();
  });
});

describe("the UI kit's services", () => {
  it("take pharmacy logos from the environment's assets host, which the page's policy allows", () => {
    const kit = rootKit();
    // Needs no render: the services come from the app object, and the pharmacy id is placed in the
    // path as it is.
    expect(kit.app.uiKitServices().pharmacyLogoUrl("ph-100")).toBe(
      "https://assets.test/pharmacyImages/ph-100/md_logo.png",
    );
  });
});
