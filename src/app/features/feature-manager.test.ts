// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { PromotionalExperimentResponse } from "../../account";
import { TaveloSessionedRetrofitClient } from "../../api";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { SponsoredProductName } from "../../api/enums";
import { FeatureManager, isRefillNDCSponsored } from "./feature-manager";

const { standIn, server } = useNodeStandIn();

function setUp(token: string | null = "token-1") {
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  // Null becomes undefined, the holder's form of having no session.
  deps.session.sessionId = token ?? undefined;
  const tokens: string[] = [];
  const manager = new FeatureManager({
    session: deps.session,
    // The manager calls this only when it holds no client, so `tokens` lists one entry for each
    // client made.
    makeClient: (t) => {
      tokens.push(t);
      return TaveloSessionedRetrofitClient.makeClient(t, deps);
    },
    response: PromotionalExperimentResponse,
  });
  return { deps, manager, tokens };
}

const loads = () => standIn.receivedAt("/promotional_experiment");

describe("FeatureManager", () => {
  it("loads once per session, also for calls made together", async () => {
    const { manager } = setUp();
    await manager.fetchFeatures();
    await manager.fetchFeatures();
    await Promise.all([manager.fetchFeatures(), manager.fetchFeatures()]);
    expect(loads().map((r) => r.method)).toEqual(["GET"]);
    expect(manager.isFeatureEnabled("SPONSORED", ["rxf-1001"])).toBe(true);
  });

  it("answers false or none after a failed load, and tries again on the next call", async () => {
    let failed = 0;
    server.use(
      http.get("*/promotional_experiment", () => {
        failed += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const { manager } = setUp();
    // The manager swallows the 500, so a caller cannot learn of the failure from the promise; it
    // shows only in the readers' answers below.
    await expect(manager.fetchFeatures()).resolves.toBeUndefined();
    expect(manager.isFeatureEnabled("SPONSORED", ["rxf-1001"])).toBe(false);
    expect(manager.getPromotionalFeature("rxf-1002")).toBeNull();
    server.resetHandlers();
    await manager.fetchFeatures();
    // One failed request and one successful retry: the failure was not cached, and the finished
    // promise was cleared so that a new request could start.
    expect([failed, loads().length]).toEqual([1, 1]);
    expect(manager.isFeatureEnabled("SPONSORED", ["rxf-1001"])).toBe(true);
  });

  it("loads nothing without a session", async () => {
    const { manager } = setUp(null);
    await manager.fetchFeatures();
    // The missing token throws inside the manager before a client is made, so no request of any
    // kind goes out.
    expect(standIn.received).toHaveLength(0);
    expect(manager.isFeatureEnabled("SPONSORED", ["rxf-1001"])).toBe(false);
  });

  it("starts from the server after resetCache and clearClient, with the token held then", async () => {
    const { deps, manager, tokens } = setUp();
    await manager.fetchFeatures();
    // Both calls are needed. `resetCache` alone would load again, but through the client still
    // bound to token-1; `clearClient` alone would keep the loaded map and send nothing.
    manager.resetCache();
    manager.clearClient();
    deps.session.sessionId = "token-2";
    await manager.fetchFeatures();
    expect(tokens).toEqual(["token-1", "token-2"]);
    expect(loads().map((r) => r.headers.authorization)).toEqual(["Bearer token-1", "Bearer token-2"]);
  });

  it("does not fill the next session's map with a load started before resetCache", async () => {
    let release: () => void = () => {};
    server.use(
      http.get("*/promotional_experiment", async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({
          value: { fillIdToSponsoredProductMapping: { old: [{ experimentName: "SPONSORED" }] } },
        });
      }),
    );
    const { manager } = setUp();
    const stale = manager.fetchFeatures();
    // `release` gets its real function only once the handler runs. Without this pause, `release()`
    // could call the empty placeholder and the load would never finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    manager.resetCache();
    release();
    await stale;
    // The load started in generation 0 and the reset made it 1, so the late reply is not stored
    // and the map stays unloaded.
    expect(manager.isFeatureEnabled("SPONSORED", ["old"])).toBe(false);
  });

  it("reads features by name and fill", async () => {
    const { manager } = setUp();
    await manager.fetchFeatures();
    expect(manager.isFeatureEnabled("SPONSORED", [])).toBe(false);
    // One fill with the feature enabled is enough; the others in the list need not have it.
    expect(manager.isFeatureEnabled("NO_OTRC", ["rxf-1001", "rxf-1002"])).toBe(true);
    expect(manager.isFeatureEnabled("NOT_A_FEATURE", ["rxf-1002"])).toBe(false);
    // This lookup does not look at `enabled`, so the test checks the name alone.
    expect(manager.getPromotionalFeature("rxf-1002")?.experimentName).toBe(SponsoredProductName.noOtrc);
    expect(manager.getPromotionalFeature("")).toBeNull();
    expect(isRefillNDCSponsored(manager, "rxf-1001")).toBe(true);
  });

  it("records the named child span", async () => {
    // Collects start and finish in one list, so their order is checked as well as their number.
    const events: string[] = [];
    const span = {
      startChild: (op: string) => {
        events.push(`start ${op}`);
        return { finish: () => events.push(`finish ${op}`) };
      },
    };
    const { manager } = setUp();
    await manager.fetchFeatures("fetch_features", span);
    // The child span is finished in a `finally`, so a caller that passes a span gets both events
    // whatever the load does.
    expect(events).toEqual(["start fetch_features", "finish fetch_features"]);
  });
});
