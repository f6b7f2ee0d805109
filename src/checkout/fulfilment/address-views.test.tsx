/*
 * Covers the address and pharmacy views through their rendered English text, and the two pure
 * helpers that pick delivery windows and word the pickup dates through their return values. Views
 * that need the UI kit go through withKit; the helpers are called directly with fixture data. The
 * tables concentrate on edge cases: null against false, empty lists, stale ids and a day that
 * differs between local time and UTC.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Address, BasicPharmacyInfo } from "../../account";
import { LocaleManager } from "../../l10n";
import { OverlayStack, PharmacyHoursWidget } from "../../ui";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import { CompactAddressWidget } from "./compact-address-widget";
import { displayedWindows } from "./delivery-options-section";
import { address, deliveryWindow, options, pickup } from "./fulfilment-fixtures";
import { PharmaPickupAddressWidget } from "./pharma-pickup-address-widget";
import { pickupFromTill } from "./pickup-from-till";

// The assertions compare English strings, so the locale has to be set before any view renders.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * Each call builds its own kit and overlay stack, so no overlay carries over from one test to the
 * next.
 */
function withKit(view: ReactNode) {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  return render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      {view}
    </UiKitRoot>,
  );
}

const WARNING =
  "Your pharmacy doesn't deliver to this address. Please update or enter a different delivery address.";

describe("CompactAddressWidget", () => {
  it("shows two lines, and an empty instruction text is no instruction", () => {
    withKit(<CompactAddressWidget address={address({ deliveryInstructions: "" })} />);
    expect(screen.getByText("42 Elm Street Apt 3")).toBeTruthy();
    expect(screen.getByText("Springfield, IL, 62704")).toBeTruthy();
    expect(screen.queryByText("Delivery instructions (optional)")).toBeNull();
  });

  // The rerender passes the widget without the kit's root, so it is mounted anew rather than
  // updated, and it has to draw without the kit.
  it("labels the instructions unless they stand inline", () => {
    const { rerender } = withKit(
      <CompactAddressWidget address={address({ deliveryInstructions: "Leave with the front desk" })} />,
    );
    expect(screen.getByText("Delivery instructions (optional)")).toBeTruthy();
    rerender(
      <CompactAddressWidget
        address={address({ deliveryInstructions: "Leave with the front desk" })}
        inlineInstructions
      />,
    );
    expect(screen.queryByText("Delivery instructions (optional)")).toBeNull();
    expect(screen.getByText("Leave with the front desk")).toBeTruthy();
  });

  // A null validity means unknown, and then deliverability decides: true hides the warning, false
  // shows it. A validity of false shows it even though deliverability is null.
  it.each([
    ["validity unknown, deliverable", null, true, false],
    ["validity unknown, not deliverable", null, false, true],
    ["not valid", false, null, true],
  ])("the invalid-address warning: %s", (_name, addressValid, deliverable, shown) => {
    withKit(
      <CompactAddressWidget
        address={address()}
        showInvalidWarning
        addressValid={addressValid}
        deliverable={deliverable}
      />,
    );
    expect(screen.queryByText(WARNING) !== null).toBe(shown);
  });
});

describe("PharmaPickupAddressWidget", () => {
  // A complete address, shared by the tests that need the widget to draw something; the test
  // without an address leaves it out.
  const street = new Address("Springfield", "62701", "100 Harbor Street", null, "IL");

  it("names a pharmacy without a name 'Pharmacy' after the prefix, and opens the map from 'View in Map'", () => {
    const open = vi.fn();
    withKit(
      <PharmaPickupAddressWidget
        pharmacy={new BasicPharmacyInfo(null, "ph-100", null, street)}
        namePrefix="Pick up at "
        showMapLink
        onOpenMap={open}
      />,
    );
    expect(screen.getByText("Pick up at Pharmacy")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "View in Map" }));
    expect(open).toHaveBeenCalledOnce();
  });

  // The missing address outweighs both flags: neither the name, the map link nor the supplied
  // hours may appear.
  it("draws nothing for a pharmacy without an address, even with hours", () => {
    const { container } = withKit(
      <PharmaPickupAddressWidget
        pharmacy={new BasicPharmacyInfo("Harbor Street Pharmacy", "ph-100")}
        showMapLink
        showHours
        hoursLines={["Mondays: 9AM - 7PM"]}
      />,
    );
    expect(container.textContent).toBe("");
  });

  // The showHours flag alone is not enough; an empty list must also suppress the "Hours" heading.
  it("shows no hours block when the current pharmacy has none", () => {
    withKit(
      <PharmaPickupAddressWidget
        pharmacy={new BasicPharmacyInfo("Harbor", "ph-100", null, street)}
        showMapLink={false}
        showHours
        hoursLines={[]}
      />,
    );
    expect(screen.queryByText("Hours")).toBeNull();
  });
});

describe("PharmacyHoursWidget", () => {
  // The first entry of the list stands for today, whatever the real date, so the test needs no
  // fixed clock. The button's accessible name joins the title and that line. The last pattern
  // allows any whitespace between the other days, which must share one element.
  it("shows today's line first; a tap shows the other days and turns the arrow", () => {
    const lines = ["Mondays: 9AM - 7PM", "Tuesdays: 9AM - 7PM", "Saturdays: 10AM - 4PM"];
    render(<PharmacyHoursWidget lines={lines} title="Hours" fullWidth />);
    const toggle = screen.getByRole("button", { name: "Hours: Mondays: 9AM - 7PM" });
    expect(screen.queryByText(/Saturdays/)).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText(/Tuesdays: 9AM - 7PM\s+Saturdays: 10AM - 4PM/)).toBeTruthy();
  });
});

describe("the listed windows", () => {
  // Three windows are the smallest list that leaves one beyond the two shown by default, so
  // selecting ds-3 can prove that it is added.
  const three = options(
    [deliveryWindow("ds-1", 4.75), deliveryWindow("ds-2", 3.5), deliveryWindow("ds-3", 0)],
    [],
  );
  // The result is at most the first two plus a selected window from further down. An id that is
  // not offered, such as ds-9, must not add an entry or fail.
  it.each([
    ["three: the first two", three, null, ["ds-1", "ds-2"]],
    ["a selected window beyond them is listed third", three, "ds-3", ["ds-1", "ds-2", "ds-3"]],
    ["a cached id no longer offered adds nothing", three, "ds-9", ["ds-1", "ds-2"]],
    [
      "exactly two: both",
      options([deliveryWindow("ds-1", 1), deliveryWindow("ds-2", 2)], []),
      null,
      ["ds-1", "ds-2"],
    ],
  ])("%s", (_name, offered, selected, ids) => {
    expect(displayedWindows(offered, selected, null).map((o) => o.deliveryScheduleId)).toEqual(ids);
  });
});

// Chicago is six hours behind UTC on these dates. 18:00Z is noon on 3 March, so both calendars
// agree and the range ends on 17 March. 03:00Z on 4 March is still 21:00 on 3 March locally: the
// start stays at 3 March, while the end is 18 March, fourteen days after the UTC date.
describe("the collapsed pickup text (America/Chicago)", () => {
  it.each([
    ["3 March, local and UTC", "2027-03-03T18:00:00Z", "From Mar 3 to Mar 17"],
    ["3 March local, already 4 March in UTC", "2027-03-04T03:00:00Z", "From Mar 3 to Mar 18"],
  ])("%s", (_name, at, text) => {
    expect(pickupFromTill(pickup("NC", at))).toBe(text);
  });
});
