import type { Page } from "@playwright/test";
import { addCard, advanceUntil, openCheckout, toPayment } from "./checkout-steps";
import { axeClean, expect, expectSeen, type ReceivedRequest, receivedEvents, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });
// Each test walks the whole checkout; the suite runs many browsers at once.
test.describe.configure({ timeout: 90_000 });

const ORDER_POST = "consumer/persons/person-123/cart/cart-900/checkout";

/** Turns the in-memory wallet on once start-up has loaded the provider; each checkout load asks. */
async function walletOn(page: Page) {
  // The flag can only be set on an object that exists. Without this wait the evaluate below would
  // throw whenever it ran before start-up had put the provider on the global.
  await expect.poll(() => page.evaluate(() => "__taveloPayments" in globalThis)).toBe(true);
  await page.evaluate(() => {
    (
      globalThis as unknown as { __taveloPayments: { walletSupported: boolean } }
    ).__taveloPayments.walletSupported = true;
  });
}

/**
 * Matches on the end of the path, so a caller gives just the tail and any prefix in front of it is
 * accepted.
 */
const posts = (received: readonly ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path));

test.describe("checkout payment", () => {
  test("a new card, then Pay places one order and the confirmation leads to the orders", async ({
    page,
    standIn,
  }) => {
    await openCheckout(page);
    const addPaymentCard = page.getByRole("button", { name: "Add Payment Card" });
    await toPayment(page, addPaymentCard);
    await expectSeen(page.getByText("Subtotal"));
    await page.screenshot({ path: "test-results/checkout-payment-no-card.png" });
    await axeClean(page);

    await addCard(page, "Add Payment Card");
    const created = posts(await standIn.received(), "billing/paymentMethods/create");
    // Comparing the whole list checks count and content at once: a second create call, or any
    // extra field beside the method id, would fail here.
    expect(created.map((r) => r.body)).toEqual([{ paymentMethodId: "pm_fake_V_4242_1" }]);
    await expectSeen(page.getByText("ending in 4242"));
    const pay = page.getByRole("button", { name: "Pay $21.50" });
    await expectSeen(pay);
    await page.screenshot({ path: "test-results/checkout-payment-saved-card.png" });
    await axeClean(page);

    // Two quick clicks stand for an impatient customer. Two order posts would make the length
    // check below fail, so this guards the one-order rule.
    await pay.dblclick();
    await expectSeen(page.getByRole("heading", { name: "Order scheduled" }));
    const orders = posts(await standIn.received(), ORDER_POST);
    expect(orders).toHaveLength(1);
    const body = orders[0]?.body as Record<string, unknown>;
    // The body is searched as one string, so the typed card number would be found at any depth,
    // and the signature picture below is accepted under whichever field carries it.
    expect(JSON.stringify(body)).not.toContain("4242 4242");
    expect(JSON.stringify(body)).toMatch(/data:image\/png;base64,/);
    await page.getByRole("button", { name: "Close" }).click();
    // The orders list, reached after a successful checkout, asks for a review over it.
    await expect(page).toHaveURL(/\/orders/);
    // The review dialog lies over the list and can take the heading out of the accessibility tree.
    // That is why hidden elements are included and the heading needs only to be attached, not
    // visible.
    await expect(page.getByRole("heading", { name: "Orders", includeHidden: true })).toBeAttached();
    await expectSeen(page.getByRole("dialog", { name: "Enjoying Tavelo so far?" }));
  });

  test("a declined card shows its banner in the step; a new card removes it", async ({ page, standIn }) => {
    await standIn.reset(["saved-card", "card-declined"]);
    await openCheckout(page);
    const pay = page.getByRole("button", { name: "Pay $21.50" });
    await toPayment(page, pay);
    await pay.click();
    const banner = page.getByRole("alert").filter({ hasText: "The payment card was declined" });
    await expectSeen(banner);
    await expectSeen(
      banner.getByText("Please add a different card or contact your bank for more information.", {
        exact: false,
      }),
    );
    // A decline is told inside the payment step, so the general checkout problem message must not
    // appear as well.
    await expect(page.getByText("Problem checking out")).toHaveCount(0);
    await page.screenshot({ path: "test-results/checkout-payment-declined.png" });
    await axeClean(page);
    await addCard(page, "Update Card");
    // The locator is looked up again at each use, so this sees the page as it is after the card
    // was added. The price banner in the next test outlives the same action.
    await expect(banner).toHaveCount(0);
  });

  test("changed prices warn with a link that stays after a card update", async ({ page, standIn }) => {
    await standIn.reset(["saved-card", "price-changed"]);
    await openCheckout(page);
    const pay = page.getByRole("button", { name: "Pay $21.50" });
    await toPayment(page, pay);
    await pay.click();
    const banner = page.getByRole("alert").filter({ hasText: "The order summary has been updated" });
    await expectSeen(banner);
    await expectSeen(banner.getByRole("button", { name: "here" }));
    // A new card does not answer a changed price, so the warning and its link have to survive the
    // update that clears a decline.
    await addCard(page, "Update Card");
    await expectSeen(banner);
  });

  test("the wallet pays, saves its method and places the order; a cancel is silent", async ({
    page,
    standIn,
  }) => {
    // The wallet switch goes in as a callback because it needs a page that has loaded the
    // provider. Called ahead of openCheckout it would poll in vain.
    await openCheckout(page, () => walletOn(page));
    const wallet = page.getByRole("button", { name: "Google Pay" });
    await toPayment(page, wallet);
    await page.screenshot({ path: "test-results/checkout-payment-wallet.png" });
    await axeClean(page);

    await wallet.click();
    const sheet = page.getByRole("dialog", { name: "Google Pay" });
    await sheet.getByRole("button", { name: "Cancel" }).click();
    // Waiting for the sheet to go makes sure the next click on the wallet button opens a new sheet
    // and is not blocked by the old one.
    await expect(sheet).toHaveCount(0);
    await wallet.click();
    await sheet.getByRole("button", { name: "Pay" }).click();
    await expectSeen(page.getByRole("heading", { name: "Order scheduled" }));

    const received = await standIn.received();
    expect(posts(received, "billing/paymentMethods/create").map((r) => r.body)).toEqual([
      { paymentMethodId: "pm_fake_gpay_1" },
    ]);
    // The wallet was opened twice but cancelled once, so exactly one order and one saved method
    // show that the cancelled sheet sent neither.
    expect(posts(received, ORDER_POST)).toHaveLength(1);
    await expect
      .poll(async () => (await receivedEvents(standIn)).map((e) => e.name))
      .toEqual(
        expect.arrayContaining([
          "checkout_payment_inputted_paymentMethod",
          "checkout_payment_button_clicked",
        ]),
      );
    const events = await receivedEvents(standIn);
    const inputted = events.find((e) => e.name === "checkout_payment_inputted_paymentMethod");
    // The type is taken from the prefixed key if the event has it, otherwise from the plain one.
    expect(inputted?.body["vantra.type"] ?? inputted?.body.type).toBe("GooglePay");
    expect(events.some((e) => e.name === "checkout_payment_errored_paymentMethod")).toBe(false);
  });
});

test("the condensed flow's sticky summary opens from its Total and logs it", async ({ page, standIn }) => {
  await standIn.reset("condensed-funnel");
  // The condensed flow first offers to scroll to the step it opened; take the offer whenever it stands in the way.
  const jump = page.getByRole("button", { name: "Continue To Next Section" });
  // Playwright runs the handler when the offer shows up while it is waiting to act or assert. It
  // is registered before the checkout opens so that no step can be blocked by the offer first.
  await page.addLocatorHandler(jump, () => jump.click());
  await openCheckout(page);
  const total = page.getByRole("button", { name: /^Summary Accordion/ });
  await advanceUntil(page, total);
  await expectSeen(total.getByText("$21.50"));
  await expect(page.getByRole("button", { name: "Add Payment Card" })).toBeDisabled();
  // The absence is checked while the summary is closed. Otherwise finding Subtotal after the click
  // would not prove that the click opened it.
  await expect(page.getByText("Subtotal")).toHaveCount(0);
  await total.click();
  await expectSeen(page.getByText("Subtotal"));
  await page.screenshot({ path: "test-results/checkout-sticky-summary.png" });
  await axeClean(page);
  // The whole list is compared, so one click must log exactly one event. Values arrive as text,
  // and the total is an unpadded number: $21.50 on the page is "21.5" in the event.
  await expect
    .poll(async () =>
      (await receivedEvents(standIn))
        .filter((e) => e.name === "checkout_cost_total_details_clicked")
        .map((e) => [e.body["vantra.additional_price_info_shown"], e.body["vantra.order.total_shown"]]),
    )
    .toEqual([["true", "21.5"]]);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the payment step speaks Spanish", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    await openCheckout(page);
    // Only the word changes with the locale here; the amount keeps its dollar sign and decimal
    // point.
    const pay = page.getByRole("button", { name: "Pagar $21.50" });
    await toPayment(page, pay);
    await expectSeen(page.getByText("Subtotal"));
    await page.screenshot({ path: "test-results/checkout-payment-es.png" });
    await axeClean(page);
  });
});
