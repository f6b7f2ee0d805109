/*
 * Tests the saved card's display and both sets of payment buttons against an in-memory payment
 * SDK. A services helper builds the fakes: a wallet spy, a chosen saved card, and a card sheet
 * that stays open until the test closes it. The button tests render inside the UI kit's root and
 * find buttons by their accessible names, so they do not depend on the wallet picture having
 * loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import { LocaleManager } from "../../l10n";
import { MemoryPaymentSdk } from "../../platform/payments";
import * as cardFieldUi from "../../platform/payments/card-field-ui";
import { UiKitRoot } from "../../ui";
import type { OSPayCallbackModel } from "./os-pay-callback-model";
import {
  CachedPaymentMethodButtons,
  NoPaymentMethodButtons,
  type PaymentButtonServices,
} from "./payment-buttons";
import { PaymentDisplayWidget } from "./payment-display-widget";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Builds a saved method whose number always ends in 4242, so the tests vary the type code alone.
 */
const card = (type: string | null) =>
  new PaymentMethod("pm-1", true, new CreditCard("************4242", type), true);

function services(saved: PaymentMethod | null = card("V")) {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  // Does nothing until a sheet is opened; opening one replaces it with that promise's resolver.
  let closeSheet: () => void = () => {};
  const wallet = vi.fn(async () => {});
  const made: PaymentButtonServices = {
    openPaymentSheet: () =>
      new Promise<void>((resolve) => {
        closeSheet = resolve;
      }),
    stripeUtils: { onPlatformPayPressed: wallet },
    savedPaymentMethod: () => saved,
    mountPlatformPayButton: async (host) => sdk.mountPlatformPayButton(host),
  };
  // Wrapped in a function so that closeSheet is looked up at the call; passing it directly would
  // hand out the initial no-op.
  return { made, wallet, close: () => closeSheet() };
}

/**
 * Callbacks that do nothing; canStart sets the answer to the check made before the wallet flow
 * starts.
 */
const model = (canStart = true): OSPayCallbackModel => ({
  onPaymentTypeSaved: () => {},
  onPlaceOrder: () => {},
  onBeforePlatformPay: () => {},
  onPaymentTypeSelected: () => {},
  canStartPlatformPay: () => canStart,
});

describe("PaymentDisplayWidget", () => {
  // "X" stands for a code without a logo and null for a missing one; both must fall back to the
  // generic card.
  it.each([
    ["V", "Visa", "lib/assets/payment_methods/card_visa.svg"],
    ["A", "American Express", "lib/assets/payment_methods/card_amex.svg"],
    ["X", "Card", "lib/assets/payment_methods/card_unknown.svg"],
    [null, "Card", "lib/assets/payment_methods/card_unknown.svg"],
  ])("type %s shows the %s logo and only the last four digits", (type, name, image) => {
    render(<PaymentDisplayWidget paymentMethod={card(type)} />);
    expect(screen.getByRole("img", { name })).toHaveAttribute("data-image", image);
    // An exact text match, so the masked part of the number must not appear in it.
    expect(screen.getByText("ending in 4242")).toBeInTheDocument();
  });
});

describe("the payment buttons", () => {
  it("a saved card: Pay shows the cents as dollars; the wallet only with its support, and only when allowed", () => {
    const { made, wallet } = services();
    const pay = vi.fn();
    // Shared by both renders, so that just the supported types and the start check change between
    // them.
    const props = {
      services: made,
      onPaymentMethodUpdated: () => {},
      amountCents: 1999,
      flowName: "Checkout",
      payWithCachedMethodCallback: pay,
      showPayRow: true,
    };
    const { rerender } = render(
      <UiKitRoot>
        <CachedPaymentMethodButtons
          {...props}
          supportedPaymentTypes={["creditCard"]}
          osPayCallbackModel={model()}
        />
      </UiKitRoot>,
    );
    // Without platformPay among the types the wallet button is not drawn at all.
    expect(screen.queryByRole("button", { name: "Google Pay" })).toBeNull();
    // 1999 cents divided by 100 gives the 19.99 in the button's name.
    fireEvent.click(screen.getByRole("button", { name: "Pay $19.99" }));
    expect(pay).toHaveBeenCalledTimes(1);
    rerender(
      <UiKitRoot>
        <CachedPaymentMethodButtons
          {...props}
          supportedPaymentTypes={["creditCard", "platformPay"]}
          osPayCallbackModel={model(false)}
        />
      </UiKitRoot>,
    );
    // The button is now drawn, but the model refuses the start, so the tap must end before the
    // wallet flow.
    fireEvent.click(screen.getByRole("button", { name: "Google Pay" }));
    expect(wallet).not.toHaveBeenCalled();
  });

  it("no saved card: the wallet hides while the card sheet is open and comes back when it closes", async () => {
    const { made, wallet, close } = services(null);
    const opened = vi.fn();
    render(
      <UiKitRoot>
        <NoPaymentMethodButtons
          services={made}
          supportedPaymentTypes={["creditCard", "platformPay"]}
          onPaymentMethodSaved={() => {}}
          amountCents={2150}
          flowName="checkout"
          osPayCallbackModel={model()}
          onSheetOpened={opened}
          onCardValidationError={() => {}}
        />
      </UiKitRoot>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Google Pay" }));
    // The amount arrives as cents, 2150 and not 21.50, together with the flow name.
    expect(wallet).toHaveBeenCalledWith(2150, "checkout", expect.anything());
    fireEvent.click(screen.getByRole("button", { name: "Add Payment Card" }));
    expect(opened).toHaveBeenCalledTimes(1);
    // The sheet's promise is still pending here, which is what keeps the wallet hidden.
    expect(screen.queryByRole("button", { name: "Google Pay" })).toBeNull();
    // The async act waits for the promise's finally step and the state update it makes.
    await act(async () => close());
    expect(screen.getByRole("button", { name: "Google Pay" })).toBeInTheDocument();
  });
});
