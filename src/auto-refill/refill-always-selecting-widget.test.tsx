/*
 * Renders two small parts of the automatic-refill screen and computes its selecting view model,
 * checking what each one shows or reports. The component cases go through the accessible output
 * and the callback alone. The view model cases build a full state around a list of sections and
 * pass in a fixed clock, so the expected dates don't depend on the day of the run.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { RefillAlwaysSection } from "../refill";
import { RefillAlwaysCancelSheetFooterWidget } from "./refill-always-cancel-sheet-footer";
import { getSelectingViewModel } from "./refill-always-selecting-view-model";
import { RefillAlwaysOfferConsultationCard } from "./refill-always-selecting-widget";
import { RefillAlwaysInitialized } from "./refill-always-states";

// The cases below find elements by their English wording, so the locale is set before anything
// renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("the consultation card", () => {
  it("sends its initial value once on first display, then each toggle", async () => {
    const onChanged = vi.fn();
    const view = render(<RefillAlwaysOfferConsultationCard initialValue onChanged={onChanged} />);
    // A second render with the same props must not send the value again, so the list of calls
    // still holds a single true.
    view.rerender(<RefillAlwaysOfferConsultationCard initialValue onChanged={onChanged} />);
    expect(onChanged.mock.calls).toEqual([[true]]);
    const toggle = screen.getByRole("switch", { name: "Consultation on every refill" });
    await userEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(toggle).toHaveAttribute("aria-checked", "false");
  });
});

describe("the cancel sheet's footer", () => {
  // A count of 1 gives the "this prescription" wording and 3 gives "the selected prescription";
  // the second sentence is the same for both.
  it.each([
    [1, "You will no longer receive this prescription or any future notifications."],
    [3, "You will no longer receive the selected prescription or any future notifications."],
  ])("with %i refills on the screen reads %s", (count, first) => {
    render(<RefillAlwaysCancelSheetFooterWidget refillCount={count} />);
    expect(screen.getByText(first)).toBeVisible();
    expect(screen.getByText("This action cannot be undone.")).toBeVisible();
  });
});

/**
 * The state's field type has no optional members, so each one is filled with a neutral value and
 * only the sections vary between cases.
 */
const stateWith = (sections: RefillAlwaysSection[]) =>
  new RefillAlwaysInitialized({
    refillAlwaysSections: sections,
    viewState: "selecting",
    signature: null,
    adCampaignInfo: null,
    adAssets: [],
    isRefrig: false,
    showOfferConsults: false,
    offerConsultationPreferences: false,
    newPatient: false,
    isConfirmButtonEnabled: false,
    cancelledRefills: [],
    isRescheduleEnabled: false,
    otrcId: null,
    originalOtrcDeliveryOrPickupOptions: new Map(),
    pendingDelays: new Map(),
    activeAbTests: null,
  });

describe("the selecting view model", () => {
  const now = DateTime.utc(2026, 12, 27);
  it("attests at the current time without groups, else at the latest group date (a dateless group counting as now)", () => {
    const none = getSelectingViewModel(stateWith([]), () => now);
    expect([
      none.attestationDate,
      none.hasPickup,
      none.totalItemCount,
      none.pluralizeAttestationText,
    ]).toEqual([now, false, 0, true]);
    // The groups count as 2027-01-12, 2027-01-19 and, for the dateless one, the fixed now of
    // 2026-12-27, so the latest is 2027-01-19. Only the first group has a refill request, which
    // makes the item count 1 and the attestation singular, while the empty state above, with 0
    // items, is plural.
    const sections = [
      RefillAlwaysSection.fromJson({
        deliveryOption: { defaultDateOfDelivery: "2027-01-12" },
        refillRequests: [{}],
      }),
      RefillAlwaysSection.fromJson({ pickupOption: { startDateOfPickup: "2027-01-19" } }),
      RefillAlwaysSection.fromJson({}),
    ];
    const vm = getSelectingViewModel(stateWith(sections), () => now);
    expect(vm.attestationDate.toDateOnlyString()).toBe("2027-01-19");
    expect([vm.hasPickup, vm.totalItemCount, vm.pluralizeAttestationText]).toEqual([true, 1, false]);
    expect(vm.groups.map((g) => g.displayCosts.total)).toEqual(["$0.00", "$0.00", "$0.00"]);
  });
});
