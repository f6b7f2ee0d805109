import { expect, expectSeen, test } from "./fixtures";

test("the app boots in Chromium: the root replaces the start-up spinner and sends a signed-out visit to /landing", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByTestId("app-frame")).toBeVisible();
  await expect(page.locator(".boot-spinner")).toHaveCount(0);
  await expectSeen(
    page.locator('[data-page-kind="none"][data-location="/landing"]').getByRole("button", {
      name: "Send Login Link",
    }),
  );
  expect(await page.title()).toBe("Tavelo");
  expect(errors).toEqual([]);
});

test("an address opened signed out is kept, and its sign-in guard decides what shows", async ({ page }) => {
  await page.goto("/faq");
  await expect(page).toHaveURL(/\/faq$/);
  await expectSeen(
    page.locator('[data-location="/faq"]').getByRole("heading", { name: "ContactSupportScreen" }),
  );
  await page.goto("/orders");
  await expectSeen(page.getByText("The page you were trying to load does not exist."));
});

test("the built app ships a Content-Security-Policy that the landing page keeps to", async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.getByRole("button", { name: "Terms of Use" })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual(
    [],
  );
});
