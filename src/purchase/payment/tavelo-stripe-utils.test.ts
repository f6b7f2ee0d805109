/*
 * Drives the wallet payment flow against the in-memory provider, whose wallet sheet is a dialog in
 * the page that a test answers by clicking Pay or Cancel. Account saves, progress and page
 * callbacks write to one shared list, so their relative order can be checked; logged events and
 * snack bar texts have lists of their own. Where the sheet opens, the flow is started without
 * awaiting it, because it can't end before the sheet is answered.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import { LocaleManager } from "../../l10n";
import { MemoryPaymentSdk } from "../../platform/payments";
import * as cardFieldUi from "../../platform/payments/card-field-ui";
import type { OSPayCallbackModel } from "./os-pay-callback-model";
import { TaveloStripeUtils } from "./tavelo-stripe-utils";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

const CARD = new PaymentMethod("pm_fake_gpay_1", true, new CreditCard("************4242", "V"), true);

/**
 * The save argument follows the account's convention: null means saved, and a string is the text
 * of the failure.
 */
function setUp(save: (id: string) => Promise<string | null> = async () => null) {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  sdk.walletSupported = true;
  const events: [string, unknown][] = [];
  const steps: string[] = [];
  const snacks: string[] = [];
  const account = {
    cachedPrimaryPaymentMethod: null as PaymentMethod | null,
    createPaymentMethod: vi.fn(async (id: string) => {
      steps.push(`save ${id}`);
      const failure = await save(id);
      // The cached primary method changes only after a successful save, so a refused one leaves it
      // null.
      if (failure === null) account.cachedPrimaryPaymentMethod = CARD;
      return failure;
    }),
  };
  const utils = new TaveloStripeUtils({
    stripe: { sdk: async () => sdk },
    isProduction: () => false,
    account,
    log: (name, properties) => void events.push([name, properties]),
    showProgress: (caption) => {
      steps.push(`progress ${caption}`);
      return { close: () => void steps.push("progress closed") };
    },
    showSnackBar: (text) => void snacks.push(text),
  });
  const model: OSPayCallbackModel = {
    onPaymentTypeSaved: (type) => void steps.push(`saved ${type}`),
    onPlaceOrder: () => void steps.push("place order"),
    onBeforePlatformPay: () => void steps.push("before"),
    onPaymentTypeSelected: (name) => void steps.push(`selected ${name}`),
    canStartPlatformPay: () => true,
  };
  return { sdk, events, steps, snacks, utils, model, account };
}

/**
 * Matches the button's whole text inside a dialog. It yields undefined when no sheet is open, and
 * the optional click at the call sites then does nothing.
 */
const walletButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>("[role=dialog] button")].find(
    (b) => b.textContent === name,
  );
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the flow time to
 * open its sheet or run its last steps before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the wallet flow", () => {
  it("pays, saves the method, logs with the flow name and places the order", async () => {
    const { sdk, events, steps, utils, model } = setUp();
    const flow = utils.onPlatformPayPressed(2150, "checkout", model);
    await settle();
    // The amount is in cents and passes through unchanged, so 2150 is $21.50; testEnv is true
    // because isProduction returns false.
    expect(sdk.walletRequests[0]).toMatchObject({ amountCents: 2150, currencyCode: "usd", testEnv: true });
    walletButton("Pay")?.click();
    await flow;
    await settle();
    // The order is the point here: the method is saved and the progress closed before the page
    // hears of the saved type, and placing the order comes last.
    expect(steps).toEqual([
      "selected GooglePay",
      "before",
      "progress Finalizing your transaction...",
      "save pm_fake_gpay_1",
      "progress closed",
      "saved platformPay",
      "place order",
    ]);
    expect(events).toEqual([
      ["checkout_payment_inputted_paymentMethod", { type: "GooglePay" }],
      ["checkout_payment_button_clicked", undefined],
    ]);
  });

  it("a closed wallet sheet is silent, and a second tap meanwhile opens no second sheet", async () => {
    const { events, steps, snacks, utils, model } = setUp();
    const flow = utils.onPlatformPayPressed(2150, "Checkout", model);
    await settle();
    // Awaited while the first sheet is still open, so the second tap must return by itself and not
    // wait for the first flow.
    await utils.onPlatformPayPressed(2150, "Checkout", model);
    expect(document.querySelectorAll("[role=dialog]")).toHaveLength(1);
    walletButton("Cancel")?.click();
    await flow;
    // A single entry for two taps: the second is turned away before it reaches the selection
    // callback.
    expect(steps).toEqual(["selected GooglePay"]);
    expect(events).toEqual([]);
    expect(snacks).toEqual([]);
    // The running flag must drop after a cancel too, or later taps would be ignored as the second
    // one was.
    expect(utils.isPlatformPayRunning).toBe(false);
  });

  it("a refused save closes the progress, shows the server's text and places no order", async () => {
    const { events, steps, snacks, utils, model } = setUp(async () => "40200000");
    const flow = utils.onPlatformPayPressed(100, "checkout", model);
    await settle();
    walletButton("Pay")?.click();
    await flow;
    await settle();
    expect(steps).not.toContain("place order");
    expect(steps).toContain("progress closed");
    // The text returned by the save reaches the snack bar unchanged, and the logged event carries
    // the same text.
    expect(snacks).toEqual(["40200000"]);
    expect(events).toEqual([
      ["checkout_payment_errored_paymentMethod", { type: "GooglePay", errorText: "40200000" }],
    ]);
  });

  it("a wallet failure other than a cancel shows the generic error", async () => {
    const { sdk, snacks, utils, model } = setUp();
    // With the wallet unsupported no sheet needs answering, so the flow can be awaited directly.
    sdk.walletSupported = false;
    await utils.onPlatformPayPressed(100, "checkout", model);
    expect(snacks).toEqual(["We encountered an error"]);
  });
});
