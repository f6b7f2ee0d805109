import { axeClean, expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

test("without a banner ad Home shows three articles and the Explore card, which opens Explore", async ({
  page,
  standIn,
}) => {
  await standIn.reset("no-ads");
  await openWithDemoSession(page, "/home", page.getByRole("button", { name: "View my pharmacies" }));
  const block = page.getByRole("region", { name: "Explore" });
  const heading = block.getByRole("heading", { name: "Explore" });
  // expectSeen demands the viewport but does not scroll, so the scroll comes first.
  await heading.scrollIntoViewIfNeeded();
  await expectSeen(heading);
  await expect(block.locator("article")).toHaveCount(3);
  const button = block.getByRole("button", { name: "Explore Content →" });
  await button.scrollIntoViewIfNeeded();
  await expectSeen(button);
  await page.screenshot({ path: "test-results/home-explore.png" });
  await axeClean(page);
  // Pressed last, because it leaves Home and the screenshot and axe check need the block on
  // screen.
  await button.click();
  await expect(page).toHaveURL(/\/explore$/);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the Explore block speaks Spanish", async ({ page, standIn }) => {
    await standIn.reset("no-ads");
    await openWithDemoSession(page, "/home", page.getByRole("button", { name: "Ver mis farmacias" }));
    const block = page.getByRole("region", { name: "Explorar" });
    const button = block.getByRole("button", { name: "Explorar Contenido →" });
    await button.scrollIntoViewIfNeeded();
    await expectSeen(button);
    await page.screenshot({ path: "test-results/home-explore-es.png" });
    await axeClean(page);
  });
});
