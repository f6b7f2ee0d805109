import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { PatientOrderDetailsDtoTvl, PatientRefillDetailsDtoTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { OrderDetails } from "../order-details";
import { fakeOrderScreensServices } from "../order-screens-test-kit";
import { OrderDetailsSummarySection } from "./order-details-summary-section";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

const order = (json: Record<string, unknown>) =>
  OrderDetails.fromPatientOrderDetails(PatientOrderDetailsDtoTvl.fromJson({ orderId: "ord-1", ...json }));

describe("the order summary", () => {
  it("shows a full refund as nothing left to pay, and opens the receipt", () => {
    const { services } = fakeOrderScreensServices();
    render(
      <OrderDetailsSummarySection
        details={order({ checkoutTotal: 27.48, refundTotal: 27.48 })}
        services={services}
      />,
    );
    expect(screen.getByText("-$27.48")).toBeVisible();
    expect(screen.getByText("Remaining charge").nextSibling?.textContent).toBe("$0.00");
    screen.getByRole("button", { name: "View receipt" }).click();
    expect(services.log).toHaveBeenCalledWith("order_receipt_button_clicked");
    expect(services.navigator.openReceipt).toHaveBeenCalledWith("ord-1");
  });

  it("warns a refill request when its card will be charged, with no receipt to open", () => {
    const refill = OrderDetails.fromPatientRefillDetails(
      null,
      PatientRefillDetailsDtoTvl.fromJson({ otrcId: "OtrCons-9", status: "REQUESTED", deliveryType: "POD" }),
      null,
    );
    render(<OrderDetailsSummarySection details={refill} services={fakeOrderScreensServices().services} />);
    expect(
      screen.getByText("Your credit card will only be charged once your prescription is ready for pickup."),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "View receipt" })).toBeNull();
  });

  it("hands the summary to the connected shared view", () => {
    const { services } = fakeOrderScreensServices({
      renderSummaryPricing: (props) => <p>{`shared ${String(props.total)} ${String(props.tip)}`}</p>,
    });
    render(
      <OrderDetailsSummarySection
        details={order({ checkoutTotal: 9.93, courierTip: 2 })}
        services={services}
      />,
    );
    expect(screen.getByText("shared 9.93 2")).toBeVisible();
  });
});
