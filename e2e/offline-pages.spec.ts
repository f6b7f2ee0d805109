import type { Page } from "@playwright/test";
import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

/** Every request the page makes that fails or is refused; the test context reaches only the loopback address. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (r) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.request().method()} ${r.url()} ${String(r.status())}`);
  });
  return failed;
}

test("signed-in Home and the checkout need nothing beyond the loopback address", async ({ page }) => {
  const failed = failedRequests(page);
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  await page.waitForLoadState("networkidle");
  await page.goto("/checkout/pharmacy/ph-100");
  await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
  await page.waitForLoadState("networkidle");
  expect(failed).toEqual([]);
});

test("an article, its links and its PDF need nothing beyond the loopback address", async ({ page }) => {
  const failed = failedRequests(page);
  await openWithDemoSession(
    page,
    "/explore/article/article-heart",
    page.getByRole("heading", { name: "Understanding blood pressure readings" }).first(),
  );
  await page.waitForLoadState("networkidle");
  const link = page.getByRole("link", { name: "guide to home readings" });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.waitForTimeout(1500);
  expect(failed).toEqual([]);
});
