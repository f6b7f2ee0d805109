/*
 * Checks the order summary through what it shows: the widget is rendered inside the UI kit root,
 * and its rows, heading and buttons are compared with whole localized strings, which is why the
 * locale is fixed before the tests. Two builders, one for the price info and one for the render,
 * supply a full default order, so a test states only what differs from it. The last group leaves
 * the DOM aside and checks how refill data is turned into the same price info.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { UiKitRoot } from "../../ui";
import { PriceTotalsTipsAndPaymentInfo } from "../price-totals-tips-and-payment-info";
import { TipOption } from "../tip-option";
import {
  PriceTotalsAndTippingWidget,
  type PriceTotalsAndTippingWidgetProps,
} from "./price-totals-and-tipping-widget";
import { priceTotalsFromRefillRepo } from "./price-totals-from-refill";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Overrides are spread last, so a null or 0 passed by a test replaces the default. The tip option
 * is there because the Tip row is drawn only when the list isn't empty.
 */
const info = (over: Partial<ConstructorParameters<typeof PriceTotalsTipsAndPaymentInfo>[0]> = {}) =>
  new PriceTotalsTipsAndPaymentInfo({
    subtotal: 14,
    tax: 0.5,
    deliveryOrPickupFee: 4.75,
    serviceFee: 2.75,
    refrigerationFee: 3,
    signOnDeliveryFee: 2,
    tipOptions: [new TipOption(2, true)],
    itemCount: 2,
    ...over,
  });

/**
 * The default rows add up to 29.00 while the total is 21.5: the widget prints the total it is
 * handed and never sums the rows. A top spacer is given because the title row depends on it.
 */
function show(props: Partial<PriceTotalsAndTippingWidgetProps> = {}) {
  render(
    <UiKitRoot>
      <PriceTotalsAndTippingWidget
        info={info()}
        total={21.5}
        tip={2}
        topSpacer={<div />}
        titleWithItemCount
        needsRefrigeration
        needsSignatureOnDelivery
        {...props}
      />
    </UiKitRoot>,
  );
}

/**
 * Finds rows by structure: a span that is the first child of a div is taken as a label, and its
 * parent's text is label, notes and amount joined without spaces, as in "Tax$0.50". A change to
 * the row's markup must keep this shape.
 */
const rowTexts = () =>
  [...document.querySelectorAll("div > span:first-child")].map((span) =>
    (span.parentElement?.textContent ?? "").replace(/\s+/g, " ").trim(),
  );

describe("PriceTotalsAndTippingWidget", () => {
  it("lays out every row in order, ending in the Total", () => {
    show();
    expect(screen.getByRole("heading", { name: "Order summary (2 items)" })).toBeInTheDocument();
    expect(rowTexts()).toEqual([
      "Subtotal$14.00",
      "Tax$0.50",
      "Delivery$4.75",
      "Refrigerated Delivery Fee$3.00",
      "Courier Signature Fee$2.00",
      "Service Fee$2.75",
      "Tip$2.00",
      "Total$21.50",
    ]);
  });

  it("the receipt button stands beside the title, which screen readers hear alone", () => {
    const onViewReceipt = vi.fn();
    show({ showViewReceipt: true, orderDetails: { id: "ord-5001" }, onViewReceipt });
    const heading = screen.getByRole("heading", { name: "Order summary (2 items)" });
    expect(within(heading).queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "View receipt" }));
    expect(onViewReceipt).toHaveBeenCalledWith("ord-5001");
  });

  it("a service fee of 0 shows $0.00 with the subsidy note; an admin fee adds to the fee", () => {
    show({ info: info({ serviceFee: 0 }) });
    expect(rowTexts()).toContain("Service FeeSubsidized by pharmacy$0.00");
    // Empties the page by hand, since the first render would otherwise still be there and its
    // subsidy note would fail the absence check at the end.
    document.body.innerHTML = "";
    // The amount is 0.5 + 1.25 = 1.75, yet the note depends on the service fee alone, which is no
    // longer 0.
    show({ info: info({ serviceFee: 0.5, adminFee: 1.25 }) });
    expect(rowTexts()).toContain("Service Fee$1.75");
    expect(screen.queryByText("Subsidized by pharmacy")).toBeNull();
  });

  it("a preset fulfilment hides the delivery, special fee and tip rows, yet keeps the title", () => {
    show({ info: info({ isPresetFulfillment: true }) });
    expect(screen.getByRole("heading", { name: "Order summary (2 items)" })).toBeInTheDocument();
    expect(rowTexts()).toEqual(["Subtotal$14.00", "Tax$0.50", "Service Fee$2.75", "Total$21.50"]);
  });

  // The two values are stopped by different halves of the row's condition: null by the null check,
  // 0 by the test for more than zero.
  it.each([[0], [null]])("tax %s hides the Tax row, never N/A", (tax) => {
    show({ info: info({ tax }) });
    expect(screen.queryByText("Tax")).toBeNull();
    expect(screen.queryByText("N/A")).toBeNull();
  });

  it("an absent total reads NULL; one item or none gives the one-item title", () => {
    show({ total: null, info: info({ itemCount: 0 }) });
    expect(rowTexts()).toContain("TotalNULL");
    expect(screen.getByRole("heading", { name: "Order summary (1 item)" })).toBeInTheDocument();
  });

  it("folded, only the Total row shows, and a tap on it asks to open", () => {
    const toggle = vi.fn();
    show({ isExpanded: false, onToggleExpanded: toggle, topSpacer: undefined });
    // The aria-label replaces the visible text as the button's name, so the amount really drawn is
    // looked up separately inside the button.
    const total = screen.getByRole("button", { name: /^Summary Accordion/ });
    expect(within(total).getByText("$21.50")).toBeInTheDocument();
    expect(screen.queryByText("Subtotal")).toBeNull();
    fireEvent.click(total);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it("the Service Fee label explains the fee in a sheet", async () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "Service Fee" }));
    expect(
      await screen.findByText("This fee helps your pharmacy provide an easy and convenient experience."),
    ).toBeInTheDocument();
  });
});

describe("priceTotalsFromRefillRepo", () => {
  // The delivery side is filled in although this is a pickup, which proves that its 4.75 and 2.99
  // don't leak into the pickup result.
  const source = {
    grantedRefillRequestCount: 1,
    subTotal: () => 12.5,
    isPickup: true as boolean | null,
    pickupOption: null,
    deliveryOption: { deliveryFeeTotal: 4.75 },
    pickupServiceFee: null,
    deliveryServiceFee: { serviceFee: 2.99, serviceFeeSubsidy: 1 },
    paymentMethod: null,
    supportedPaymentTypes: ["creditCard" as const],
    refrigerationFee: null,
    deliverySignatureFee: null,
  };

  it("a pickup without a pickup option costs 0.00 to pick up; a delivery takes its fee and service fee", () => {
    const pickup = priceTotalsFromRefillRepo(source);
    expect([pickup.deliveryOrPickupFee, pickup.serviceFee, pickup.tax, pickup.itemCount]).toEqual([
      0,
      0,
      null,
      1,
    ]);
    const delivery = priceTotalsFromRefillRepo({ ...source, isPickup: false });
    expect(delivery.deliveryOrPickupFee).toBe(4.75);
    // 2.99 - 1 isn't exactly 1.99 in binary floating point, hence the tolerant comparison.
    expect(delivery.serviceFee).toBeCloseTo(1.99);
    expect(delivery.tipOptions).toEqual([]);
  });
});
