/*
 * Exercises the delay sheet at two levels: rendered through the UI kit and driven by clicks, and
 * as a bare bloc that is fed events and then asked for its state and its save. Both levels build
 * on a pickup group of one refill, and the rendered tests read its `saved` array to see what
 * reached `onSave`. They await the sheet's closing promise before that check, so a late save
 * cannot slip past an empty array. Buttons are found by their English names, which is why the
 * locale is set first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { RefillDelayInWeeks } from "../api/enums";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { renderUiKit } from "../ui/ui-kit-test-kit";
import {
  AlwaysDelaySheetBloc,
  AlwaysDelaySheetInitialize,
  type AlwaysDelaySheetInitialized,
  AlwaysDelaySheetSelectDelay,
  AlwaysDelaySheetSelectOriginal,
  rescheduleEventOf,
} from "./always-delay-sheet-bloc";
import { pickupOn, pickupViewModel } from "./auto-refill-sheet-fixtures";
import { showRefillAlwaysDelaySheet } from "./auto-refill-sheets";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Opens the sheet in a newly rendered kit and returns a function that hands over the closing
 * promise. Await that promise only after a click on Continue or Cancel; before that nothing has
 * asked the sheet to close.
 */
function openSheet(viewModel: ReturnType<typeof pickupViewModel>["viewModel"]) {
  const { kit } = renderUiKit();
  let closed: Promise<unknown> | undefined;
  // Opening inside `act` lets React apply the update before the test queries the page. The promise
  // is assigned within the callback, hence the `let` and the cast on return.
  act(() => {
    closed = showRefillAlwaysDelaySheet(kit.sheets, viewModel);
  });
  return () => closed as Promise<unknown>;
}

describe("the delay sheet", () => {
  it("opens a group moved by two weeks on that delay; Continue saves nothing, the original cell moves it back", async () => {
    // The original pickup is Jan 19 and the current one Feb 2, 14 days later, so the two-week cell
    // must open pressed.
    const moved = pickupViewModel(pickupOn("2027-01-19"), "2027-02-02");
    const closed = openSheet(moved.viewModel);
    expect(await screen.findByRole("heading", { name: "Reschedule your pickup" })).toBeVisible();
    expect(screen.getByText("You will receive a notification before your order is processed.")).toBeVisible();
    expect(screen.getByRole("button", { name: "Delay pickup by 2 weeks selected" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The original cell's name carries both dates, the original one first, because the group has
    // already moved.
    const original = screen.getByRole("button", { name: "From Jan 19 to Feb 2" });
    expect(original).toHaveAttribute("aria-pressed", "false");
    for (const weeks of ["1 week", "3 weeks", "4 weeks"])
      expect(screen.getByRole("button", { name: `Delay pickup by ${weeks}` })).toHaveAttribute(
        "aria-pressed",
        "false",
      );
    // Continue without a new choice must not save, even though a delay cell is shown as pressed.
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await closed();
    expect(moved.saved).toEqual([]);

    // The view model is unchanged by the first round, so the second sheet opens on the same
    // two-week delay.
    const back = openSheet(moved.viewModel);
    // The first kit is not unmounted within this test, so each query takes the last match, which
    // belongs to the newest sheet.
    fireEvent.click(
      (await screen.findAllByRole("button", { name: "From Jan 19 to Feb 2" })).at(-1) as HTMLElement,
    );
    fireEvent.click(screen.getAllByRole("button", { name: "Continue" }).at(-1) as HTMLElement);
    await back();
    // Moving back is sent as a delay value, `swaggerGeneratedUnknown`, with a null date. The date
    // field is used instead when no delay was selected to begin with, as the ten-day row further
    // down shows.
    expect(moved.saved).toEqual([
      {
        originalDateOfDelivery: null,
        refillDelayInWeeks: RefillDelayInWeeks.swaggerGeneratedUnknown,
        selectedRefillsToReschedule: [moved.refill],
      },
    ]);
  });

  it("closes on Cancel without saving", async () => {
    // Current and original dates are equal here, so picking one week is a real change that Cancel
    // has to drop.
    const choice = pickupViewModel(pickupOn("2027-01-19"), "2027-01-19");
    const closed = openSheet(choice.viewModel);
    fireEvent.click(await screen.findByRole("button", { name: "Delay pickup by 1 week" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await closed();
    // The closing promise may resolve before the heading has left the page, so the check is
    // retried.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Reschedule your pickup" })).toBeNull());
    expect(choice.saved).toEqual([]);
  });
});

describe("the delay sheet's choices", () => {
  // Initializes a bloc, adds the row's events in order and reads the state straight away, so it
  // relies on the handlers emitting without waiting. The state is captured before `saveOnContinue`
  // is called.
  const run = (original: ReturnType<typeof pickupOn> | null, current: string, events: unknown[]) => {
    const { viewModel } = pickupViewModel(original, current);
    const bloc = new AlwaysDelaySheetBloc(viewModel);
    bloc.add(new AlwaysDelaySheetInitialize());
    for (const e of events) bloc.add(e as AlwaysDelaySheetInitialize);
    return { bloc, state: bloc.state as AlwaysDelaySheetInitialized };
  };

  // Each row gives a name, the original option, the current date, the events, and then the
  // expected original-cell flag, selected delay and save. In the ten-day row, Jan 19 to Jan 29
  // falls between one week (Jan 26) and two (Feb 2), so no cell fits and the original date itself
  // is saved.
  it.each([
    [
      "at the original date: the original cell, nothing saved",
      pickupOn("2027-01-19"),
      "2027-01-19",
      [],
      true,
      null,
      null,
    ],
    [
      "a delay then the original cell, at the original date: nothing saved",
      pickupOn("2027-01-19"),
      "2027-01-19",
      [new AlwaysDelaySheetSelectDelay(RefillDelayInWeeks.threeWeek), new AlwaysDelaySheetSelectOriginal()],
      true,
      RefillDelayInWeeks.swaggerGeneratedUnknown,
      null,
    ],
    [
      "ten days off: nothing selected, Continue saves the original date",
      pickupOn("2027-01-19"),
      "2027-01-29",
      [],
      false,
      null,
      { refillDelayInWeeks: null, originalDateOfDelivery: DateTime.parse("2027-01-19") },
    ],
    [
      "no original option: the original cell reads N/A and is selected",
      null,
      "2027-01-29",
      [],
      true,
      null,
      null,
    ],
  ])("%s", (_name, original, current, events, originalSelected, selectedDelay, save) => {
    const { bloc, state } = run(original, current, events);
    expect(state.originalSelected).toBe(originalSelected);
    expect(state.selectedDelay).toBe(selectedDelay);
    // Holds for each row, including the one that picks three weeks, since the original cell chosen
    // afterwards clears that option.
    expect(state.options.every((o) => !o.isSelected)).toBe(true);
    if (original === null) expect(state.originalDateText).toBe("N/A");
    const saved = bloc.saveOnContinue();
    // `toMatchObject` compares just the two fields given in the row; the refills in the save are
    // not checked here.
    if (save === null) expect(saved).toBeNull();
    else expect(saved).toMatchObject(save);
  });

  it("turns a save into a reschedule of the refills' ids, and no save into none", () => {
    const { viewModel, refill } = pickupViewModel(null, "2027-01-19");
    // With neither a date nor a delay there is nothing to reschedule, so the result is null even
    // though a refill is listed.
    expect(
      rescheduleEventOf({
        originalDateOfDelivery: null,
        refillDelayInWeeks: null,
        selectedRefillsToReschedule: [refill],
      }),
    ).toBeNull();
    const event = rescheduleEventOf({
      originalDateOfDelivery: null,
      refillDelayInWeeks: RefillDelayInWeeks.oneWeek,
      selectedRefillsToReschedule: viewModel.selectedRefills,
    });
    // Optional chaining turns a null event into undefined values, so the comparison fails with a
    // readable difference instead of throwing.
    expect([event?.refillDelayInWeeks, event?.otrcIds]).toEqual([RefillDelayInWeeks.oneWeek, ["otrc-713"]]);
  });
});
