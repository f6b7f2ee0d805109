/*
 * Opens link addresses without their token and checks where the patient ends up: the landing page
 * when signed out, the orders when signed in.
 */
import { expect, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

// A page a link lands on, opened without its magic token, never waits on a spinner.

for (const path of ["/patient/orders", "/patient/checkout/pharmacy/9", "/signature/sign/42"]) {
  test(`${path} without a token shows a signed-out patient the landing page`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/landing$/);
    await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  });
}

test("/patient/orders without a token opens the orders for a signed-in patient, and Back leaves", async ({
  page,
}) => {
  // Gives the history a page to return to. A single Back must reach it, so the redirect may not
  // leave the link's address behind as an extra entry.
  await page.goto("/faq");
  await seedDemoSession(page);
  await page.goto("/patient/orders");
  await expect(page).toHaveURL(/\/orders(\?|$)/);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
  await page.getByTestId("policy-consent-overlay").getByRole("button", { name: "Continue" }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/faq$/);
});
