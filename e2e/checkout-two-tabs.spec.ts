import { openCheckout, toPayment } from "./checkout-steps";
import { expect, expectSeen, type ReceivedRequest, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });
test.describe.configure({ timeout: 120_000 });

const ORDER_POST = "consumer/persons/person-123/cart/cart-900/checkout";

/**
 * One entry per order post. A post without the list becomes an empty array, so it still counts as
 * an order in the comparisons below.
 */
const orderedLines = (received: readonly ReceivedRequest[]) =>
  received
    .filter((r) => r.method === "POST" && r.path.endsWith(ORDER_POST))
    .map((r) => (r.body as { acceptedCartItemExtIds?: string[] }).acceptedCartItemExtIds ?? []);

test("a tab's open checkout reads its cart again once another tab has ordered it", async ({
  page,
  context,
  standIn,
}) => {
  await standIn.reset("saved-card");
  const other = await context.newPage();
  // Both tabs reach the Pay button before either orders, so the second holds a cart read before
  // the order.
  for (const tab of [page, other]) {
    await openCheckout(tab);
    await toPayment(tab, tab.getByRole("button", { name: "Pay $21.50" }));
  }

  await page.getByRole("button", { name: "Pay $21.50" }).click();
  await expectSeen(page.getByRole("heading", { name: "Order scheduled" }));
  expect(orderedLines(await standIn.received())).toEqual([["ci-1", "ci-2"]]);

  // The other tab shows its cart as it now is: empty, with the ordered lines no longer in it.
  await other.bringToFront();
  await expectSeen(other.getByRole("heading", { name: "Your order", exact: true }));
  await expect(other.getByRole("button", { name: /^Pay / })).toHaveCount(0);
  await expect(other.getByRole("button", { name: "Confirm", exact: true })).toBeDisabled();
  await other.screenshot({ path: "test-results/checkout-two-tabs-other.png" });
  // Lets the second tab's requests finish, or a late order post would escape the count below.
  await other.waitForLoadState("networkidle");
  expect(orderedLines(await standIn.received())).toEqual([["ci-1", "ci-2"]]);
  await expect(other.getByRole("heading", { name: "Order scheduled" })).toHaveCount(0);
});
