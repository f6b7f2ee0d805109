import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { continuePastConsent, expect, expectSeen, test } from "./fixtures";
import { signInWithPassword } from "./sign-in-steps";

test.use({ viewport: { width: 390, height: 844 } });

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
