import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import {
  continuePastConsent,
  expect,
  expectHitAtCentre,
  expectSeen,
  openWithDemoSession,
  test,
} from "./fixtures";
import { signInWithPassword } from "./sign-in-steps";

const screenTitle = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test("password sign-in, then Continue on the consent overlay, shows Home in the viewport", async ({
  page,
}) => {
  await signInWithPassword(page);
  await continuePastConsent(page);
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectSeen(screenTitle(page, "Hi, Dana!"));
  await page.screenshot({ path: "test-results/shell-home.png" });
});

test("every tab-shell page fills the viewport and scrolls inside it", async ({ page }) => {
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`);
  await continuePastConsent(page);
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
  // [address, heading seen, where the page settles when not at the address]
  const pages: [string, string, string?][] = [
    ["/home", "Hi, Dana!"],
    ["/orders/ord-5001", "Order details"],
    // A messages address joins the pharmacy chat, which opens the one messaging pharmacy's channel.
    ["/messages", "Harbor Street Pharmacy", "/messages/ph-100"],
    ["/profile", "Profile"],
    ["/profile/notificationsPreferences", "Notifications"],
    ["/profile/hipaaPrivacy", "Privacy"],
    ["/profile/paymentInfoScreen", "Payment info"],
    ["/medication", "Prescriptions"],
    ["/explore", "Explore"],
    ["/vaccine", "Vaccines"],
    ["/insurance-capture", "Insurance info"],
    ["/sessionedAccountScreen", "Personal details"],
  ];
  for (const [address, screen, settlesAt = address] of pages) {
    await page.evaluate((to) => {
      (globalThis as unknown as Record<string, { go(a: string): void }>).__taveloRouter?.go(to);
    }, address);
    const top = page.locator(`[data-screen="ScaffoldWithBottomNavBar"] [data-location="${settlesAt}"]`);
    await expectSeen(top.getByRole("heading", { name: screen, exact: true }));
    const shell = page.locator('[data-screen="ScaffoldWithBottomNavBar"]');
    const box = await shell.boundingBox();
    expect(box, address).toEqual(expect.objectContaining({ y: 0, height: page.viewportSize()?.height }));
  }
  // A page taller than the viewport scrolls inside its own layer.
  const layer = page.locator('[data-screen="ScaffoldWithBottomNavBar"] [data-page-kind]').last();
  await layer.evaluate((el) => {
    const filler = document.createElement("div");
    filler.style.height = "3000px";
    filler.textContent = "end of page";
    el.firstElementChild?.append(filler);
  });
  await layer.getByText("end of page").scrollIntoViewIfNeeded();
  await expectSeen(layer.getByText("end of page"));
  expect(await layer.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

// Pages that open inside the shell keep the tab bar below them: each ends above it, so its bottom action
// takes a tap at its centre without scrolling, and a page that fits needs no scroll at all.
const LOSARTAN_DETAILS =
  "/medication/rxf-1008/details?drug-name=Losartan%2025%20mg&pharmacy-id=ph-100&is-consentable=true&last-rx-fill-o-t-r-c-id=otrc-1008&pharmacy-name=Harbor%20Street%20Pharmacy&pharmacy-phone-number=%2B15555550100&medication-status=refill-available";
for (const [address, action] of [
  ["/medication/rxlistCheckout/ph-100?entryFrom=medication_list", "Confirm"],
  ["/medication/rx-1001/detail", "In: Ready To Order"],
  [LOSARTAN_DETAILS, "Request Refill"],
  ["/home/refillEnrollmentConsentForm", "Confirm Refill Preference"],
  ["/explore/search", null],
  ["/explore/saved", null],
] as const) {
  test(`${address.split("?")[0]} ends above the tab bar`, async ({ page }) => {
    await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
    await page.evaluate((to) => {
      const router = (globalThis as unknown as Record<string, { push(a: string): Promise<unknown> }>)
        .__taveloRouter;
      void router?.push(to);
    }, address);
    const layer = page.locator(`[data-screen="ScaffoldWithBottomNavBar"] [data-location="${address}"]`);
    await expect(layer).toBeVisible();
    if (action !== null) await expectHitAtCentre(layer.getByRole("button", { name: action, exact: true }));
    if (action === "Confirm") {
      // The next step's list is longer than the page: the button stays at the bottom, above the bar.
      await layer.getByRole("button", { name: action, exact: true }).click();
      await expectHitAtCentre(layer.getByRole("button", { name: "Continue", exact: true }));
    }
    await expect(page.getByRole("button", { name: "Prescriptions", exact: true })).toBeInViewport();
    await expect
      .poll(() => layer.evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeLessThanOrEqual(action === "Confirm Refill Preference" ? 200 : 0);
  });
}
