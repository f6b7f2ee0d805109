import type { Page } from "@playwright/test";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  receivedEventsNamed,
  test,
} from "./fixtures";

/**
 * Matches on the end of the path, so any prefix before it is ignored, and keeps the requests in
 * the order received. The log is not emptied between steps, so a count covers the test since its
 * reset.
 */
const sent = (received: ReceivedRequest[], method: string, path: string) =>
  received.filter((r) => r.method === method && r.path.endsWith(path));

const open = (page: Page, ready: string) =>
  openWithDemoSession(page, "/profile/paymentInfoScreen", page.getByText(ready));

/**
 * Fills the four fields without submitting. The expiry 1240 reads as month 12 of year 40, and only
 * the postal code varies between callers.
 */
async function typeCard(page: Page, postalCode: string) {
  await page.getByRole("textbox", { name: "Card number" }).fill("4242424242424242");
  await page.getByRole("textbox", { name: "Expiration date" }).fill("1240");
  await page.getByRole("textbox", { name: "Security code" }).fill("123");
  await page.getByRole("textbox", { name: "ZIP code" }).fill(postalCode);
}

test.describe("payment info", () => {
  test("a complete card with a five-digit postal code is added and then shown as the saved card", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("new-patient");
    await open(page, "Set a payment method to use on your orders.");
    await expectSeen(page.getByRole("heading", { name: "Payment info" }));
    const add = page.getByRole("button", { name: "Add Payment Card" });
    // The other three fields are already complete here, so going from 1234 to 12345 shows that the
    // postal code alone holds the button back.
    await typeCard(page, "1234");
    await expect(add).toBeDisabled();
    await page.getByRole("textbox", { name: "ZIP code" }).fill("12345");
    await expect(add).toBeEnabled();
    await page.screenshot({ path: "test-results/payment-info-empty.png" });
    await axeClean(page);
    await add.click();
    await expectSeen(page.getByText("Your payment method has been updated!"));
    await expectSeen(page.getByText("Visa ending in 4242"));
    const posts = sent(await standIn.received(), "POST", "billing/paymentMethods/create");
    // The pattern is anchored at both ends and the array has one entry: a single POST was made,
    // and its body holds the payment method id and nothing else, not the card number or security
    // code.
    expect(posts.map((p) => p.bodyText)).toEqual([
      expect.stringMatching(/^\{"paymentMethodId":"pm_fake_V_4242_\d+"\}$/),
    ]);
    await receivedEventsNamed(standIn, "profile_payment_inputted_paymentMethod");
  });

  test("a card the server refuses shows the card text and a disabled button until the card changes", async ({
    page,
    standIn,
  }) => {
    // Two states are combined: a patient without a card, for whom saving one fails.
    await standIn.reset(["new-patient", "card-save-fails"]);
    await open(page, "Set a payment method to use on your orders.");
    await typeCard(page, "12345");
    await page.getByRole("button", { name: "Add Payment Card" }).click();
    const error = page.getByText(
      "Your card could not be saved. Please verify your card details or try another card.",
    );
    await expectSeen(error);
    // The form is as complete as the one accepted in the previous test, so it is the refusal that
    // disables the button.
    await expect(page.getByRole("button", { name: "Add Payment Card" })).toBeDisabled();
    // `fill` replaces the whole number with four digits. That is a change, which clears the error,
    // but not a complete card, so the button is not expected to come back.
    await page.getByRole("textbox", { name: "Card number" }).fill("4242");
    await expect(error).toBeHidden();
  });

  test("the saved card is edited and removed after the sheet's confirm; its cancel sends nothing", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("saved-card");
    await open(page, "Visa ending in 4242");
    await expectSeen(page.getByText("The following payment method will be used on your orders."));
    await page.screenshot({ path: "test-results/payment-info-saved.png" });
    await page.getByRole("button", { name: "Edit" }).click();
    await expectSeen(page.getByText("Old payment method"));
    await page.screenshot({ path: "test-results/payment-info-update.png" });
    await axeClean(page);
    await page.getByRole("button", { name: "Remove" }).click();
    // A locator is looked up anew at each use, so this one serves for the sheet that is cancelled
    // and for the one opened again below.
    const sheet = page.getByRole("dialog", {
      name: "Confirm removing this payment method from your account",
    });
    await expectSeen(sheet.getByText("Visa ending in 4242"));
    await page.screenshot({ path: "test-results/payment-info-remove.png" });
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toBeHidden();
    // The log is read once the sheet has gone, when a request caused by Cancel would have had its
    // chance to be sent.
    expect(sent(await standIn.received(), "DELETE", "billing/paymentMethods/pm-1")).toEqual([]);
    await page.getByRole("button", { name: "Remove" }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    // The empty-state text returns after the removal, so waiting for it comes before counting the
    // DELETE.
    await expectSeen(page.getByText("Set a payment method to use on your orders."));
    expect(sent(await standIn.received(), "DELETE", "billing/paymentMethods/pm-1")).toHaveLength(1);
  });
});

test.describe("payment info in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the saved card reads in Spanish", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    // The ready text is itself Spanish, so opening the page already depends on the locale having
    // taken effect.
    await open(page, "Visa termina en 4242");
    await expectSeen(page.getByRole("heading", { name: "Información de pago" }));
    // The card row's label is the same in both languages.
    await expectSeen(page.getByRole("heading", { name: "Payment method" }));
    await expectSeen(page.getByRole("button", { name: "Editar" }));
    await page.screenshot({ path: "test-results/payment-info-es.png" });
    await axeClean(page);
  });
});
