// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeAppLifecycle } from "../platform/lifecycle";
import { analyticsTestKit, settle } from "./analytics-test-kit";
import { observeAppSessions } from "./app-session-lifecycle";
import { getHash } from "./person-id-hash";
import type { SanityArticleAnalyticsParams } from "./tavelo-session-tracker";

const S = 1_700_000_000;
/**
 * Date takes milliseconds, so fractions of a second survive here and the rounding is left to the
 * tracker.
 */
const at = (seconds: number) => new Date(seconds * 1000);

/**
 * Passing null gives a signed-out kit, because a default parameter replaces only undefined.
 */
async function signedInKit(personId: string | null = "person-123") {
  const kit = analyticsTestKit();
  kit.state.personId = personId;
  await kit.provider.initialize({ Vantra: "k" });
  return kit;
}

/**
 * Shared by all articles because toEqual compares functions by reference: two separate calls of
 * article("a1") are equal only if they hold this same function.
 */
const noSubCategory = () => null;

const article = (id: string): SanityArticleAnalyticsParams => ({
  article: { id, title: `Title ${id}`, articleCategoryValue: "None", getSubCategory: noSubCategory },
  placement: "explore_tab",
  navigationCardType: null,
  fromArticleDetails: true,
});

describe("app sessions", () => {
  it("reports whole seconds from open to exit with the hashed person id", async () => {
    const kit = await signedInKit();
    const tracker = kit.provider.sessionTracker;
    // Both ends are floored before subtracting: S + 0.9 becomes S and S + 62.2 becomes S + 62,
    // giving 62. Flooring the true difference of 61.3 would give 61.
    kit.state.now = at(S + 0.9);
    await tracker.startAppSession();
    kit.state.now = at(S + 62.2);
    await tracker.endAppSession(true);
    expect(kit.names()).toEqual(["tavelo_app_session_started", "tavelo_app_session_ended"]);
    const ended = kit.sent[1]!.body;
    expect(ended).toMatchObject({
      "person.external_id": "person-123",
      "person.hashed_external_id": getHash("person-123"),
      "vantra.tavelo_app_total_time": 62,
      "vantra.tavelo_app_open_timestamp": S,
      "vantra.tavelo_app_exit_timestamp": S + 62,
      "vantra.explore_tab_enabled": true,
    });
    // The payload writes its fixed keys first and then the event's properties in insertion order,
    // so these four must come last and in this order.
    expect(Object.keys(ended).slice(-4)).toEqual([
      "vantra.tavelo_app_total_time",
      "vantra.tavelo_app_open_timestamp",
      "vantra.tavelo_app_exit_timestamp",
      "vantra.explore_tab_enabled",
    ]);
  });

  it("two resumes start once; inactive then paused ends once; a later resume starts again", async () => {
    const kit = await signedInKit();
    const lifecycle = new FakeAppLifecycle();
    const errors: unknown[] = [];
    observeAppSessions(
      lifecycle,
      kit.provider.sessionTracker,
      () => null,
      (e) => errors.push(e),
    );
    // The first start comes from the first resume, and the second resume finds the session open.
    // Inactive and paused together close it once, the next resume opens another, and detached
    // closes that one: two starts and two ends.
    for (const state of ["resumed", "resumed", "inactive", "paused", "resumed", "detached"] as const) {
      lifecycle.emit(state);
    }
    // Emitting does not wait for the events to be sent, so the pending work has to finish before
    // the assertions.
    await settle();
    // Both sides are sorted, so this checks how many events of each name were sent and not the
    // order in which they arrived.
    expect(kit.names().sort()).toEqual(
      [
        "tavelo_app_session_started",
        "tavelo_app_session_ended",
        "tavelo_app_session_started",
        "tavelo_app_session_ended",
      ].sort(),
    );
    // The explore-tab callback returns null here, and both ends must report that as false.
    expect(
      kit.sent
        .filter((r) => r.body["vantra.event_name"] === "tavelo_app_session_ended")
        .map((r) => r.body["vantra.explore_tab_enabled"]),
    ).toEqual([false, false]);
    expect(errors).toEqual([]);
  });

  it("hiding the page while signed in posts the session end with keepalive", async () => {
    const kit = await signedInKit("person-123");
    const lifecycle = new FakeAppLifecycle();
    observeAppSessions(
      lifecycle,
      kit.provider.sessionTracker,
      () => true,
      () => {},
    );
    kit.state.now = at(S);
    lifecycle.emit("resumed");
    await settle();
    kit.state.now = at(S + 30);
    // Set only after the start event has settled and before the pause, because the hiding state is
    // read when a request is made. The end event is therefore the one that must carry keepalive.
    kit.state.hiding = true;
    lifecycle.emit("paused");
    await settle();
    const ended = kit.sent.find((r) => r.body["vantra.event_name"] === "tavelo_app_session_ended");
    expect(ended?.keepalive).toBe(true);
    expect(ended?.body).toMatchObject({
      "person.hashed_external_id": getHash("person-123"),
      "vantra.tavelo_app_total_time": 30,
      "vantra.explore_tab_enabled": true,
    });
  });

  it("ending while signed out logs nothing and still closes the session", async () => {
    const kit = await signedInKit(null);
    const tracker = kit.provider.sessionTracker;
    await tracker.startAppSession();
    await tracker.endAppSession(false);
    expect(tracker.hasOpenAppSession).toBe(false);
    kit.state.personId = "person-123";
    // The earlier end already cleared the session, so signing in afterwards must not produce a
    // late end event for it.
    await tracker.endAppSession(false);
    expect(kit.names()).toEqual(["tavelo_app_session_started"]);
  });

  it("at logout with only the given person id the event has no person and is dropped", async () => {
    const kit = await signedInKit(null);
    const tracker = kit.provider.sessionTracker;
    await tracker.startAppSession();
    // The argument gets past the tracker's own person check, but the event is logged with the
    // session's person, which is null. The session is closed before either step.
    await tracker.endAppSession(true, { personId: "person-123" });
    expect(kit.names()).toEqual(["tavelo_app_session_started"]);
    expect(tracker.hasOpenAppSession).toBe(false);
  });

  it("changes its state before the event is sent, so back-to-back calls see each other", async () => {
    const kit = await signedInKit();
    const tracker = kit.provider.sessionTracker;
    // Neither call is awaited before the other begins. The first runs synchronously up to its
    // first await and has stored the session by then, so the second returns early.
    const first = tracker.startAppSession();
    const second = tracker.startAppSession();
    await Promise.all([first, second]);
    expect(kit.names()).toEqual(["tavelo_app_session_started"]);
  });
});

describe("article sessions", () => {
  it("keeps the first open article, reports its length once, then nothing", async () => {
    const kit = await signedInKit();
    const tracker = kit.provider.sessionTracker;
    kit.state.now = at(S + 0.5);
    tracker.startExploreArticleSession(article("a1"));
    kit.state.now = at(S + 10);
    // Ignored while a1 is open: it replaces neither the article nor the start time. The length is
    // therefore S + 45 minus S, or 45, rather than 35 counted from here.
    tracker.startExploreArticleSession(article("a2"));
    kit.state.now = at(S + 45.9);
    tracker.endExploreArticleSession();
    // The first call cleared the article, so this one finds nothing to report.
    tracker.endExploreArticleSession();
    expect(kit.articleEvents).toEqual([
      ["explore_content_exited", article("a1"), { article_session_length: 45 }],
    ]);
  });

  it("ending without an open article logs nothing", async () => {
    const kit = await signedInKit();
    kit.provider.sessionTracker.endExploreArticleSession();
    expect(kit.articleEvents).toEqual([]);
  });
});
