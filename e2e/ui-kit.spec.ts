import AxeBuilder from "@axe-core/playwright";
import { expect, expectSeen, test } from "./fixtures";

// The landing screen shows the consent line; "pushedWebView" opens the kit's `WebViewContainerScreen`.

for (const [link, title, path] of [
  ["Terms of Use", "Terms of Service", "terms-of-service"],
  ["Privacy Policy", "Privacy Policy", "privacy-policy"],
] as const) {
  test(`"${link}" in the consent line opens the stand-in's ${title} page in the web view`, async ({
    page,
    standIn,
  }) => {
    await page.goto("/landing");
    await page.getByRole("button", { name: link }).click();
    const address = `${standIn.url}legal/${path}?contentOnly`;
    // The address is itself a URL, so it is encoded to stay a single path segment; "Terms of
    // Service" likewise becomes "Terms%20of%20Service".
    await expect(page).toHaveURL(
      `/pushedWebView/${encodeURIComponent(title)}/${encodeURIComponent(address)}`,
    );
    await expectSeen(page.getByRole("heading", { name: title }).first());
    // The title must also appear inside the frame, which shows the document itself loaded and not
    // just the screen around it.
    await expectSeen(page.frameLocator("iframe").getByRole("heading", { name: title }));
    await page.screenshot({ path: `test-results/legal-${path}.png` });
    await page.getByRole("button", { name: "Back" }).click();
    await expectSeen(page.getByRole("button", { name: "Terms of Use" }));
  });
}

// Colour contrast included: text wears the darker text shades, the brand's fills stay.
test("axe finds no serious violation on a page showing the kit's components", async ({ page }) => {
  await page.goto("/landing");
  await expectSeen(page.getByRole("button", { name: "Terms of Use" }));
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});
