/*
 * Checks a signed-in medication detail page for a medicine already in the cart, in English and in
 * Spanish. The helper signs in at Home and moves through the app's own router; the tests then look
 * at the page by role and text. The main one also scans accessibility and follows the cart button
 * into the checkout.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

/** Signed in at Home, then the page is opened from inside the app. */
async function openSignedIn(page: Page, location: string) {
  await openWithDemoSession(page, "/home", page.getByRole("heading", { level: 1 }));
  // A router move keeps the running app in place, where page.goto would load it afresh. If the
  // router is missing, the optional call does nothing and the caller's first check fails.
  await page.evaluate((to) => {
    (globalThis as unknown as Record<string, { go(a: string): void }>).__taveloRouter?.go(to);
  }, location);
}

test("a cart line's page goes straight to the checkout from In: Ready To Order", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, "/medication/rx-1001/detail");
  await expectSeen(page.getByRole("heading", { name: "Lisinopril 10 Mg Tablet" }));
  await expectSeen(page.getByText("Prescribed by:"));
  await page.screenshot({ path: "test-results/screens/checkout-medication-detail.png" });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);

  await page.getByRole("button", { name: "In: Ready To Order" }).click();
  await expect(page).toHaveURL(/\/medication\/rxlistCheckout\/ph-100\?entryFrom=medication_list$/);
  // Read after the URL has changed, so a cart POST sent by the click before the move would be in
  // the list.
  const received = await standIn.received();
  expect(received.filter((r) => r.method === "POST" && /\/carts/.test(r.path))).toEqual([]);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the page speaks Spanish", async ({ page }) => {
    await openSignedIn(page, "/medication/rx-1001/detail");
    await expectSeen(page.getByRole("button", { name: "En: Listo para pedir" }));
    await page.screenshot({ path: "test-results/screens/checkout-medication-detail-es.png" });
  });
});
