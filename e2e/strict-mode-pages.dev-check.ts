import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 }, timezoneId: "America/Chicago" });

test("the sign-order page shows the order within 5 s under StrictMode", async ({ page }) => {
  const title = page.getByText("Please sign for your order");
  await openWithDemoSession(page, "/signOrder/ord-5003", title);
  await expect(page.getByText("Order # ord-5003")).toBeVisible({ timeout: 5_000 });
  await expectSeen(page.getByRole("button", { name: "Tap to sign" }));
});
