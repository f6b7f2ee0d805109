import type { Page } from "@playwright/test";
import {
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  receivedEventsNamed,
  type StandInControl,
  test,
} from "./fixtures";

// What a start and a screen ask of the server: each thing once, and nothing held behind what it does not need.

const greeting = (page: Page) => page.getByRole("heading", { name: /^Hi, / });
const prescriptionsGroup = (page: Page) => page.getByTestId("pharmacy-group").first();

const remoteConfigReads = (log: readonly ReceivedRequest[]) =>
  log.filter((r) => r.method === "GET" && r.path === "/remote-config").length;

/** The pharmacy switches asked, as "pharmacy:switch", in the order the server got them. */
const switchesAsked = (log: readonly ReceivedRequest[]) =>
  log.flatMap((r) => {
    const m = /^\/patient\/config\/pharmacy\/([^/]+)\/feature\/([^/]+)$/.exec(r.path);
    return m ? [`${m[1]}:${m[2]}`] : [];
  });

/** The requests the stand-in got since `from` requests, once the page has settled. */
/**
 * Holds every request to an address matching `patterns` until `release` is called; `held` says whether
 * one has come.
 */
async function holdRequests(page: Page, ...patterns: RegExp[]) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const state = { held: false, release: () => release() };
  for (const pattern of patterns)
    await page.route(pattern, async (route) => {
      state.held = true;
      await released;
      await route.continue().catch(() => undefined);
    });
  return state;
}

async function settledSince(page: Page, standIn: Pick<StandInControl, "received">, from: number) {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  return (await standIn.received()).slice(from);
}

/** Home opened with the demo session and settled, so its posts are not counted as the next step's. */
async function settledHome(page: Page, standIn: Pick<StandInControl, "received">): Promise<number> {
  await openWithDemoSession(page, "/home", greeting(page));
  // The launch pair goes once the first screen is shown, which may be after the network has gone quiet:
  // one still on its way at the reload would be counted as the next start's.
  await receivedEventsNamed(standIn, "app_opened");
  await receivedEventsNamed(standIn, "tavelo_app_session_started");
  await page.waitForLoadState("networkidle");
  return (await standIn.received()).length;
}

test("a signed-out start reads the remote configuration once", async ({ page, standIn }) => {
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Log In" }));
  expect(remoteConfigReads(await settledSince(page, standIn, 0))).toBe(1);
});

test("a signed-in start at Home reads the remote configuration once and each chat switch once", async ({
  page,
  standIn,
}) => {
  const before = await settledHome(page, standIn);
  await page.reload();
  await expectSeen(greeting(page));
  const log = await settledSince(page, standIn, before);
  expect(remoteConfigReads(log)).toBe(1);
  expect(switchesAsked(log)).toEqual(["ph-100:MESSAGING", "ph-200:MESSAGING"]);
});

test("the profile is asked for before the remote configuration or an analytics post has answered", async ({
  page,
  standIn,
}) => {
  // The first start's last posts (the consent's) must not count as the second start's.
  await settledHome(page, standIn);
  const hold = await holdRequests(page, /\/remote-config$/, /\/send-message\/$/);
  const before = (await standIn.received()).length;
  await page.reload();
  await expect
    .poll(async () =>
      (await standIn.received()).slice(before).some((r) => r.path === "/views/logins/login-123/profile"),
    )
    .toBe(true);
  const held = (await standIn.received()).slice(before);
  expect(held.filter((r) => r.path === "/remote-config" || r.path.endsWith("/send-message/"))).toEqual([]);
  hold.release();
  await expectSeen(greeting(page));
});

test("Home asks for the refills and the first orders page before the profile has answered, each once", async ({
  page,
  standIn,
}) => {
  await settledHome(page, standIn);
  const hold = await holdRequests(page, /\/views\/logins\/login-123\/profile$/);
  const before = (await standIn.received()).length;
  await page.reload();
  const listReads = async () =>
    (await standIn.received())
      .slice(before)
      .filter((r) => r.method === "GET" && (r.path === "/patient/refills" || r.path === "/orders"))
      .map((r) => (r.path === "/orders" ? `/orders?${r.rawQuery}` : r.path));
  await expect.poll(listReads).toHaveLength(2);
  expect(hold.held).toBe(true);
  expect((await standIn.received()).slice(before).some((r) => r.path.endsWith("/profile"))).toBe(false);
  hold.release();
  await expectSeen(greeting(page));
  await settledSince(page, standIn, before);
  const reads = await listReads();
  expect(reads[0]).toBe("/patient/refills");
  expect(reads).toHaveLength(2);
  expect(reads[1]).toMatch(/^\/orders\?page=0\b/);
});

test("Home's ads are asked for while the medications, the chat's unread count and the assistant's experiments are still unanswered", async ({
  page,
  standIn,
}) => {
  await settledHome(page, standIn);
  const hold = await holdRequests(
    page,
    /\/medication\/available$/,
    /\/patient\/chat\/userInfo$/,
    /\/views\/experimentAssignment\?/,
  );
  const before = (await standIn.received()).length;
  await page.reload();
  const placementsAsked = async () =>
    (await standIn.received())
      .slice(before)
      .filter((r) => r.path === "/ads/ad")
      .map((r) => new URLSearchParams(r.rawQuery).get("placement"))
      .sort();
  await expect.poll(placementsAsked).toEqual(["APP_HOME_BANNER", "APP_HOME_CAROUSEL"]);
  hold.release();
  // The slots are drawn below the first cards; they take those answers and ask for no others.
  await expect(page.getByRole("heading", { name: "I want to..." })).toBeVisible();
  await settledSince(page, standIn, before);
  expect(await placementsAsked()).toEqual(["APP_HOME_BANNER", "APP_HOME_CAROUSEL"]);
});

test("a start at the landing's address with a stored session asks for Home's code before its first server request", async ({
  page,
  standIn,
}) => {
  await settledHome(page, standIn);
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await expectSeen(greeting(page));
  const homeCode = asked.findIndex((path) => /\/home-pages-[^/]*\.js$/.test(path));
  const firstServerRequest = asked.indexOf("/remote-config");
  expect(homeCode).toBeGreaterThanOrEqual(0);
  expect(firstServerRequest).toBeGreaterThan(homeCode);
});

test("Prescriptions asks each pharmacy's refill switches once, the untagged-fills one first", async ({
  page,
  standIn,
}) => {
  const before = await settledHome(page, standIn);
  await page.getByRole("navigation").getByRole("button", { name: "Prescriptions" }).click();
  await expectSeen(prescriptionsGroup(page));
  const asked = switchesAsked(await settledSince(page, standIn, before));
  expect([...asked].sort()).toEqual([
    "ph-100:REFILL",
    "ph-100:REFILL_ON_UNTAGGED_FILLS",
    "ph-200:REFILL",
    "ph-200:REFILL_ON_UNTAGGED_FILLS",
  ]);
  for (const pharmacy of ["ph-100", "ph-200"])
    expect(asked.indexOf(`${pharmacy}:REFILL_ON_UNTAGGED_FILLS`)).toBeLessThan(
      asked.indexOf(`${pharmacy}:REFILL`),
    );
});

test("Home's banner asks for its carousel's code before its last creative has answered", async ({
  page,
  standIn,
}) => {
  await settledHome(page, standIn);
  // A fresh fetch of every file, as at a first start.
  await (await page.context().newCDPSession(page)).send("Network.setCacheDisabled", { cacheDisabled: true });
  const hold = await holdRequests(page, /\/data\/query\/production\?.*creative-image/);
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.reload();
  await expect.poll(() => hold.held).toBe(true);
  await expect.poll(() => asked.some((path) => /\/sponsored-section-parts-[^/]*\.js$/.test(path))).toBe(true);
  hold.release();
  await expectSeen(page.getByText("Managing your heart health").first());
});

test("Home's carousel slot, which only tracks its decision, asks for it once the banner's creatives have come", async ({
  page,
  standIn,
}) => {
  const before = await settledHome(page, standIn);
  await page.reload();
  await expectSeen(page.getByText("Managing your heart health").first());
  const log = await settledSince(page, standIn, before);
  const at = (placement: string) =>
    log.findIndex(
      (r) => r.path === "/ads/ad" && new URLSearchParams(r.rawQuery).get("placement") === placement,
    );
  const creatives = log.flatMap((r, i) => (r.path.endsWith("/data/query/production") ? [i] : []));
  const banner = at("APP_HOME_BANNER");
  const carousel = at("APP_HOME_CAROUSEL");
  expect(banner).toBeGreaterThanOrEqual(0);
  // The banner's three creatives, one after another, then the carousel's decision and its three.
  expect(creatives).toHaveLength(6);
  expect(creatives.filter((i) => i > banner && i < carousel)).toHaveLength(3);
  expect(creatives.filter((i) => i > carousel)).toHaveLength(3);
});
