/*
 * Checks the sheet that lists refills to cancel or reschedule, driving it through the rendered UI
 * with English texts. A test opens the sheet with `open`, waits for it with a `findBy` query, taps
 * cards or buttons, and then awaits the closing promise before reading the callback. The cases
 * differ in how the selection starts: a single refill starts ticked, two refills start unticked,
 * and price-increase lines need no tick at all.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PriceIncreaseLineItemTvl } from "../api/records";
import { LocaleManager, TaveloStrings } from "../l10n";
import { renderUiKit } from "../ui/ui-kit-test-kit";
import { otrc } from "./auto-refill-sheet-fixtures";
import { showSelectRefillsSheet } from "./auto-refill-sheets";
import type { SelectRefillsSheetProps } from "./select-refills-sheet-widget";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Opens the sheet inside `act`, so React has applied the update before the test goes on. The
 * promise is assigned within that callback, which is why the caller gets a function to fetch it;
 * awaiting it waits for the sheet's result.
 */
function open(props: SelectRefillsSheetProps) {
  const { kit } = renderUiKit();
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = showSelectRefillsSheet(kit.sheets, props);
  });
  return () => closed as Promise<unknown>;
}

/**
 * In a cancellation the secondary button does the work and the primary one goes back, so the
 * callback under test is the secondary one. The reschedule case below uses `primaryCallback`
 * instead.
 */
const cancelSheet = (refills: SelectRefillsSheetProps["refills"], secondaryCallback = vi.fn()) => ({
  title: TaveloStrings.refillAlwaysCancelSheetTitle,
  description: TaveloStrings.refillAlwaysCancelSheetDesc,
  refills,
  cancelMode: true,
  primaryButtonTitle: TaveloStrings.goBack,
  secondaryButtonTitle: TaveloStrings.confirmCancellation,
  secondaryCallback,
});

describe("the select-refills sheet", () => {
  it("offers a single refill ticked, without a box or a description; a tap unticks it", async () => {
    const cancel = vi.fn();
    const refill = otrc("otrc-713", "TAMSULOSIN 0.4 MG CAPSULE");
    const closed = open(cancelSheet([refill], cancel));
    expect(await screen.findByRole("heading", { name: "Cancel your refill" })).toBeVisible();
    expect(screen.queryByText("Select the prescription you want to cancel")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    // The name went in as capitals and is expected in title case, unit included: "0.4 MG" reads
    // "0.4 Mg".
    const card = screen.getByRole("button", { name: /Tamsulosin 0.4 Mg Capsule/ });
    expect(card).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("3 refills left")).toBeVisible();
    const confirm = screen.getByRole("button", { name: "Confirm Cancellation" });
    expect(confirm).toBeEnabled();
    fireEvent.click(card);
    expect(confirm).toBeDisabled();
    expect(screen.getByRole("button", { name: "Go Back" })).toBeEnabled();
    // The first tap unticked the refill and disabled the confirmation, so it has to be ticked
    // again before the confirming click can have an effect.
    fireEvent.click(card);
    fireEvent.click(confirm);
    await closed();
    expect(cancel).toHaveBeenCalledWith([refill]);
  });

  it("waits for a tick before a reschedule can continue, and hands over the ticked refills", async () => {
    const chosen = vi.fn();
    const first = otrc("otrc-711", "Glipizide 5 mg tablet");
    const second = otrc("otrc-712", null, null);
    const closed = open({
      title: TaveloStrings.refillAlwaysRescheduleSheetTitle,
      description: TaveloStrings.refillAlwaysRescheduleSheetDesc,
      refills: [first, second],
      cancelMode: false,
      showRefillsLeft: false,
      primaryCallback: chosen,
    });
    expect(await screen.findByText("Select the prescription you want to reschedule")).toBeVisible();
    // `getByText` throws on more than one match, so just one of the two refills may show this
    // supply text.
    expect(screen.getByText("30-day supply")).toBeVisible();
    const boxes = screen.getAllByRole("checkbox");
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, false]);
    const next = screen.getByRole("button", { name: "Continue" });
    expect(next).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeEnabled();
    fireEvent.click(screen.getByRole("checkbox", { name: /Glipizide/ }));
    expect(next).toBeEnabled();
    fireEvent.click(next);
    await closed();
    expect(chosen).toHaveBeenCalledWith([first]);
  });

  it("lets a cancellation of price-increase lines be confirmed without any refill", async () => {
    const cancel = vi.fn();
    const line = PriceIncreaseLineItemTvl.fromJson({
      lineItem: "Atorvastatin 20 mg tablet",
      lineItemDesc: "30 tablets",
    });
    // With an empty refill list there is nothing to tick, yet confirming must be possible from the
    // start. The sheet is left open, so the closing promise is not needed.
    open({ ...cancelSheet([], cancel), priceIncreaseRefills: [line] });
    expect(await screen.findByText("Atorvastatin 20 mg tablet")).toBeVisible();
    expect(screen.getByText("30 tablets")).toBeVisible();
    expect(screen.getByRole("button", { name: "Confirm Cancellation" })).toBeEnabled();
  });
});
