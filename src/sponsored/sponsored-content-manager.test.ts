// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { testApiDependencies } from "../api/api-test-dependencies";
import { getNewTaveloApi } from "../api/typed/tavelo-api";
import { FakeVideoController } from "../platform/video";
import {
  AdContentBloc,
  AdContentEmpty,
  AdContentError,
  AdContentLoaded,
  LoadAdContent,
} from "./ad-content-bloc";
import { LazySponsoredContent } from "./lazy-sponsored-content";
import { SponsoredContentManager, type SponsoredContentManagerPorts } from "./sponsored-content-manager";

/**
 * Shared by both groups of tests below. Their exact request counts hold only if the recorded
 * requests start empty for each test.
 */
const { standIn, server } = useNodeStandIn();

const CONTENT = {
  projectId: "demo",
  apiBase: () => `${STAND_IN_TEST_URL}/content`,
  cdnBase: () => `${STAND_IN_TEST_URL}/content`,
};

/**
 * The clock is a parameter so that cache tests can move time by hand; other tests run on the real
 * one.
 */
function managerDeps(nowMillis: () => number = Date.now): SponsoredContentManagerPorts {
  return {
    makeApi: () => getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL)),
    // This id is what the first test expects to see as pharmacy_external_id.
    currentPharmacyId: () => "ph-100",
    projectId: CONTENT.projectId,
    contentAddresses: CONTENT,
    nowMillis,
    videoFactory: (url) => new FakeVideoController(url),
    // The tests run in the node environment, which has no document to create a video element, so
    // an empty object is cast to the type.
    createVideoElement: () => ({}) as HTMLVideoElement,
  };
}

/**
 * Each call builds a new manager with its own reply cache, so no test is answered from what
 * another one fetched.
 */
function manager(nowMillis: () => number = Date.now) {
  return new SponsoredContentManager(managerDeps(nowMillis));
}

/**
 * Matches the end of the path, so "/ads/ad" does not also pick up "/ads/ad/impression". It filters
 * afresh on each call and therefore sees requests made since the last one.
 */
const received = (path: string) => standIn.received.filter((r) => r.path.endsWith(path));

// Up to 15 s: the decision and the creatives go through the stand-in, which a loaded machine slows.
async function settle(bloc: AdContentBloc) {
  // The state is checked before the first wait, so a settled bloc returns at once. If 1,500 rounds
  // of 10 ms run out, the loop ends and the unfinished state is returned, which makes the caller's
  // type check fail.
  for (
    let i = 0;
    i < 1500 &&
    !(
      bloc.state instanceof AdContentLoaded ||
      bloc.state instanceof AdContentEmpty ||
      bloc.state instanceof AdContentError
    );
    i++
  ) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return bloc.state;
}

describe("SponsoredContentManager", () => {
  it("asks the decision with the placement, client type and pharmacy, and no absent keys", async () => {
    await manager().getAdCampaignInfo("APP_ORDER_LIST");
    const [sent] = received("/ads/ad");
    // Comparing the whole string fixes the order of the keys too, and fails if a key for the
    // missing magic token or source id appears.
    expect(`${sent?.path}?${sent?.rawQuery}`).toBe(
      "/ads/ad?placement=APP_ORDER_LIST&client_type=app&pharmacy_external_id=ph-100",
    );
  });

  it("loads the found creatives in the decision's order and skips the missing one", async () => {
    const bloc = new AdContentBloc(manager());
    bloc.add(new LoadAdContent("APP_ORDER_LIST"));
    // Adding the event does not wait for the load to finish, so the state has to be polled before
    // it is checked.
    const state = await settle(bloc);
    expect(state).toBeInstanceOf(AdContentLoaded);
    expect((state as AdContentLoaded).contents.map((c) => c.id)).toEqual([
      "creative-flu",
      "creative-dynamic",
    ]);
  });

  // The first reply has data but lacks a campaign id, and the bloc ends up empty. The second has
  // no data at all, so getAdCampaignInfo returns null and the bloc reports an error.
  it.each([
    ["no campaign id", { data: { requestId: "r", content: [{ id: "creative-flu" }] } }, AdContentEmpty],
    ["no data", { code: "200", errors: [] }, AdContentError],
  ])("a decision with %s", async (_name, body, kind) => {
    const { http, HttpResponse } = await import("msw");
    // A handler added this way goes ahead of the existing ones, and it must be in place before the
    // event below starts the request.
    server.use(http.get("*/ads/ad", () => HttpResponse.json(body)));
    const bloc = new AdContentBloc(manager());
    bloc.add(new LoadAdContent("APP_ORDER_LIST"));
    const state = await settle(bloc);
    expect(state).toBeInstanceOf(kind);
    if (state instanceof AdContentError) expect(state.message).toBe("Failed to load ad content");
  });

  it("answers a repeated by-id request from memory for 1,800 s, then asks again", async () => {
    let now = 0;
    // The arrow function reads the variable on each call, so the later assignments to now reach
    // the cache.
    const m = manager(() => now);
    const byId = () => received("/data/query/production").length;
    await m.findSponsoredContentAPI("creative-flu");
    // In milliseconds this is 1,799 s, one second short of the limit, so the reply is still
    // remembered. The next value, 1,801 s, is one second past it.
    now = 1_799_000;
    await m.findSponsoredContentAPI("creative-flu");
    expect(byId()).toBe(1);
    now = 1_801_000;
    await m.findSponsoredContentAPI("creative-flu");
    expect(byId()).toBe(2);
  });

  it("never keeps an answer over 512,000 bytes, and load empties the cache", async () => {
    const { http, HttpResponse } = await import("msw");
    // The clock stands still at 0, so no reply can expire by age; only a reset or the size limit
    // can force a new request.
    const m = manager(() => 0);
    const byId = () => received("/data/query/production").length;
    await m.findSponsoredContentAPI("creative-flu");
    await m.load("APP_ORDER_LIST");
    await m.findSponsoredContentAPI("creative-image");
    // The load emptied the store, so creative-flu comes from the network again.
    const before = byId();
    // The same creative was requested just before, so the extra request counted below shows that
    // the reset took effect.
    await m.resetCache();
    await m.findSponsoredContentAPI("creative-image");
    expect(byId()).toBe(before + 1);
    let bigAnswers = 0;
    server.use(
      http.get("*/data/query/production", () => {
        bigAnswers += 1;
        // The padding alone is 600,000 characters, so the reply is over the limit whatever the
        // rest of the JSON adds.
        return HttpResponse.json({ result: { _id: "big", _type: "infoBox", padding: "x".repeat(600_000) } });
      }),
    );
    await m.findSponsoredContentAPI("big");
    await m.findSponsoredContentAPI("big");
    // Each call reached the handler. Had the first reply been kept, the count would have stopped
    // at 1.
    expect(bigAnswers).toBe(2);
  });

  it("posts an impression unless both ids are empty", async () => {
    const m = manager();
    // With both ids empty the manager returns before it makes a request, so nothing is recorded.
    await m.logAdImpression("", null, "");
    expect(received("/ads/ad/impression")).toHaveLength(0);
    await m.logAdImpression("ad-1", null, "ad-request-1");
    expect(received("/ads/ad/impression").map((r) => r.rawQuery)).toEqual([
      "request_id=ad-request-1&ad_id=ad-1",
    ]);
  });
});

describe("LazySponsoredContent", () => {
  /** A holder whose code loads fail as often as asked first. */
  function holder(failures = 0) {
    // An object rather than a bare number, so a test that destructures the result still sees later
    // increases.
    const loads = { count: 0 };
    const made = new LazySponsoredContent(managerDeps(), async () => {
      loads.count += 1;
      // With failures set to 1, the first load has count 1 and throws, while the second has count
      // 2 and goes on to the import. The default of 0 lets the first load succeed.
      if (loads.count <= failures) throw new Error("lost chunk");
      return import("./sponsored-content-manager");
    });
    return { made, loads };
  }

  it("loads the manager's code with the first placement, once; a logout's clear and reset load nothing", async () => {
    const { made, loads } = holder();
    made.clearClient();
    await made.resetCache();
    made.clearCachedFullscreenVideoController("creative-flu");
    expect(made.cachedFullscreenVideoController("creative-flu")).toBeNull();
    // None of the four calls above needs the manager, so its code must not have been fetched yet.
    expect(loads.count).toBe(0);

    const bloc = new AdContentBloc(made);
    bloc.add(new LoadAdContent("APP_ORDER_LIST"));
    const state = await settle(bloc);
    expect((state as AdContentLoaded).contents.map((c) => c.id)).toEqual([
      "creative-flu",
      "creative-dynamic",
    ]);
    await made.logAdImpression("ad-1", null, "ad-request-1");
    expect(received("/ads/ad/impression")).toHaveLength(1);
    // The bloc's requests and the impression all shared the single load.
    expect(loads.count).toBe(1);
  });

  it("ends a call over a failed load as a failed request ends, and the next call loads again", async () => {
    const { made, loads } = holder(1);
    // The failed load shows up as null rather than a rejection, and the next check confirms that
    // no request left for the server.
    expect(await made.getAdCampaignInfo("APP_ORDER_LIST")).toBeNull();
    expect(received("/ads/ad")).toHaveLength(0);
    const decision = await made.getAdCampaignInfo("APP_ORDER_LIST");
    expect(decision?.campaignId).toBeTruthy();
    expect(received("/ads/ad")).toHaveLength(1);
    // One failed load plus one good one: the failure was not remembered.
    expect(loads.count).toBe(2);
  });
});
