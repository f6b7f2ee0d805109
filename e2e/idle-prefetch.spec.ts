import type { Page } from "@playwright/test";
import { continuePastConsent, expect, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

/** Every JS file the page asks for from now on. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) asked.push(path);
  });
  return asked;
}

const tabBar = (page: Page) =>
  page.getByRole("navigation").filter({ has: page.getByRole("button", { name: "Orders" }) });

/** Home drawn, its sections in, and the network quiet again. */
async function homeSettled(page: Page) {
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  await expect(page.getByRole("heading", { name: "I want to..." })).toBeVisible();
  await page.waitForLoadState("networkidle");
}

test("once Home has settled, the tabs', an order's and the checkout's code is fetched, so their taps fetch no new code", async ({
  page,
}) => {
  await page.goto("/landing");
  await page.waitForLoadState("networkidle");
  await seedDemoSession(page);
  const all = scriptsAskedFor(page);
  await page.goto("/home");
  await continuePastConsent(page);
  const beforeDraw = new Set(all);
  await homeSettled(page);
  // The prefetch goes once the browser is idle after Home's first screen: wait for its files.
  await expect.poll(() => all.filter((path) => !beforeDraw.has(path)).length).toBeGreaterThan(0);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);

  const later = scriptsAskedFor(page);
  const bar = tabBar(page);
  await bar.getByRole("button", { name: "Prescriptions" }).click();
  await expectSeen(page.getByTestId("pharmacy-group").first());
  await page.waitForLoadState("networkidle");
  expect(later).toEqual([]);

  await bar.getByRole("button", { name: "Orders" }).click();
  await expectSeen(page.getByRole("button", { name: /^Order Card for / }).first());
  await page.waitForLoadState("networkidle");
  expect(later).toEqual([]);

  await bar.getByRole("button", { name: "Home" }).click();
  // The strip's first order card, the one beside the prescriptions card.
  await page
    .getByRole("heading", { name: /arriving by/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/orders\/[^/?]+/);
  await expectSeen(page.getByRole("heading", { level: 1 }).first());
  await page.waitForLoadState("networkidle");
  expect(later).toEqual([]);

  // The details open on the Orders tab: back there, then Home.
  await page.goBack();
  await bar.getByRole("button", { name: "Home" }).click();
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  await page.getByRole("button", { name: "Start checkout" }).click();
  await expect(page).toHaveURL(/\/checkout\/pharmacy\/ph-100\?/);
  await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
  await page.waitForLoadState("networkidle");
  expect(later).toEqual([]);
});

test("what Home's first screen releases is asked for once the browser has shown its largest paint", async ({
  page,
}) => {
  await page.goto("/landing");
  await page.waitForLoadState("networkidle");
  await seedDemoSession(page);
  await page.goto("/home");
  await continuePastConsent(page);
  await homeSettled(page);
  // Reloaded with the consent given, Home starts with no input, which would end the paint reports.
  await page.reload();
  await homeSettled(page);
  const released = /\/(feature-route-pages|browser-analytics-sending)-[^/]*\.js$/;
  await expect
    .poll(() =>
      page.evaluate((source) => {
        const pattern = new RegExp(source);
        return performance.getEntriesByType("resource").filter((e) => pattern.test(e.name)).length;
      }, released.source),
    )
    .toBe(2);
  // Started before, the prefetch and the events' sending code count, in a page-load measure, as the
  // loading of the banner, Home's largest paint.
  const shown = await page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    const largest = await new Promise<LargestContentfulPaint | undefined>((resolve) => {
      new PerformanceObserver((list) => resolve(list.getEntries().at(-1) as LargestContentfulPaint)).observe({
        type: "largest-contentful-paint",
        buffered: true,
      });
    });
    const early = performance
      .getEntriesByType("resource")
      .filter((e) => pattern.test(e.name) && largest !== undefined && e.startTime < largest.startTime);
    return { largest: largest?.element?.textContent, early: early.length };
  }, released.source);
  expect(shown).toEqual({ largest: "Managing your heart health", early: 0 });
});

test("a signed-out landing fetches none of the tabs' code, however long it stays", async ({ page }) => {
  const all = scriptsAskedFor(page);
  await page.goto("/landing");
  await page.waitForLoadState("networkidle");
  const settled = all.length;
  await page.waitForTimeout(2_500);
  await page.waitForLoadState("networkidle");
  expect(all.slice(settled)).toEqual([]);
});
