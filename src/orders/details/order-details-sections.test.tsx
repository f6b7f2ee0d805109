/*
 * Checks the heading of the fulfilment section for preset orders, with and without a placed date.
 * A record is parsed from JSON, wrapped in a view model and rendered with fake services, so
 * parsing and date formatting are covered along with the markup.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { PatientOrderDetailsDtoTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { OrderDetails } from "../order-details";
import { fakeOrderScreensServices } from "../order-screens-test-kit";
import { OrderDetailsFulfillmentInfoSection } from "./order-details-sections";
import { OrderDetailsViewModel } from "./order-details-view-model";

// The expected texts are English, so the locale is fixed before anything renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * The defaults describe a placed preset order. The caller's fields are spread last and can
 * override them.
 */
const shown = (json: Record<string, unknown>) => {
  const details = OrderDetails.fromPatientOrderDetails(
    PatientOrderDetailsDtoTvl.fromJson({ orderId: "ord-1", status: "PLACED", deliveryType: "PF", ...json }),
  );
  const { services } = fakeOrderScreensServices();
  render(<OrderDetailsFulfillmentInfoSection vm={new OrderDetailsViewModel(details)} services={services} />);
};

describe("the fulfilment heading of a preset order", () => {
  it("names the day it was confirmed", () => {
    shown({ orderPlacedDate: "2026-11-01" });
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Confirmed on Nov 1, 2026");
  });

  it("is left out without a placed date, rather than reading a bare label", () => {
    // Without a date the whole h2 goes, icon included, so both the role and the label are checked.
    shown({});
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(screen.queryByText(/Confirmed on/)).toBeNull();
  });
});
