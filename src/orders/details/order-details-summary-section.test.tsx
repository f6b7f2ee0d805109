/*
 * Checks the order summary's refund rows and the props it hands to the shared pricing and payment
 * views. Those views are replaced by mocked render functions on the fake services, so the tests
 * read the arguments they received and call the receipt callback directly.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PatientOrderDetailsDtoTvl, PatientRefillDetailsDtoTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { OrderDetails } from "../order-details";
import type { OrderSummaryPricingProps } from "../order-screens-services";
import { fakeOrderScreensServices } from "../order-screens-test-kit";
import { OrderDetailsSummarySection } from "./order-details-summary-section";

// Labels such as "Remaining charge" are matched in English, so the locale is set first.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

const order = (json: Record<string, unknown>) =>
  OrderDetails.fromPatientOrderDetails(PatientOrderDetailsDtoTvl.fromJson({ orderId: "ord-1", ...json }));

/**
 * Renders the section and returns the props from the first pricing call, together with the
 * services for later assertions.
 */
function shown(details: OrderDetails) {
  const { services } = fakeOrderScreensServices();
  render(<OrderDetailsSummarySection details={details} services={services} />);
  const pricing = vi.mocked(services.renderSummaryPricing).mock.calls[0]?.[0] as OrderSummaryPricingProps;
  return { services, pricing };
}

describe("the order summary", () => {
  it("shows a full refund as nothing left to pay, and opens the receipt", () => {
    // The total and refund are equal: 27.48 - 27.48 leaves 0, shown as "$0.00", while the refund
    // row carries the minus sign.
    const { services, pricing } = shown(order({ checkoutTotal: 27.48, refundTotal: 27.48 }));
    expect(screen.getByText("-$27.48")).toBeVisible();
    // In a row the value follows its label directly, so the next sibling holds the amount.
    expect(screen.getByText("Remaining charge").nextSibling?.textContent).toBe("$0.00");
    expect(pricing.showRefillChargeDisclaimer).toBe(false);
    // Stands in for a press on the receipt button, which belongs to the mocked pricing view.
    pricing.onViewReceipt?.();
    expect(services.log).toHaveBeenCalledWith("order_receipt_button_clicked");
    expect(services.navigator.openReceipt).toHaveBeenCalledWith("ord-1");
  });

  it("warns a refill request when its card will be charged, with no receipt to open", () => {
    // Built with no order beside the request, which removes the receipt callback and turns the
    // charge disclaimer on. The "POD" delivery type is what makes isPickup true.
    const refill = OrderDetails.fromPatientRefillDetails(
      null,
      PatientRefillDetailsDtoTvl.fromJson({ otrcId: "OtrCons-9", status: "REQUESTED", deliveryType: "POD" }),
      null,
    );
    const { pricing } = shown(refill);
    expect(pricing).toMatchObject({ showRefillChargeDisclaimer: true, onViewReceipt: null, isPickup: true });
  });

  it("hands the shared views the order's amounts, fees and payment method", () => {
    // One fee is above zero and the other is exactly zero, so both outcomes of the fee check are
    // covered: 4.5 shows its row and 0 hides it.
    const details = order({
      checkoutTotal: 9.93,
      courierTip: 2,
      refrigerationFee: 4.5,
      deliverySignatureFee: 0,
      deliveryType: "TD",
    });
    const { services, pricing } = shown(details);
    expect(pricing).toMatchObject({
      total: 9.93,
      tip: 2,
      isPickup: false,
      showRefrigeratedFee: true,
      showSignatureFee: false,
    });
    expect(pricing.info.tipOptions).toHaveLength(1);
    expect(services.renderPaymentDisplay).toHaveBeenCalledWith(details.paymentMethod);
  });
});
