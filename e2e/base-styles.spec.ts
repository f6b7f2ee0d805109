/*
 * Checks styles and accessibility states as the browser computes them, not as the style sheets
 * declare them: fonts, margin, focus ring, error colours and the page language. Most values are
 * read with getComputedStyle inside the page, so colours come back in rgb() form and lengths in
 * pixels.
 */
import type { Page } from "@playwright/test";
import { expect, expectSeen, test } from "./fixtures";

/**
 * Reads the first match only. The property needs its CSS spelling, such as font-family, because it
 * goes to getPropertyValue.
 */
const computed = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test("the landing page uses the app's font, no body margin, a focus ring, and loads its favicon", async ({
  page,
}) => {
  // Collects the address of each response with status 400 or above, starting before the navigation
  // so that the first requests count.
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(r.url());
  });
  await page.goto("/landing");
  const field = page.getByLabel("Mobile phone number");
  await expectSeen(field);
  expect(await computed(page, "body", "margin")).toBe("0px");
  // No text falls back to the browser's serif default.
  const families = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll("body *")]
        .filter((el) => el.checkVisibility() && /\S/.test(el.textContent ?? ""))
        .map((el) => getComputedStyle(el).fontFamily),
    ),
  ]);
  // Without this, an empty list would let the loop below pass without checking anything.
  expect(families.length).toBeGreaterThan(0);
  for (const family of families) expect(family).toMatch(/sans-serif$/);
  expect(await computed(page, "input", "font-family")).toContain("CircularStd");
  await page.keyboard.press("Tab");
  await field.focus();
  // The ring is drawn on the element around the input, so the outline is read from the parent.
  const ring = await field.evaluate((el) => {
    const box = el.parentElement as HTMLElement;
    const s = getComputedStyle(box);
    return `${s.outlineStyle} ${s.outlineWidth}`;
  });
  expect(ring).toBe("solid 2px");
  expect(await page.evaluate(() => fetch("/favicon.png").then((r) => r.status))).toBe(200);
  // Comes last so that the favicon request above is covered as well.
  expect(missing).toEqual([]);
});

test("a field error on the landing page is red, marks the field invalid and describes it", async ({
  page,
}) => {
  await page.goto("/landing");
  const field = page.getByLabel("Mobile phone number");
  // Three digits are too few for a phone number, so Enter brings up the error instead of moving
  // on.
  await field.fill("650");
  await field.press("Enter");
  const message = page.getByText("Please fill in a valid mobile phone number");
  await expectSeen(message);
  await expect(field).toHaveAttribute("aria-invalid", "true");
  await expect(field).toHaveAccessibleDescription("Please fill in a valid mobile phone number");
  expect(await message.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(189, 61, 60)");
  await page.screenshot({ path: "test-results/landing-error.png" });
});

test("a refused password marks both fields invalid with the red message", async ({ page }) => {
  await page.goto("/landing");
  await page.getByRole("button", { name: "Log In With Email" }).click();
  await page.getByLabel("Email address").fill("dana@example.com");
  await page.getByLabel("Email address").press("Enter");
  const password = page.getByLabel("Password", { exact: true });
  await password.fill("wrong-password");
  await password.press("Enter");
  const alert = page.getByRole("alert");
  await expectSeen(alert);
  // The alert's own text is the expected description, so the wording can change while its link to
  // both fields stays checked.
  const text = (await alert.textContent()) ?? "";
  for (const field of [page.getByLabel("Email", { exact: true }), password]) {
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expect(field).toHaveAccessibleDescription(text);
  }
  expect(await alert.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(235, 87, 87)");
  await page.screenshot({ path: "test-results/password-error.png" });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the document's language is Spanish", async ({ page }) => {
    await page.goto("/landing");
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
    await expectSeen(page.getByRole("heading").first());
  });
});
