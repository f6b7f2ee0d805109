/*
 * Renders the compact delivery and pickup lines and checks the text a patient reads in them. The
 * delivery cases go from a parsed checkout record through the window helper to the component, so a
 * change in any of the three can break them. Dates, fees and the zero-refill flag vary from case
 * to case; the texts are the English ones, which have to be loaded before the first render.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RefillRequestsCheckoutJSONTvl } from "../../../api/records";
import { LocaleManager } from "../../../l10n";
import { DateTime } from "../../../lib/date-time";
import { deliveryDateRangeForSelected } from "../../refill-delivery-option-extensions";
import {
  CalendarDatePickerAccordionCompactWidget,
  RefillPickupOptionsAccordionCompactWidget,
} from "./refill-time-lines";

// The components take their texts from the localization singleton, so it is set once before any
// test renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// Restores the real clock after each test, including a failed one, so that a faked date does not
// carry over to the next.
afterEach(() => vi.useRealTimers());

const day = (text: string) => DateTime.parse(text);

/**
 * Builds the checkout record from JSON, as the API would deliver it. Each window is filed under
 * the default delivery day, January 5, so the helper can match it; an empty list leaves that day
 * without a window.
 */
function viewWith(windows: readonly (readonly [string, string])[], fee: number | null = 4.99) {
  return RefillRequestsCheckoutJSONTvl.fromJson({
    deliveryOption: {
      defaultDateOfDelivery: "2027-01-05",
      deliveryFeeTotal: fee,
      deliveryDateWindows: windows.map(([earliest, latest]) => ({
        deliveryDate: "2027-01-05",
        earliestDeliveryDate: earliest,
        latestDeliveryDate: latest,
      })),
    },
  });
}

/**
 * Renders one delivery line and returns its whole text, with the pieces joined without separators.
 */
function deliveryLine(options: {
  readonly windows?: readonly (readonly [string, string])[];
  readonly fee?: number | null;
  readonly zero?: boolean;
  readonly date?: DateTime | null;
}) {
  // Undefined means "use the default" while null is a value under test, so the check is for
  // undefined; `??` would turn a null fee back into 4.99.
  const view = viewWith(options.windows ?? [], options.fee === undefined ? 4.99 : options.fee);
  const date = options.date === undefined ? day("2027-01-05") : options.date;
  const option = view.deliveryOption;
  const { container } = render(
    <CalendarDatePickerAccordionCompactWidget
      fee={option?.deliveryFeeTotal ?? null}
      requiresRefrigeration={false}
      requiresSignatureOnDelivery={false}
      isAskPlus={false}
      refillView={view}
      deliveryDate={date}
      deliveryWindowText={option ? deliveryDateRangeForSelected(option, date) : null}
      isZeroRefill={options.zero ?? false}
    />,
  );
  return container.textContent ?? "";
}

describe("the refill delivery line", () => {
  // A window whose two ends are the same day reads like a missing window, "Arrives by Tue, Jan 5",
  // though it comes by another branch. The zero-refill rows expect "Estimated arrival" and a
  // disclaimer in place of the fee check.
  it.each([
    ["a window of three days", { windows: [["2027-01-05", "2027-01-07"]] }, "Arrives Jan 5 - Jan 7", "$4.99"],
    ["a same-day window", { windows: [["2027-01-05", "2027-01-05"]] }, "Arrives by Tue, Jan 5", "$4.99"],
    ["no matching window", { windows: [] }, "Arrives by Tue, Jan 5", "$4.99"],
    [
      "a zero refill",
      { windows: [["2027-01-05", "2027-01-07"]], zero: true },
      "Estimated arrival by Jan 5 - Jan 7",
      "Delivery date will be confirmed when your pharmacy receives a new prescription from your provider.",
    ],
    [
      "a zero refill without a window",
      { windows: [], zero: true },
      "Estimated arrival Tue, Jan 5",
      "Delivery date will be confirmed",
    ],
  ] as const)("%s", (_, options, arrival, also) => {
    // Fakes the date and leaves timers real. The clock stands at January 1, 2027, 9:00 local time,
    // since months count from 0, so the delivery day lies four days ahead.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 0, 1, 9));
    const shown = deliveryLine(options);
    expect(shown).toContain(arrival);
    expect(shown).toContain(also);
    // Splitting at a word that occurs once gives two parts, hence the minus one. The limit catches
    // a doubled "Arrives Arrives by", and zero-refill texts pass with none.
    expect(shown.split("Arrives").length - 1).toBeLessThanOrEqual(1);
  });

  // Each lack is tested alone: first a window but no fee total, then a fee but no date. An exact
  // match shows that no icon text, fee or window is left beside the message.
  it("reads 'No delivery date selected' without a fee total or a date", () => {
    expect(deliveryLine({ windows: [["2027-01-05", "2027-01-07"]], fee: null })).toBe(
      "No delivery date selected",
    );
    expect(deliveryLine({ date: null })).toBe("No delivery date selected");
  });
});

describe("the refill pickup line", () => {
  // The default applies when the date is left out; an explicit null is passed on and gives the
  // line without a day.
  const line = (zero: boolean, date: DateTime | null = day("2026-12-28")) =>
    render(
      <RefillPickupOptionsAccordionCompactWidget
        pickupDate={date}
        isAskPlus={false}
        fee={0}
        isZeroRefill={zero}
      />,
    ).container.textContent;

  // Three days lead to December 31 and eleven more to January 11. The fee follows without a space
  // because it is a separate element, and a fee of 0 is shown, not hidden.
  it("runs fourteen days from the pickup day, over the turn of the year", () => {
    expect(line(false)).toBe("Available from Dec 28 - Jan 11$0.00");
  });

  it("is an estimate with its disclaimer for a zero refill, and N/A without a day", () => {
    const zero = line(true);
    expect(zero).toContain("Estimated from Dec 28 - Jan 11");
    expect(zero).toContain("Pickup date will be confirmed when your pharmacy receives a new prescription");
    expect(line(false, null)).toContain("Available from N/A - N/A");
  });
});
