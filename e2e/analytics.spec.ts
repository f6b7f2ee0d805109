/*
 * Checks the analytics requests a page really posts: which events go out, in what order, with what
 * body, and what happens when the sending script fails to load. Each test attaches recordEvents
 * before its first navigation, drives the page, and polls the array that the listener fills in the
 * background. Looking up a single event comes after the poll that proves it arrived. Going to the
 * background and back is faked by redefining document.visibilityState and dispatching the event by
 * hand.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { DEMO_PATIENT, DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, test } from "./fixtures";

/**
 * The order counts: the first test compares this list with Object.keys of the parsed body, which
 * keeps the order the keys had on the wire.
 */
const FIXED_KEYS = [
  "vantra.platform",
  "vantra.event_ts",
  "vantra.OS",
  "vantra.device",
  "vantra.version",
  "vantra.user_agent",
  "person.application",
  "person.has_address",
  "person.has_invalid_address",
  "vantra.event_name",
  "vantra.log_level",
];

/**
 * The raw text is kept beside the parsed body so that a test can check the exact serialization. A
 * null status means no response was available.
 */
interface SentEvent {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  readonly body: Record<string, unknown>;
  readonly status: number | null;
}

/**
 * Collects this page's analytics requests as the browser sent them, with the stand-in's answer.
 * Other tests share the stand-in and reset its log, so its read-back cannot tell whose events it holds.
 */
function recordEvents(page: Page): SentEvent[] {
  // Returned while still empty and filled later by the listener, so callers hold on to this one
  // array and poll it.
  const sent: SentEvent[] = [];
  // This event fires once the response is complete, so a status can be read. Aborted or failed
  // requests raise a different event and never enter the array.
  page.on("requestfinished", async (request) => {
    if (!request.url().endsWith("/send-message/") || request.method() !== "POST") return;
    const bodyText = request.postData() ?? "";
    const response = await request.response();
    sent.push({
      url: request.url(),
      method: request.method(),
      headers: await request.allHeaders(),
      bodyText,
      body: JSON.parse(bodyText) as Record<string, unknown>,
      status: response?.status() ?? null,
    });
  });
  return sent;
}

const names = (sent: readonly SentEvent[]) => sent.map((e) => e.body["vantra.event_name"]);
// The app-open and app-session events, without the screens' own events.
const appEvents = (sent: readonly SentEvent[]) =>
  names(sent).filter((n) => n === "app_opened" || String(n).startsWith("tavelo_app_session"));

test("a fresh context posts app_opened on first launch, then the session start; a reload is no first launch", async ({
  page,
  standIn,
}) => {
  // Attached before the navigation, because app_opened goes out during startup and a later
  // listener could miss it.
  const sent = recordEvents(page);
  await page.goto("/");
  await expect.poll(() => appEvents(sent)).toEqual(["app_opened", "tavelo_app_session_started"]);
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  // The non-null assertion rests on the poll above, which has already seen this name.
  const opened = sent.find((e) => e.body["vantra.event_name"] === "app_opened")!;
  expect(opened.url).toBe(`${standIn.url}analytics/send-message/`);
  expect(opened.status).toBe(200);
  expect(opened.headers.authorization).toMatch(/^Apikey \S+$/);
  expect(opened.headers["content-type"]).toBe("application/json");
  expect(opened.headers["x-app-name"]).toBeUndefined();
  // A missing, extra or moved key fails here, and the launch flag must come last.
  expect(Object.keys(opened.body)).toEqual([...FIXED_KEYS, "vantra.firstLaunch"]);
  expect(opened.body).toMatchObject({
    "vantra.platform": "Android",
    "person.application": "TaveloMobile",
    "vantra.event_name": "app_opened",
    "vantra.log_level": "INFO",
    "vantra.firstLaunch": true,
  });
  // Serializing the parsed body again must give the same text, so the body is compact JSON without
  // padding.
  expect(opened.bodyText).toBe(JSON.stringify(opened.body));

  // The listener outlives the reload and keeps appending, so this count splits the two launches:
  // with 5 events so far, slice(5) holds only the later ones.
  const before = sent.length;
  await page.reload();
  await expect
    .poll(() => appEvents(sent.slice(before)))
    .toEqual(["app_opened", "tavelo_app_session_started"]);
  const reopened = sent.slice(before).find((e) => e.body["vantra.event_name"] === "app_opened");
  expect(reopened?.body["vantra.firstLaunch"]).toBe(false);
});

test("hiding the page ends the session without a report while signed out; showing it starts a new one", async ({
  page,
}) => {
  const sent = recordEvents(page);
  await page.goto("/");
  // Both startup events must be in before the page is hidden, or the count of 3 below would not
  // stand for the new session.
  await expect.poll(() => appEvents(sent).length).toBe(2);
  const setVisibility = (state: DocumentVisibilityState) =>
    page.evaluate((value) => {
      // The property sits on the document itself and hides the inherited getter. Without
      // configurable, the second call could not redefine it.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await setVisibility("hidden");
  await setVisibility("visible");
  await expect.poll(() => appEvents(sent).length).toBe(3);
  // A signed-out session end carries no person and is never sent.
  expect(appEvents(sent)).toEqual(["app_opened", "tavelo_app_session_started", "tavelo_app_session_started"]);
});

test("signed in as the demo patient, events carry the hashed person id and hiding the page ends the session", async ({
  page,
}) => {
  const sent = recordEvents(page);
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
  // The expected value is the plain SHA-256 of the person id as lower-case hex, with nothing added
  // before hashing.
  const hashed = createHash("sha256").update(DEMO_PATIENT.personId).digest("hex");
  await expect.poll(() => names(sent)).toContain("home_deeplink_navigated_orders");
  const navigated = sent.find((e) => e.body["vantra.event_name"] === "home_deeplink_navigated_orders")!;
  expect(navigated.body["person.external_id"]).toBe(DEMO_PATIENT.personId);
  expect(navigated.body["person.hashed_external_id"]).toBe(hashed);
  // Sign-in may close the signed-out app session; coming to the front opens one for the patient.
  for (const state of ["visible", "hidden"]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
  await expect.poll(() => names(sent)).toContain("tavelo_app_session_ended");
  // Since signed-out ends are not sent, the first end found belongs to the patient's session.
  const ended = sent.find((e) => e.body["vantra.event_name"] === "tavelo_app_session_ended")!;
  expect(ended.body["person.hashed_external_id"]).toBe(hashed);
  const open = ended.body["vantra.tavelo_app_open_timestamp"] as number;
  const exit = ended.body["vantra.tavelo_app_exit_timestamp"] as number;
  // The two visibility events follow each other at once, so equal timestamps are allowed and the
  // total is then 0.
  expect(exit).toBeGreaterThanOrEqual(open);
  // The total is the plain difference: opening at 1000 and leaving at 1250 must report 250.
  expect(ended.body["vantra.tavelo_app_total_time"]).toBe(exit - open);
});

test("the code that sends events is asked for once the landing has drawn; a lost copy keeps the events for the next one", async ({
  page,
}) => {
  const sent = recordEvents(page);
  let lost = 0;
  await page.route(/\/browser-analytics-sending-[^/]*\.js$/, (route) => {
    // Counts every request for the script, not just the lost one: request 1 is aborted, request 2
    // and later go through.
    lost += 1;
    return lost === 1 ? route.abort() : route.continue();
  });
  await page.goto("/");
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  await expect.poll(() => lost).toBeGreaterThanOrEqual(1);
  const drawnFirst = await page.evaluate(async () => {
    const sending = performance
      .getEntriesByType("resource")
      .find((e) => /browser-analytics-sending-/.test(e.name));
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    // The landing's largest paint as the browser showed it, not only its first (a spinner's).
    const largest = await new Promise<PerformanceEntry | undefined>((resolve) => {
      // Largest-paint entries are delivered through an observer, and buffered replays those from
      // before it was created. The last entry is the largest so far.
      new PerformanceObserver((list) => resolve(list.getEntries().at(-1))).observe({
        type: "largest-contentful-paint",
        buffered: true,
      });
    });
    // A missing entry gives false instead of throwing. With a paint at 120 and the script at 300,
    // both flags are true.
    return {
      paintFirst: sending !== undefined && paint !== undefined && paint.startTime <= sending.startTime,
      shownFirst: sending !== undefined && largest !== undefined && largest.startTime <= sending.startTime,
    };
  });
  expect(drawnFirst).toEqual({ paintFirst: true, shownFirst: true });
  // The next event (the landing's own, or a signed-out session end, never sent) loads the code again, and
  // the kept ones go first.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  // The exact list shows that the kept events were neither dropped, repeated nor reordered.
  await expect.poll(() => appEvents(sent)).toEqual(["app_opened", "tavelo_app_session_started"]);
  // One aborted load plus one that worked; a third request would mean the script was fetched again
  // needlessly.
  expect(lost).toBe(2);
});
