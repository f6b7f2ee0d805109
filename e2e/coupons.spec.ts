import { axeClean, expect, expectSeen, openWithDemoSession, receivedEventsNamed, test } from "./fixtures";

test("a cart's coupons show as cards and the page view is logged with their ids", async ({
  page,
  standIn,
}) => {
  await openWithDemoSession(page, "/coupons?cart-id=cart-900", page.getByText("Member ID:").first());
  await expectSeen(page.getByRole("heading", { name: "Coupons" }));
  const cards = page.getByRole("listitem");
  await expect(cards).toHaveCount(2);
  await expectSeen(cards.first().getByText("COUPON DISCOUNT ONLY – NOT INSURANCE"));
  await expectSeen(cards.first().getByText("TV83920117"));
  await expectSeen(cards.first().getByText("610020"));
  // The values were found above as texts of their own; the card's whole text shows that each
  // follows its label.
  await expect(cards.first()).toContainText("Member ID: TV83920117");
  await expect(cards.first()).toContainText("BIN #: 610020");
  await page.screenshot({ path: "test-results/coupons.png" });
  await axeClean(page);
  // Takes the first such event; with none received, `viewed` is undefined and the match below
  // fails.
  const [viewed] = await receivedEventsNamed(standIn, "doceree_coupon_page_viewed");
  // Just the listed fields are compared. The ids are expected as one string, not as an array.
  expect(viewed?.body).toMatchObject({
    "vantra.coupons.count": 2,
    "vantra.coupons.id_array": "[cpn-1, cpn-2]",
    "vantra.coupons.error": false,
  });
});

test("a failed read shows the error banner and logs the error", async ({ page, standIn }) => {
  // Set before the page opens, so the first read already fails.
  await page.route("**/prescriptions/coupons**", (route) =>
    route.fulfill({ status: 500, json: { responseCode: "50000000" } }),
  );
  await openWithDemoSession(page, "/coupons?cart-id=cart-900", page.getByText("Error retrieving coupons"));
  await expectSeen(page.getByText("Error retrieving coupons"));
  const [viewed] = await receivedEventsNamed(standIn, "doceree_coupon_page_viewed");
  expect(viewed?.body).toMatchObject({ "vantra.coupons.error": true, "vantra.coupons.count": 0 });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the coupon cards read in Spanish", async ({ page }) => {
    await openWithDemoSession(page, "/coupons?cart-id=cart-900", page.getByText("BIN #:").first());
    await expectSeen(page.getByRole("listitem").first());
    await page.screenshot({ path: "test-results/coupons-es.png" });
  });
});
