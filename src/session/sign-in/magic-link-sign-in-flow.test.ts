// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { demoSessionToken } from "../../../stand-in/handlers/login-handlers";
import { useNodeStandIn } from "../../../stand-in/node";
import { NavUtils } from "../../router/nav/nav-utils";
import { DeeplinkHandlerService } from "../links/deeplink-handler-service";
import { NEW_PATIENT_TOKEN, RETURNING_TOKEN, unsignedJwt } from "../links/jwt-fixtures";
import { SessionDeeplinkHandler } from "../links/session-deeplink-handler";
import { SessionNotKeptError, sessionManagerSignIn } from "../screen-kit/session-manager-sign-in";
import { NeedPushTokenSMEvent } from "../session-manager-events";
import {
  SessionManagerDobChallenge,
  SessionManagerInitialLanding,
  SessionManagerLoggedIn,
  SessionManagerLoggingIn,
  SessionManagerPreviewCheckout,
  type SessionManagerPreviewRefill,
  SessionManagerRequestNotificationResend,
} from "../session-manager-states";
import { SecureKeys } from "../session-storage-keys";
import { CallLog, LoggingSecureStore } from "../session-test-kit";
import { signInKit } from "./sign-in-test-kit";

/**
 * Tests look up recorded requests and issued links through `standIn`, and override single routes
 * through `server`.
 */
const { standIn, server } = useNodeStandIn();

const APP = "https://app.tavelo.example";

/**
 * Puts the link service and the deeplink handler in front of the kit's bloc, so a test starts from
 * an address and ends at a session state. The two returned openers are the ways in: `open` for
 * links that may carry a token, `openWithoutToken` for link pages without one.
 */
function linksKit(options: Parameters<typeof signInKit>[0] = {}) {
  const kit = signInKit(options);
  // The stand-in signs in only the links it issued.
  for (const token of [RETURNING_TOKEN, NEW_PATIENT_TOKEN]) {
    // Both tokens are registered for the same person and pharmacy; what differs between the two
    // patients is in the claims of the tokens themselves.
    standIn.world.magicLinks.set(token, { personId: "P1", pharmacyId: "PH1", refillType: "REFILL" });
  }
  const service = new DeeplinkHandlerService({
    remoteConfig: () => kit.remoteConfig,
    mapPathToRoute: (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link),
  });
  const handler = new SessionDeeplinkHandler({
    service: () => service,
    storage: kit.storage,
    globals: kit.globals,
    // Refuses all outside addresses, so a link can only end in a state of the bloc.
    launcher: () => ({ canLaunch: () => false, launch: async () => false }),
    postEngagement: (linkId) => kit.repository.postEngagementAPI(linkId),
    addSessionEvent: (event) => kit.bloc.add(event),
    log: (name, props) => kit.logs.push([name, props]),
  });
  const open = async (address: string) => {
    await handler.handleDeeplink(new URL(address, APP), "");
    // Handling a link only adds the first event, and the flow may add more, such as a sign-in
    // followed by the established session. The state is worth reading only after the bloc has
    // settled.
    await kit.bloc.settled();
  };
  const openWithoutToken = async (address: string) => {
    await handler.openWithoutToken(new URL(address, APP));
    await kit.bloc.settled();
  };
  return { ...kit, open, openWithoutToken };
}

/**
 * Makes the sign-in call fail with a chosen status and response code. The flow branches on the
 * response code, so the code is what selects the path under test.
 */
const refuseMagicLogin = (status: number, responseCode: string) =>
  server.use(
    http.post("*/auth/magicLogin", () =>
      HttpResponse.json({ responseCode, details: "link expired" }, { status }),
    ),
  );

describe("magic-link sign-in against the stand-in", () => {
  // The token has no login id, which the flow takes as a new patient. On a checkout path that
  // leads to the preview and not to the date-of-birth page.
  it("shows a new patient's checkout link as the preview and keeps the stashed token", async () => {
    const kit = linksKit();
    await kit.open(`/patient/checkout/pharmacy/PH1?magicToken=${NEW_PATIENT_TOKEN}`);
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerPreviewCheckout);
    // The link's path travels percent-encoded in `from`, without the query, so the token does not
    // appear in the location.
    expect((kit.bloc.state as SessionManagerPreviewCheckout).location).toBe(
      "/checkout/preview/PH1?from=%2Fpatient%2Fcheckout%2Fpharmacy%2FPH1",
    );
    // The token stays stashed because nothing has been signed in yet; the later steps still need
    // it.
    expect(await kit.storage.peekStashedToken()).toBe(NEW_PATIENT_TOKEN);
    expect(await kit.storage.getIsSwitchingUser()).toBe(false);
    expect(standIn.receivedAt("auth/magicLogin")).toEqual([]);
  });

  it("signs a returning patient in with exactly the token and keeps the captured session token", async () => {
    const kit = linksKit();
    await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}&linkId=k1`);
    const [login] = standIn.receivedAt("auth/magicLogin");
    // Compares the raw body text, so an extra field in the request would fail the test.
    expect(login?.bodyText).toBe(JSON.stringify({ token: RETURNING_TOKEN }));
    // The link id appears twice, in the address and as the body.
    expect(standIn.receivedAt("notifications/engagement/k1").map((r) => r.bodyText)).toEqual(["k1"]);
    const state = kit.bloc.state as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    // The reply's own fields give only the person and login ids. The session token reaches the
    // state through the shared globals, where the client captured it from the reply's header.
    expect(state.sessionId).toBe(demoSessionToken());
    expect(state.route).toBe("orders");
    expect(kit.globals.sessionId).toBe(demoSessionToken());
    expect(kit.secureStore.values.get(SecureKeys.sessionId)).toBe(demoSessionToken());
    // Establishing the session clears the stash, so a used token is not picked up again.
    expect(await kit.storage.peekStashedToken()).toBeNull();
    expect(kit.calls).toContain("account.fetchUserProfile");
    // Crash reports name the signed-in person from the moment the session stands.
    expect(kit.calls.filter((c) => c.startsWith("crash.user"))).toEqual(["crash.user P1"]);
  });

  it("asks for push permission after a sign-in whose route is not a purchase", async () => {
    const kit = linksKit();
    const added: unknown[] = [];
    const add = kit.bloc.add.bind(kit.bloc);
    // The push-permission request leaves no mark on the final state, so `add` is wrapped to record
    // events. The bound original still runs, and the flow goes on unchanged.
    kit.bloc.add = (event) => {
      added.push(event);
      add(event);
    };
    await kit.open(`/?magicToken=${RETURNING_TOKEN}`);
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(added.some((e) => e instanceof NeedPushTokenSMEvent && e.location === "login")).toBe(true);
    const refill = linksKit();
    const refillAdded: unknown[] = [];
    const addRefill = refill.bloc.add.bind(refill.bloc);
    refill.bloc.add = (event) => {
      refillAdded.push(event);
      addRefill(event);
    };
    // A refill link signs in just the same, but its route is not one that asks for push
    // permission.
    await refill.open(`/patient/P1/pharmacy/PH1/refillAvailable/info?magicToken=${RETURNING_TOKEN}`);
    expect(refill.bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(refillAdded.some((e) => e instanceof NeedPushTokenSMEvent)).toBe(false);
  });

  it("opens the resend page for an expired link once the app has launched before", async () => {
    refuseMagicLogin(410, "41002300");
    const kit = linksKit();
    // This flag separates the resend page from the landing page. The first row of the next table
    // sends the same 410 and code without it and ends on the landing page.
    await kit.preferences.setHadLaunchedBefore();
    await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
    const state = kit.bloc.state as SessionManagerRequestNotificationResend;
    expect(state).toBeInstanceOf(SessionManagerRequestNotificationResend);
    expect(state.request).toEqual({ token: RETURNING_TOKEN, path: "/patient/orders" });
    // The token is stashed before the resend page is shown.
    expect(await kit.storage.peekStashedToken()).toBe(RETURNING_TOKEN);
    expect(kit.logs.map(([name]) => name)).toContain("deeplink_magicLogin_needResend");
  });

  it.each([
    ["a stale link on the first launch", 410, "41002300", "This link has expired and is no longer valid."],
    ["a refused link", 400, "40000000", "The link is no longer valid."],
    ["a server failure", 500, "", "Something went wrong"],
    ["a dropped connection", 0, "", "Network timed out"],
  ])(
    "shows the landing page, not the loading page, after %s, and says why",
    async (_name, status, code, text) => {
      // Status 0 is no HTTP status, just this table's mark for the dropped connection;
      // `HttpResponse.error()` makes the request itself fail, so there is no reply to read a code
      // from.
      if (status === 0) server.use(http.post("*/auth/magicLogin", () => HttpResponse.error()));
      else refuseMagicLogin(status, code);
      const kit = linksKit();
      await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
      const state = kit.bloc.state as SessionManagerInitialLanding;
      expect(state).toBeInstanceOf(SessionManagerInitialLanding);
      expect([state.snackbarText, state.showSuccess]).toEqual([text, false]);
      // A failed sign-in must not leave a session id behind in the shared globals.
      expect(kit.globals.sessionId).toBeUndefined();
    },
  );

  it("says why a launch link failed when the failure comes before the texts have loaded", async () => {
    refuseMagicLogin(500, "");
    const kit = linksKit();
    let loadTexts = () => {};
    // Replaces the texts' promise with one the test resolves by hand, which lets the sign-in
    // failure arrive first.
    kit.texts.loaded = new Promise((resolve) => {
      loadTexts = resolve;
    });
    // Not awaited yet: the flow waits for the texts before it leaves the loading page, so awaiting
    // here would never finish.
    const opened = kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
    // The failure is logged just before the flow starts to wait for the texts, so the log entry
    // shows that this point is reached.
    await vi.waitFor(() => expect(kit.logs.map(([name]) => name)).toContain("deeplink_magicLogin_fail"));
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerLoggingIn);
    loadTexts();
    await opened;
    const state = kit.bloc.state as SessionManagerInitialLanding;
    expect([state.snackbarText, state.showSuccess]).toEqual(["Something went wrong", false]);
  });

  it("sends a person without a login to the date-of-birth page for sign-up", async () => {
    // The response code, not the status, makes the flow ask for the date of birth for a sign-up
    // instead of reporting a failure.
    refuseMagicLogin(403, "40302306");
    const kit = linksKit();
    await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
    // `from` keeps the link's path and `to` the route it maps to. An orders link has no route
    // parameters, so `params` is left out.
    expect((kit.bloc.state as SessionManagerDobChallenge).location).toBe(
      "/dob-challenge?from=%2Fpatient%2Forders&to=orders&show-view-message-page=false",
    );
  });

  it("asks an article link for the date of birth, with the route's parameters", async () => {
    const kit = linksKit();
    await kit.open(`/explore/article/A1?magicToken=${RETURNING_TOKEN}&dob-val=1990-01-02`);
    // The article id becomes `params`, and the link's own `dob-val` is passed on as a special
    // query parameter.
    expect((kit.bloc.state as SessionManagerDobChallenge).location).toBe(
      "/dob-challenge?from=%2Fexplore%2Farticle%2FA1&to=exploreDetails&params=A1&dob-val=1990-01-02&show-view-message-page=false",
    );
    expect(await kit.storage.peekStashedToken()).toBe(RETURNING_TOKEN);
  });

  it("previews a titration refill link for a patient without consent", async () => {
    const kit = linksKit();
    // Without consent the flow asks for the date of birth. For a titration path it shows the
    // refill preview first, although the path carries no person id.
    kit.previews.consent = false;
    await kit.open(`/refill/zrfTitration/pharmacy/PH2?magicToken=${RETURNING_TOKEN}`);
    expect((kit.bloc.state as SessionManagerPreviewRefill).location).toBe(
      "/refill/preview/PH2/zero-refill?from=%2Frefill%2FzrfTitration%2Fpharmacy%2FPH2",
    );
  });

  it("ends a checkout link without a pharmacy id in a state instead of the loading page", async () => {
    const kit = linksKit();
    // The extra segment keeps the path from yielding a pharmacy id, while it still maps to the
    // checkout route. The session must end in a real state even so.
    await kit.open(`/patient/checkout/pharmacy/PH1/extra?magicToken=${RETURNING_TOKEN}`);
    const state = kit.bloc.state as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(state.route).toBe("checkout");
    expect(state.param).toBeUndefined();
  });

  it("signs out first for another person's link, then asks the new person's date of birth", async () => {
    // The link names P9 while P1 is signed in, which is what selects the account switch. The
    // expiry lies far ahead so that it plays no part.
    const other = unsignedJwt({ pid: "P9", l: "L9", exp: 4102444800 });
    const kit = linksKit();
    kit.globals.setAll({ sessionId: demoSessionToken(), personId: "P1", loginId: "L1" });
    await kit.open(`/patient/orders?magicToken=${other}`);
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerDobChallenge);
    expect(kit.globals.sessionId).toBeUndefined();
    // The switching mark and the new token are written by the date-of-birth event, which is added
    // after the sign-out. They therefore belong to P9's link.
    expect(await kit.storage.getIsSwitchingUser()).toBe(true);
    expect(await kit.storage.peekStashedToken()).toBe(other);
  });

  it.each([
    ["/patient/orders", "orders", undefined],
    ["/patient/checkout/pharmacy/PH9", "checkout", "PH9"],
  ])(
    "a link page without a token opens %s's destination for a signed-in patient",
    async (path, route, param) => {
      const kit = linksKit();
      // Setting the ids is enough for a live session, since the flow decides that from the session
      // token in the globals.
      kit.globals.setAll({ sessionId: demoSessionToken(), personId: "P1", loginId: "L1" });
      await kit.openWithoutToken(path);
      const state = kit.bloc.state as SessionManagerLoggedIn;
      expect(state).toBeInstanceOf(SessionManagerLoggedIn);
      expect([state.route, state.param]).toEqual([route, param]);
      // The destination opens with the ids already held, so not a single request goes out.
      expect(standIn.received).toEqual([]);
    },
  );

  it("a link page without a token shows a signed-out patient the landing page", async () => {
    const kit = linksKit();
    await kit.openWithoutToken("/patient/orders");
    const state = kit.bloc.state as SessionManagerInitialLanding;
    expect(state).toBeInstanceOf(SessionManagerInitialLanding);
    // A missing token is no failure, so the landing page opens without a notice.
    expect(state.snackbarText).toBeUndefined();
    expect(standIn.received).toEqual([]);
  });

  // Tokens that are no tokens of ours: nothing is sent or kept, and the patient is never left waiting.
  const UNREADABLE = [
    ["a used demo token", "magic-used"],
    ["a mistyped token", `${RETURNING_TOKEN.slice(0, 20)}..x`],
    ["a token with markup", "<b>x</b>.<i>y</i>.z"],
    ["a token without claims", "abc.def.ghi"],
  ];

  it.each(UNREADABLE)(
    "a link with %s shows a signed-out patient the landing page with why",
    async (_name, token) => {
      const kit = linksKit();
      await kit.open(`/patient/orders?magicToken=${encodeURIComponent(token)}`);
      const state = kit.bloc.state as SessionManagerInitialLanding;
      expect(state).toBeInstanceOf(SessionManagerInitialLanding);
      expect([state.snackbarText, state.showSuccess]).toEqual(["The link is no longer valid.", false]);
      // Engagement calls are left out of the check; what matters is that the unreadable token is
      // not sent for a sign-in.
      expect(standIn.received.filter((r) => !r.path.includes("engagement"))).toEqual([]);
      expect(await kit.storage.peekStashedToken()).toBeNull();
    },
  );

  it.each(UNREADABLE)("a link with %s keeps a signed-in patient signed in, on Home", async (_name, token) => {
    const kit = linksKit();
    kit.globals.setAll({ sessionId: demoSessionToken(), personId: "P1", loginId: "L1" });
    await kit.open(`/patient/orders?magicToken=${encodeURIComponent(token)}`);
    const state = kit.bloc.state as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    // The route is Home and not orders: with an unreadable token the link's destination is
    // ignored, even for a signed-in patient.
    expect(state.route).toBe("/");
    expect(standIn.received).toEqual([]);
  });

  it("keeps a signed-in patient signed in on their own link, without a server sign-in", async () => {
    // Consent in the cached profile lets the date-of-birth check answer that none is required, so
    // the link can open its destination directly.
    const kit = linksKit({ profile: { personPoliciesConsent: { hasGeneralPoliciesConsent: true } } });
    kit.globals.setAll({ sessionId: demoSessionToken(), personId: "P1", loginId: "L1" });
    await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
    const state = kit.bloc.state as SessionManagerLoggedIn;
    expect(state).toBeInstanceOf(SessionManagerLoggedIn);
    expect(state.route).toBe("orders");
    // The session is established again from the ids already held; the link's token is not
    // exchanged for a new one.
    expect(standIn.receivedAt("auth/magicLogin")).toEqual([]);
  });
});

/** A secure store that cannot be opened, as without IndexedDB. */
class UnavailableSecureStore extends LoggingSecureStore {
  /**
   * All three operations reject, so whichever one the flow tries first fails.
   */
  override async read(): Promise<string | null> {
    throw new TypeError("indexedDB is undefined");
  }
  override async write(): Promise<void> {
    throw new TypeError("indexedDB is undefined");
  }
  override async delete(): Promise<void> {
    throw new TypeError("indexedDB is undefined");
  }
}

describe("without a secure store", () => {
  it("a magic link signs no one in, and the landing page says so instead of the loading page", async () => {
    const kit = linksKit({ secureStore: new UnavailableSecureStore(new CallLog()) });
    await kit.open(`/patient/orders?magicToken=${RETURNING_TOKEN}`);
    const state = kit.bloc.state as SessionManagerInitialLanding;
    expect(state).toBeInstanceOf(SessionManagerInitialLanding);
    expect([state.snackbarText, state.showSuccess]).toEqual(["Something went wrong", false]);
    // The sign-in reply had already put its token into the globals; the failed storing must take
    // it out again.
    expect(kit.globals.sessionId).toBeUndefined();
    // The server did accept the sign-in. The failure comes afterwards, when the session is to be
    // stored.
    expect(standIn.receivedAt("auth/magicLogin")).toHaveLength(1);
  });

  it("a sign-in screen hears that the session could not be kept, and nothing of it stays signed in", async () => {
    const kit = linksKit({ secureStore: new UnavailableSecureStore(new CallLog()) });
    const session = sessionManagerSignIn({ bloc: kit.bloc, globals: kit.globals });
    // Puts the token in place as a sign-in reply would, with no ids yet. Otherwise the check for a
    // cleared session id below would prove nothing.
    kit.globals.setAll({ sessionId: demoSessionToken(), personId: undefined, loginId: undefined });
    // The flow reports a session it could not store through `onSessionKept`, and the sign-in
    // screen meets that as a rejected promise.
    await expect(
      session.authSucceeded({
        sessionId: demoSessionToken(),
        personId: "P1",
        loginId: "L1",
        route: "/",
        newPatient: false,
      }),
    ).rejects.toBeInstanceOf(SessionNotKeptError);
    expect(kit.globals.sessionId).toBeUndefined();
    expect(kit.bloc.isUserLoggedIn()).toBe(false);
    expect(kit.bloc.state).not.toBeInstanceOf(SessionManagerLoggedIn);
  });

  it("a sign-in screen hears that a kept session is kept", async () => {
    const kit = linksKit();
    const session = sessionManagerSignIn({ bloc: kit.bloc, globals: kit.globals });
    await session.authSucceeded({
      sessionId: demoSessionToken(),
      personId: "P1",
      loginId: "L1",
      route: "/",
      newPatient: false,
    });
    // The session is reported as kept before the profile is fetched and the logged-in state is
    // emitted, so the promise can resolve before the state changes.
    await kit.bloc.settled();
    expect(kit.bloc.state).toBeInstanceOf(SessionManagerLoggedIn);
  });
});
