/*
 * Checks what a signed-out visit meets: the redirect at start-up, addresses opened directly, and
 * the page's Content-Security-Policy. The first two tests judge by address and visible content.
 * The policy test also reads the violations array that an automatic fixture fills and checks again
 * afterwards.
 */
import { expect, expectSeen, test } from "./fixtures";

test("the app boots in Chromium: the root replaces the start-up spinner and sends a signed-out visit to /landing", async ({
  page,
}) => {
  // Listening starts before the first navigation, so an error thrown during boot is collected too.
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
  await expectSeen(page.locator('[data-location="/faq"]').getByRole("heading", { name: "FAQs" }));
  await page.goto("/orders");
  await expectSeen(page.getByText("The page you were trying to load does not exist."));
});

test("the built app ships a strict Content-Security-Policy, and a refused style is caught", async ({
  page,
  cspViolations,
}) => {
  await page.goto("/");
  await expectSeen(page.getByRole("button", { name: "Terms of Use" }));
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("style-src 'self';");
  for (const name of ["connect-src", "img-src", "frame-src"]) {
    expect(policy).toMatch(new RegExp(`${name} 'self' [^;]*https://`));
    expect(policy).not.toMatch(new RegExp(`${name} [^;]*https:[ ;]`));
  }
  // A sheet brings the drawer's styles and the scroll lock's adopted stylesheet.
  await page.getByRole("button", { name: /^Environments: / }).click();
  const sheet = page.getByRole("dialog", { name: "Environments" });
  await expectSeen(sheet.getByRole("button", { name: "Change" }));
  expect(await sheet.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe("0.5s");
  expect(await page.evaluate(() => document.adoptedStyleSheets.length)).toBe(1);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  expect(cspViolations).toEqual([]);
  // The recorder works: markup with a style attribute is refused and reported.
  await page.evaluate(() => {
    document.body.insertAdjacentHTML("beforeend", '<p style="color: red">x</p>');
  });
  // The report crosses from the page through an exposed binding, so it can arrive after evaluate
  // returns.
  await expect.poll(() => cspViolations.length).toBe(1);
  expect(cspViolations[0]).toMatch(/^style-src-attr /);
  // Emptied in place, because the fixture checks this same array after the test and would fail on
  // the deliberate violation.
  cspViolations.length = 0;
});
