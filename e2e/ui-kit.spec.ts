import AxeBuilder from "@axe-core/playwright";
import { expect, expectSeen, test } from "./fixtures";

// The landing screen shows the consent line; "pushedWebView" opens the kit's `WebViewContainerScreen`.

test('"Terms of Use" in the consent line pushes the web view with title and address intact', async ({
  page,
}) => {
  await page.goto("/landing");
  await page.getByRole("button", { name: "Terms of Use" }).click();
  await expect(page).toHaveURL(
    /\/pushedWebView\/Terms%20of%20Service\/https%3A%2F%2F[^/]+%2Flegal%2Fterms-of-service%3FcontentOnly$/,
  );
  await expectSeen(page.getByRole("heading", { name: "Terms of Service" }));
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", /\/legal\/terms-of-service\?contentOnly$/);
  await page.getByRole("button", { name: "Back" }).click();
  await expectSeen(page.getByRole("button", { name: "Terms of Use" }));
});

// Colour contrast is left out: the brand's primary colour (0xFF866FF9) is fixed, and white on it, or it on
// white, is below 4.5:1. Every other rule must pass.
test("axe finds no serious violation on a page showing the kit's components", async ({ page }) => {
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Terms of Use" }));
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});
