import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, test } from "./fixtures";
import { openPasswordPage } from "./sign-in-steps";

// Some private modes and managed browsers have no IndexedDB, where the session is kept sealed. Signing
// in then says so and stops waiting; nothing of the session is kept elsewhere in the clear.

async function withoutIndexedDb(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
  });
}

/** Nothing that looks like the session sits in the page's plain storage. */
async function expectNothingInTheClear(page: Page): Promise<void> {
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(plain).not.toContain("person-123");
  expect(plain).not.toContain("login-123");
  expect(plain).not.toMatch(/eyJ[A-Za-z0-9_-]+\.eyJ/);
}

for (const [locale, text] of [
  ["en-US", "Something went wrong"],
  ["es-US", "Algo salió mal"],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test("the magic link says the sign-in failed and stops waiting", async ({ page }) => {
      await withoutIndexedDb(page);
      await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`);
      await expect(page).toHaveURL(/\/landing$/, { timeout: 10_000 });
      await expectSeen(page.getByText(text, { exact: true }));
      await expect(page.getByTestId("loading-app")).toHaveCount(0);
      await page.screenshot({ path: `test-results/no-secure-store-link-${locale}.png` });
      await expectNothingInTheClear(page);
    });
  });
}

test("the password sign-in says it failed, ends its spinner and can be sent again", async ({ page }) => {
  await withoutIndexedDb(page);
  await openPasswordPage(page);
  await page.getByLabel("Password", { exact: true }).fill("stand-in-demo-password");
  const logIn = page.getByRole("button", { name: "Log In" });
  await logIn.click();
  await expectSeen(page.getByText("Login Failed."));
  await expect(page).toHaveURL(/\/alternateLogin$/);
  await expect(logIn).toBeEnabled();
  await page.screenshot({ path: "test-results/no-secure-store-password.png" });
  await expectNothingInTheClear(page);
});
