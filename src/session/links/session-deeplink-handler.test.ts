/*
 * Runs SessionDeeplinkHandler against a real DeeplinkHandlerService and real GlobalSessionIds,
 * with in-memory fakes for storage, launcher, engagement post, log and delay. Each test gives
 * setUp a starting session and remote values, passes a URL to handleDeeplink, then reads the
 * arrays that the fakes filled. The order inside those arrays matters, because a sign-out has to
 * reach the session before the link event that follows it.
 */
import { describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { NavUtils } from "../../router/nav/nav-utils";
import { GlobalSessionIds } from "../global-session";
import { DeeplinkSMEvent, LogoutSMEvent, type SessionManagerEvent } from "../session-manager-events";
import { DeeplinkHandlerService } from "./deeplink-handler-service";
import { RETURNING_TOKEN, unsignedJwt } from "./jwt-fixtures";
import { SessionDeeplinkHandler } from "./session-deeplink-handler";

/**
 * `held` puts a session into the globals, while `stored` only feeds allStorageValues. A stored
 * session therefore counts as signed out until the handler copies it over.
 */
function setUp(
  options: { remote?: Record<string, string>; stored?: Record<string, string>; held?: string } = {},
) {
  const config = new FakeRemoteConfig();
  config.setActiveValues(options.remote ?? {});
  const service = new DeeplinkHandlerService({
    remoteConfig: () => config,
    mapPathToRoute: (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link),
  });
  const globals = new GlobalSessionIds();
  if (options.held) globals.setAll({ sessionId: options.held, personId: "P1", loginId: "L1" });
  const events: SessionManagerEvent[] = [];
  const logs: string[] = [];
  const launched: string[] = [];
  const engagement: string[] = [];
  const handler = new SessionDeeplinkHandler({
    service: () => service,
    storage: {
      // Read from the globals at call time, so the answer flips within one handleDeeplink run once
      // setAll has stored a session.
      isUserLoggedIn: () => !!globals.sessionId,
      allStorageValues: async () => options.stored ?? {},
    },
    globals,
    launcher: () => ({
      canLaunch: () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    }),
    postEngagement: async (linkId) => {
      engagement.push(linkId);
      // Rejects after recording, so a link with a linkId also proves that a failed post does not
      // stop the events.
      throw new Error("offline");
    },
    addSessionEvent: (e) => events.push(e),
    log: (name) => logs.push(name),
    isOwnAddress: (link) => link.host === "127.0.0.1:7701",
    // Resolves at once, which removes the 100 ms wait before the browser opens.
    delay: async () => {},
  });
  return { handler, events, logs, launched, engagement, globals };
}

/**
 * handleDeeplink does not await the browser hand-off. A zero timer lets its chain of promises
 * finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("SessionDeeplinkHandler", () => {
  it("signs out quietly, then sends the link event, whatever the engagement post answered", async () => {
    const kit = setUp();
    await kit.handler.handleDeeplink(
      new URL(`https://app.tavelo.example/patient/orders?magicToken=${RETURNING_TOKEN}&linkId=k1`),
      "go.tavelo.example",
    );
    expect(kit.engagement).toEqual(["k1"]);
    expect(kit.events).toEqual([
      new LogoutSMEvent({ keepScreen: true }),
      new DeeplinkSMEvent({
        magicToken: RETURNING_TOKEN,
        route: "orders",
        path: "/patient/orders",
        specialQueryParamsInDeeplink: { dobVal: null, hipaaCons: null, showPreview: false },
      }),
    ]);
    expect(kit.logs).toEqual(["deeplink_received_path"]);
  });

  it("adopts a stored session for the link when none is held", async () => {
    // 4102444800 seconds is the start of the year 2100, so this session is not expired.
    const live = unsignedJwt({ exp: 4102444800 });
    const kit = setUp({ stored: { sessionIdKey: live, personIdKey: "P1", loginIdKey: "L1" } });
    await kit.handler.handleDeeplink(
      new URL(`https://app.tavelo.example/?magicToken=${RETURNING_TOKEN}`),
      "",
    );
    expect(kit.globals.sessionId).toBe(live);
    // No LogoutSMEvent here: the adopted session makes isUserLoggedIn true before the handler
    // checks it.
    expect(kit.events.map((e) => e.constructor.name)).toEqual(["DeeplinkSMEvent"]);
  });

  it("signs out an expired held session before the link", async () => {
    // An exp of 1 is one second after the epoch. The patient still counts as signed in, so the
    // logout comes from the expiry check alone.
    const kit = setUp({ held: unsignedJwt({ exp: 1 }) });
    await kit.handler.handleDeeplink(
      new URL(`https://app.tavelo.example/?magicToken=${RETURNING_TOKEN}`),
      "",
    );
    expect(kit.events.map((e) => e.constructor.name)).toEqual(["LogoutSMEvent", "DeeplinkSMEvent"]);
  });

  it("changes nothing for a signed-in patient's tokenless link", async () => {
    const kit = setUp({ held: unsignedJwt({ exp: 4102444800 }) });
    await kit.handler.handleDeeplink(new URL("https://app.tavelo.example/patient/orders"), "");
    // Without a magic token the handler returns before it adds an event.
    expect(kit.events).toEqual([]);
  });

  it("opens unmapped links in the browser, also with a token when every link is punted", async () => {
    const kit = setUp({ remote: { punt_all_to_web: "true" } });
    const link = `https://app.tavelo.example/patient/orders?magicToken=${RETURNING_TOKEN}`;
    await kit.handler.handleDeeplink(new URL(link), "");
    await settle();
    expect(kit.launched).toEqual([link]);
    // The punt is decided before the token is used, so the token causes neither a logout nor a
    // link event.
    expect(kit.events).toEqual([]);
    expect(kit.logs).toEqual(["deeplink_received_path", "deeplink_transacted_puntedToWeb"]);
  });

  it("opens only web addresses and never the app's own page", async () => {
    const kit = setUp();
    await kit.handler.handleDeeplink(new URL("tavelo://app/signup/transfer"), "");
    // The fake's isOwnAddress matches this host and port, so the handler returns after the first
    // log and adds no failure entry.
    await kit.handler.handleDeeplink(new URL("http://127.0.0.1:7701/home"), "");
    await settle();
    expect(kit.launched).toEqual([]);
    expect(kit.logs).toEqual([
      "deeplink_received_path",
      "deeplink_transacted_failed_puntToWeb",
      "deeplink_received_path",
    ]);
  });
});
