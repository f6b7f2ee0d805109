import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, receivedEventsNamed, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

/** The order confirmation over the Prescriptions tab, as the checkout pushes it. */
async function openConfirmation(page: Page) {
  // The heading shows that the app has started, which the push below relies on to find the router.
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  await page.evaluate(() => {
    const router = (globalThis as unknown as Record<string, Record<string, (l: string) => void>>)
      .__taveloRouter;
    // Without a router this does nothing and raises no error; the test then fails at the missing
    // thank-you text.
    router?.push?.("/postCheckoutConfirmed");
  });
}

/**
 * Accepts the label in either language, so the English and Spanish tests share it. The anchors
 * demand the whole text, not a part of a sentence.
 */
const sponsoredLabel = /^(SPONSORED BY ACME HEALTH|PATROCINADO POR ACME HEALTH)$/;

test.describe("order confirmation", () => {
  test("offers the placement's sponsored content and no articles", async ({ page, standIn }) => {
    await openConfirmation(page);
    await expectSeen(page.getByText("Thank you for placing an order on Tavelo!"));
    await expectSeen(page.getByText(sponsoredLabel).first());
    await expect(page.getByRole("button", { name: "Explore Content →" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/order-confirmation-sponsored.png" });
    await axeClean(page);
    // Polled because the event is sent on its own and may arrive after the content is visible.
    await expect
      .poll(async () => (await receivedEventsNamed(standIn, "ads_placement_viewed")).length)
      .toBeGreaterThan(0);
  });

  test("without an ad shows the article carousel, whose last card opens Explore", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("no-ads");
    await openConfirmation(page);
    await expectSeen(page.getByText("Thank you for placing an order on Tavelo!"));
    const firstPage = page.getByRole("region", { name: "1 / 4" });
    await expectSeen(firstPage.locator("article"));
    await expect(page.getByText(sponsoredLabel)).toHaveCount(0);
    await page.screenshot({ path: "test-results/order-confirmation-articles.png" });
    await axeClean(page);

    // Jumps straight to the fourth of four cards, the one that carries the Explore button.
    await page.getByRole("button", { name: "4 / 4" }).click();
    const explore = page.getByRole("button", { name: /Explore Content →/ });
    await expectSeen(explore);
    await explore.click();
    await expect(page).toHaveURL(/\/explore$/);
    await expectSeen(page.getByRole("tab", { name: "Conditions", selected: true }));
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the confirmation's sponsored content and articles speak Spanish", async ({ page, standIn }) => {
    await openConfirmation(page);
    await expectSeen(page.getByText("¡Gracias por realizar un pedido en Tavelo!"));
    await expectSeen(page.getByText(sponsoredLabel).first());
    await page.screenshot({ path: "test-results/order-confirmation-sponsored-es.png" });
    await axeClean(page);

    // The scenario changes in mid-test, so the confirmation is opened again to load without an ad.
    await standIn.reset("no-ads");
    await openConfirmation(page);
    await expectSeen(page.getByRole("region", { name: "1 / 4" }).locator("article"));
    await page.screenshot({ path: "test-results/order-confirmation-articles-es.png" });
    await axeClean(page);
  });
});
