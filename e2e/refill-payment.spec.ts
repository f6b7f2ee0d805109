import type { Locator, Page } from "@playwright/test";
import { addCard, advanceUntil } from "./checkout-steps";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  receivedEventsNamed,
  test,
} from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });
// Each test walks the whole refill up to its payment; the suite runs many browsers at once.
test.describe.configure({ timeout: 90_000 });

const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";
const CONDENSED_FLOW = "/refill/pharmacy/ph-100?refill-type=refill";
/**
 * Reading the refills and placing the order use the same path, so the two filters below differ
 * only in the HTTP method.
 */
const REFILL_POST = "/views/refills/patient/person-123/pharmacy/ph-100";

const continueButton = (page: Page) => page.getByRole("button", { name: /^(Continue|Continuar)$/ });
const refillPosts = (received: readonly ReceivedRequest[]) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(REFILL_POST));
const refillReads = (received: readonly ReceivedRequest[]) =>
  received.filter((r) => r.method === "GET" && r.path.endsWith(REFILL_POST));
const sponsoredLabel = /^(SPONSORED BY ACME HEALTH|PATROCINADO POR ACME HEALTH)$/;
/**
 * In the condensed flow this may match more than one region, so that test narrows it with last().
 */
const payment = (page: Page) => page.getByRole("region", { name: /^(Order summary|Resumen del pedido)$/ });

/** The full flow through the preference, the enrollment form and the signature, to the payment step. */
async function toThePayment(
  page: Page,
  texts = { cart: "Refill cart (2 items)", prefs: "How do you want your refills?" },
) {
  // The texts are parameters because the locators match visible wording; the defaults are English
  // and the Spanish test passes its own.
  await openWithDemoSession(page, FULL_FLOW, page.getByText(texts.cart));
  await expect(continueButton(page)).toBeEnabled();
  await advanceUntil(page, page.getByText(texts.prefs, { exact: true }));
  // The first radio of the Atorvastatin group is enough here: the payment tests need a preference
  // to be made, not a particular one.
  const radio = page
    .getByRole("group", { name: /Atorvastatin/i })
    .getByRole("radio")
    .first();
  await radio.click();
  await expect(radio).toBeChecked();
  await continueButton(page).click();
  const checkbox = page.getByRole("checkbox").first();
  await expectSeen(checkbox);
  // The enrollment form's checkbox is ticked before Continue, and the signature button is looked
  // for only after that.
  await checkbox.check();
  await continueButton(page).click();
  await page.getByRole("button", { name: /^(Tap to sign|Toque para firmar)$/ }).click();
  // The cart text doubles as the language switch: "Refill cart (2 items)" starts with "Refill" and
  // selects "Apply Signature", while "Carrito (2 artículos)" selects the Spanish label. An English
  // cart text with another beginning would look for the wrong button.
  await signInTheSheet(page, texts.cart.startsWith("Refill") ? "Apply Signature" : "Aplicar firma");
  const step = payment(page);
  await step.scrollIntoViewIfNeeded();
  await expectSeen(step);
  return step;
}

/** Below the sponsored slot or a long list: scrolled to, then seen. */
async function seen(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectSeen(locator);
}

async function rowShows(step: Locator, label: string, amount: string) {
  // The exact match keeps "Total" from also finding "Subtotal". The ancestor axis counts outward
  // from the label, so [1] is the nearest enclosing div, and that div must hold the amount as well
  // as the label for the check to work.
  await expect(step.getByText(label, { exact: true }).locator("xpath=ancestor::div[1]")).toContainText(
    amount,
  );
}

test.describe("the refill's payment and confirmation", () => {
  test("saved card: the summary, one post for a double tap, the confirmation and home again", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("saved-card");
    const step = await toThePayment(page);
    await expectSeen(step.getByRole("heading", { name: "Order summary (2 items)" }));
    // The rows add up to the total: 45.00 + 4.99 + 7.00 + 3.00 + 2.25 = 62.24, the same figure the
    // Pay button carries. Changing one fee means changing the total, the button names and the
    // order prices further down.
    for (const [label, amount] of [
      ["Subtotal", "$45.00"],
      ["Delivery", "$4.99"],
      ["Refrigerated Delivery Fee", "$7.00"],
      ["Courier Signature Fee", "$3.00"],
      ["Service Fee", "$2.25"],
      ["Total", "$62.24"],
    ] as const)
      await rowShows(step, label, amount);
    const pay = step.getByRole("button", { name: "Pay $62.24" });
    await pay.scrollIntoViewIfNeeded();
    await expectSeen(pay);
    await page.screenshot({ path: "test-results/refill-payment.png" });
    await axeClean(page);

    // The second click lands while the first may still be in progress, and the length check below
    // allows just one order for both.
    await pay.dblclick();
    await expectSeen(page.getByText("Order scheduled"));
    await expectSeen(page.getByText(/^Your pharmacy will process your order as requested\./));
    const received = await standIn.received();
    const posts = refillPosts(received);
    expect(posts).toHaveLength(1);
    // The body must repeat the fees the patient was shown, as plain numbers: $2.25 becomes 2.25
    // and $7.00 becomes 7.
    expect(posts[0]?.body).toMatchObject({
      patientConsentedServiceFee: 2.25,
      patientConsentedRefrigerationFee: 7,
      patientConsentedDeliverySignatureFee: 3,
    });
    // The ad is fetched separately from the order, so its request is polled for. Its query has to
    // name both the placement and the order that opened the flow.
    await expect
      .poll(async () =>
        (await standIn.received()).some(
          (r) =>
            r.method === "GET" &&
            r.path.endsWith("/ads/ad") &&
            r.rawQuery.includes("placement=APP_POST_ORDER_REFILL") &&
            r.rawQuery.includes("source_external_id=otrc-701"),
        ),
      )
      .toBe(true);
    const sponsored = page.getByText(sponsoredLabel).first();
    await sponsored.scrollIntoViewIfNeeded();
    await expect(sponsored).toBeVisible();
    expect(await receivedEventsNamed(standIn, "request_refill_confirmed_success")).toHaveLength(1);
    await page.screenshot({ path: "test-results/refill-confirmed.png" });
    await axeClean(page);

    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(async () => (await receivedEventsNamed(standIn, "refill_order_confirmation_completed")).length)
      .toBe(1);
    // Counted before the flow is reopened; the larger count afterwards proves that the empty list
    // came from a new read and not from data kept in the page.
    const readsBefore = refillReads(await standIn.received()).length;
    // The placed refills have left the view: opened again, the flow has none to offer.
    await page.goto(FULL_FLOW);
    await expectSeen(page.getByRole("heading", { name: "You have no refills ready to order" }));
    await expect(page.getByText("Refill cart (2 items)")).toHaveCount(0);
    expect(refillReads(await standIn.received()).length).toBeGreaterThan(readsBefore);
    // They are the patient's refills now: Orders lists them as requested, at the prices paid.
    await page.goto("/orders");
    // The two orders share out the amount paid: 27.24 + 35.00 = 62.24.
    for (const [id, total] of [
      ["otrc-701", "$27.24"],
      ["otrc-702", "$35.00"],
    ] as const) {
      const row = page.locator(`li[data-order-id="${id}"]`);
      await expect(row).toContainText("Refill requested");
      await expect(row).toContainText(total);
    }
    await page.screenshot({ path: "test-results/refill-placed-orders.png" });
  });
});

test.describe("the refill's payment controls", () => {
  test("a failed post: the problem dialog, the banner, and the steps as they were", async ({
    page,
    standIn,
  }) => {
    // Two scenarios are combined: the saved card brings the Pay button, and the other makes the
    // order fail.
    await standIn.reset(["saved-card", "decline-fails"]);
    const step = await toThePayment(page);
    const pay = step.getByRole("button", { name: "Pay $62.24" });
    // The keyboard is used throughout because this test follows the focus: from Pay to the
    // dialog's Okay button, and back to Pay once Enter has closed the dialog.
    await pay.focus();
    await page.keyboard.press("Enter");
    const message = "There was a problem processing your transaction. Please try again.";
    const dialog = page.getByRole("dialog").filter({ hasText: "Problem checking out" });
    await expectSeen(dialog.getByText(message));
    await page.screenshot({ path: "test-results/refill-payment-failed.png" });
    await expect(dialog.getByRole("button", { name: "Okay" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(dialog).toBeHidden();
    // The busy button had dropped focus; closing the dialog gives it back.
    await expect(pay).toBeFocused();
    // The same message stays in the payment step after the dialog is gone, next to a usable Pay
    // button and the signature step, so the user need not start over.
    await seen(step.getByText(message));
    await seen(step.getByRole("button", { name: "Pay $62.24" }));
    await expect(page.getByRole("region", { name: "Digital signature" })).toBeVisible();
    await axeClean(page);
  });

  test("no card: Add Payment Card opens the card sheet and the saved card brings Pay", async ({ page }) => {
    const step = await toThePayment(page);
    // An absence check passes at once on a page that has not loaded. It means something here
    // because toThePayment has already waited for the step to be seen.
    await expect(step.getByText("Subtotal")).toHaveCount(0);
    await addCard(page, "Add Payment Card");
    await expectSeen(step.getByText("ending in 4242"));
    await seen(step.getByRole("button", { name: "Pay $62.24" }));
  });

  test("free refill: Place My Order posts without a card", async ({ page, standIn }) => {
    await standIn.reset("free-refill");
    const step = await toThePayment(page);
    await rowShows(step, "Total", "$0.00");
    const place = step.getByRole("button", { name: "Place My Order" });
    await expectSeen(place);
    await place.click();
    await expectSeen(page.getByText("Order scheduled"));
    const received = await standIn.received();
    expect(refillPosts(received)).toHaveLength(1);
    // With a total of $0.00 the order must go through without a payment method being created along
    // the way.
    expect(received.some((r) => r.path.endsWith("billing/paymentMethods/create"))).toBe(false);
  });

  test("condensed, saved card: Order Refill Now posts after signing", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    const order = page.getByRole("button", { name: "Order Refill Now" });
    await openWithDemoSession(page, CONDENSED_FLOW, order);
    const summary = page.getByRole("region", { name: "Dir Avar Order Summary" });
    // The total is read from the summary region, since this layout has no Pay button that would
    // carry the amount.
    await seen(summary.getByText("$62.24"));
    await expect(page.getByRole("button", { name: /^Pay \$/ })).toHaveCount(0);
    // Checked before signing, so that the enabled state further down can be credited to the
    // signature.
    await expect(order).toBeDisabled();
    await page.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expect(order).toBeEnabled();
    await order.click();
    await expectSeen(page.getByText("Order scheduled"));
    expect(refillPosts(await standIn.received())).toHaveLength(1);
    // The condensed flow reports its success under a different event name from the full flow's, so
    // the two are not interchangeable in these checks.
    expect(await receivedEventsNamed(standIn, "request_refill_ask_plus_confirmed_success")).toHaveLength(1);
  });

  test("condensed, free refill: the payment step shows no control", async ({ page, standIn }) => {
    await standIn.reset("free-refill");
    const order = page.getByRole("button", { name: "Order Refill Now" });
    await openWithDemoSession(page, CONDENSED_FLOW, order);
    await expectSeen(page.getByRole("heading", { name: "Order summary (2 items)" }));
    await page.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expect(order).toBeEnabled();
    // Takes the last matching region in page order. Scrolling to it also proves that it exists;
    // otherwise the zero counts below would pass for a step that was never rendered.
    const step = payment(page).last();
    await step.scrollIntoViewIfNeeded();
    // Covers the payment controls for a paid order, a free one, a missing card and a wallet. None
    // belongs here, because "Order Refill Now" outside the step places the order.
    for (const name of [/^Pay \$/, "Place My Order", "Add Payment Card", "Google Pay"])
      await expect(step.getByRole("button", { name })).toHaveCount(0);
    await page.screenshot({ path: "test-results/refill-condensed-free.png" });
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the payment step and the confirmation read in Spanish", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    const step = await toThePayment(page, {
      cart: "Carrito (2 artículos)",
      prefs: "¿Cómo desea recibir sus refills?",
    });
    await seen(step.getByRole("heading", { name: "Resumen del pedido (2 artículos)" }));
    // Only the verb is translated; the amount keeps its dollar sign and decimal point under this
    // locale.
    const pay = step.getByRole("button", { name: "Pagar $62.24" });
    await seen(pay);
    await page.screenshot({ path: "test-results/refill-payment-es.png" });
    await axeClean(page);
    await pay.click();
    await expectSeen(page.getByText("Pedido programado"));
    await seen(page.getByText(sponsoredLabel).first());
    await page.screenshot({ path: "test-results/refill-confirmed-es.png" });
    await axeClean(page);
  });
});
