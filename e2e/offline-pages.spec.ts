/*
 * Walks signed-in pages and expects that no request fails or comes back with an error status on
 * the way. Each test starts recording before its first navigation, goes through its pages, and at
 * the end compares the recorded list with an empty one, so a failing run prints the offending
 * requests themselves. The recorder and the tests share that one list, which the page's listeners
 * go on filling while the test runs.
 */
import type { Page } from "@playwright/test";
import { continuePastConsent, expect, expectSeen, openWithDemoSession, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

// The test context reaches only the loopback address: whatever a LOCAL build asks elsewhere fails.

/**
 * Every request the page makes that fails or is refused. A request the browser drops because the page
 * moved on (net::ERR_ABORTED from the loopback address) is no failure of the page.
 */
function failedRequests(page: Page): string[] {
  // Returned while still empty and filled later by the two listeners. Call this before the first
  // navigation, as requests made earlier are not recorded, and read the list only at the end.
  const failed: string[] = [];
  page.on("requestfailed", (r) => {
    const error = r.failure()?.errorText ?? "";
    // Both conditions must hold: an aborted request to any other host, even one spelled localhost,
    // is still recorded.
    if (error === "net::ERR_ABORTED" && new URL(r.url()).hostname === "127.0.0.1") return;
    failed.push(`${r.method()} ${r.url()} ${error}`);
  });
  // Playwright counts a 404 or 500 as a finished request, so "requestfailed" does not fire for it
  // and the status has to be checked here.
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.request().method()} ${r.url()} ${String(r.status())}`);
  });
  return failed;
}

async function push(page: Page, location: string) {
  // The function runs inside the browser and cannot see this scope, so the location is handed over
  // as an argument.
  await page.evaluate((l) => {
    (globalThis as unknown as { __taveloRouter: { push(l: string): void } }).__taveloRouter.push(l);
  }, location);
}

test("signed-in Home and the checkout ask nothing beyond the loopback address", async ({ page }) => {
  const failed = failedRequests(page);
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  await page.waitForLoadState("networkidle");
  await push(page, "/checkout/pharmacy/ph-100");
  await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
  // The app bar shows the pharmacy's logo, which the stand-in serves.
  await expect
    .poll(() =>
      page
        .locator('img[src*="/pharmacyImages/ph-100/"]')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.waitForLoadState("networkidle");
  expect(failed).toEqual([]);
});

test("an article's own-site link and its PDF open the stand-in's copies", async ({ page }) => {
  const failed = failedRequests(page);
  await openWithDemoSession(
    page,
    "/explore/article/article-heart",
    page.getByRole("heading", { name: "Understanding blood pressure readings" }).first(),
  );
  await page.waitForLoadState("networkidle");
  const guide = page.getByRole("link", { name: "guide to home readings" });
  await guide.scrollIntoViewIfNeeded();
  await guide.click();
  await expectSeen(page.frameLocator("iframe").getByRole("heading", { name: "A guide to home readings" }));
  await page.getByRole("button", { name: "Close", exact: true }).click();
  // The guide's frame must be gone first: the locators below look for a single iframe and fail if
  // two match.
  await expect(page.locator("iframe")).toHaveCount(0);

  const log = page.getByRole("link", { name: "printable reading log" });
  await log.scrollIntoViewIfNeeded();
  await log.click();
  const viewer = page.frameLocator("iframe");
  await expectSeen(viewer.getByRole("heading", { name: "Document viewer" }));
  await expectSeen(viewer.getByText("Blood pressure reading log"));
  await page.screenshot({ path: "test-results/offline-pdf-viewer.png" });
  await page.waitForLoadState("networkidle");
  expect(failed).toEqual([]);
});

test("a sponsored card's Learn page is the stand-in's copy", async ({ page, standIn }) => {
  await standIn.reset("ads-single-card");
  const failed = failedRequests(page);
  // Browser storage belongs to an origin, so a page of the app is opened before the session is
  // seeded; /orders then loads signed in.
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/orders");
  await continuePastConsent(page, /^(Continue|Continuar)$/);
  const learn = page
    .locator('[data-ads-placement="APP_ORDER_LIST"]')
    .getByRole("button", { name: "Learn →" });
  await learn.scrollIntoViewIfNeeded();
  await learn.click();
  await expectSeen(page.frameLocator("iframe").getByRole("heading", { name: "Flu shots are in" }));
  await page.screenshot({ path: "test-results/offline-sponsored-learn.png" });
  await page.waitForLoadState("networkidle");
  expect(failed).toEqual([]);
});
