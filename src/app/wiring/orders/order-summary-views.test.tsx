/*
 * Renders the order summary's price block and payment line through the real shared checkout views
 * and checks what a user would see. One order record feeds the tests of the price block, and a
 * small helper fills in default props that a test can override.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../../account";
import { PatientOrderDetailsDtoTvl } from "../../../api/records";
import { LocaleManager } from "../../../l10n";
import { OrderDetails, type OrderSummaryPricingProps } from "../../../orders";
import { UiKitRoot } from "../../../ui";
import { renderOrderPaymentDisplay, renderOrderSummaryPricing } from "./order-summary-views";

// The assertions match English text, so the locale has to be set before the first render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * The parts add up to the total: 20 + 5 + 4.5 + 1.99 + 2 = 33.49. Change one fee and the total
 * here, in the default props and in the expected rows must follow.
 */
const details = OrderDetails.fromPatientOrderDetails(
  PatientOrderDetailsDtoTvl.fromJson({
    orderId: "ord-1",
    deliveryType: "TD",
    subTotal: 20,
    deliveryFee: 5,
    refrigerationFee: 4.5,
    serviceFee: 1.99,
    courierTip: 2,
    checkoutTotal: 33.49,
  }),
);

/**
 * Overrides are spread last, so they win over the defaults. The props are returned so that a test
 * can inspect the onViewReceipt mock it did not create itself.
 */
function pricing(overrides: Partial<OrderSummaryPricingProps> = {}) {
  const props: OrderSummaryPricingProps = {
    info: details.info,
    total: 33.49,
    tip: 2,
    isPickup: false,
    showRefrigeratedFee: true,
    showSignatureFee: false,
    onViewReceipt: vi.fn(),
    showRefillChargeDisclaimer: false,
    ...overrides,
  };
  render(<UiKitRoot>{renderOrderSummaryPricing(props)}</UiKitRoot>);
  return props;
}

describe("the order summary drawn by checkout's shared views", () => {
  it("shows the order's rows under its title and opens the receipt from it", async () => {
    const props = pricing();
    expect(screen.getByRole("heading", { name: /^Order summary/ })).toBeVisible();
    const rows: readonly (readonly [string, string])[] = [
      ["Subtotal", "$20.00"],
      ["Refrigerated Delivery Fee", "$4.50"],
      ["Tip", "$2.00"],
      ["Total", "$33.49"],
    ];
    for (const [label, amount] of rows) {
      // The amount is looked for in the label's nearest div, which ties each price to its own row;
      // a matching amount elsewhere on the screen would not pass.
      expect(screen.getByText(label, { exact: true }).closest("div")?.textContent).toContain(amount);
    }
    await userEvent.click(screen.getByRole("button", { name: "View receipt" }));
    expect(props.onViewReceipt).toHaveBeenCalledTimes(1);
  });

  it("warns a refill request of the charge and offers no receipt", () => {
    // A null onViewReceipt is what hides the button, and isPickup selects the "ready for pickup"
    // wording expected below.
    pricing({ onViewReceipt: null, showRefillChargeDisclaimer: true, isPickup: true });
    expect(
      screen.getByText("Your credit card will only be charged once your prescription is ready for pickup."),
    ).toBeVisible();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole("button", { name: "View receipt" })).toBeNull();
  });

  it("shows the card's last four digits", () => {
    const card = new PaymentMethod("pm-1", true, new CreditCard("************4242", "V"), true);
    render(renderOrderPaymentDisplay(card));
    expect(screen.getByRole("img", { name: "Visa" })).toBeVisible();
    expect(screen.getByText("ending in 4242", { exact: false })).toBeVisible();
  });
});
