/*
 * Drives the sheets through a rendered kit and checks what the patient sees, what each promise
 * resolves with and which events are logged. Opening calls run inside `act`, and their promises
 * are kept and awaited only after the button press or outside tap that settles them. Two plain
 * functions, the modal height and the navigation delegate, are tested without rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { generateNavigateDelegateAllowInitialUrlOnly, orderModalHeight } from "./tavelo-sheet-utils";
import { renderUiKit } from "./ui-kit-test-kit";

const setup = renderUiKit;

/** A tap on the dimmed page behind the sheet, as Radix's outside-pointer listener sees it. */
async function tapOutside() {
  const barrier = await screen.findByTestId("sheet-barrier");
  await act(async () => {
    // Radix attaches its outside-pointer listener in a zero-delay timer after mounting, so a
    // pointer event fired before this wait would be missed.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.pointerDown(barrier, { pointerType: "mouse", button: 0 });
    fireEvent.pointerUp(barrier, { pointerType: "mouse", button: 0 });
    fireEvent.click(barrier);
  });
}

describe("TaveloSheetUtils", () => {
  it.each([
    ["the primary button", "I'm Satisfied!", true, "app_store_rating_bottomsheet_positive_tapped"],
    ["the secondary button", "I'm Not Satisfied", false, "app_store_rating_bottomsheet_negative_tapped"],
  ])("the rating pre-prompt answers %s with %s", async (_, label, answer, event) => {
    const { kit, log } = setup();
    let result: Promise<boolean | undefined> | undefined;
    // The promise is stored and not awaited here, since it stays pending until a button is
    // pressed.
    act(() => {
      result = kit.sheets.showPreReviewSheet();
    });
    // Holds before the button is looked up, as the event does not wait for the sheet to be drawn.
    expect(log).toHaveBeenCalledWith("app_store_rating_bottomsheet_shown");
    fireEvent.click(await screen.findByRole("button", { name: label }));
    await expect(result!).resolves.toBe(answer);
    expect(log).toHaveBeenLastCalledWith(event);
  });

  it("the rating pre-prompt answers nothing when dismissed by a tap outside", async () => {
    const { kit } = setup();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = kit.sheets.showPreReviewSheet();
    });
    await screen.findByRole("button", { name: "I'm Satisfied!" });
    await tapOutside();
    await expect(result!).resolves.toBeUndefined();
  });

  it("a sheet that cannot be cancelled stays after a tap outside", async () => {
    const { kit } = setup();
    // A sheet that stays open leaves its promise pending, so awaiting it would hang; the flag
    // records whether it ever settled.
    let settled = false;
    act(() => {
      void kit.sheets.showCustomSheet(<p>stay</p>, { canCancel: false }).then(() => (settled = true));
    });
    await screen.findByText("stay");
    await tapOutside();
    expect(settled).toBe(false);
    expect(kit.stack.openEntries()).toHaveLength(1);
  });

  it("returns nothing at once for a screen that has gone", async () => {
    const { kit, log } = setup();
    // The mounted check comes before the logging, so a screen that has gone leaves neither an
    // event nor a sheet.
    await expect(kit.sheets.showPreReviewSheet(() => false)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(kit.stack.openEntries()).toHaveLength(0);
  });

  it("the negative outcome sheet offers support when chat is available", async () => {
    const { kit } = setup();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = kit.sheets.showPreReviewNegativeOutcomeSheet(true);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Contact support" }));
    await expect(result!).resolves.toBe(false);
  });

  it("showInfoSheet does not wait, and two calls stack two sheets", async () => {
    const { kit } = setup();
    act(() => {
      kit.sheets.showRefrigLearnMore();
      kit.sheets.showSignOnDeliveryLearnMore();
    });
    // Read straight after `act` with no waiting, which shows that the second call did not wait for
    // the first sheet to close.
    expect(kit.stack.openEntries()).toHaveLength(2);
    expect(await screen.findByRole("heading", { name: "Courier Signature Fee" })).toBeInTheDocument();
    // Both sheets have a button with this name; the last one in the document belongs to the sheet
    // opened second. Closing it must leave the other open.
    fireEvent.click(screen.getAllByRole("button", { name: "Got It" }).at(-1)!);
    await waitFor(() => expect(kit.stack.openEntries()).toHaveLength(1));
  });

  it("the refill-preview cancel sheet confirms, then closes", async () => {
    const { kit } = setup();
    const onConfirm = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = kit.sheets.showRefillPreviewCancelConfirmationSheet(onConfirm, [
        { name: "Lisinopril", refillsRemaining: null },
      ]);
    });
    // The item's null count is shown as zero.
    expect(await screen.findByText("0 refills left")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Confirm Cancellation" }));
    await expect(done!).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("the order modal lists items in reverse order, except in the report form", async () => {
    const { kit } = setup();
    act(() => {
      // The three items cover the name rules: a lowercase name gets title case, an OTC item
      // without a name becomes "Otc", and a drug without a name becomes "Drug". Only the first has
      // a refill count to show.
      kit.sheets.openOrderModal(
        <p>body</p>,
        [
          { isOtc: false, drugName: "alpha tab", refillsRemaining: 2 },
          { isOtc: true, otcName: null },
          { isOtc: false, drugName: null },
        ],
        "Cancel my order",
      );
    });
    const names = (await screen.findAllByText(/^(Alpha Tab|Otc|Drug)$/)).map((e) => e.textContent);
    expect(names).toEqual(["Drug", "Otc", "Alpha Tab"]);
    expect(screen.getByText("2 refills left")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Got It" }));
  });

  it.each([
    [true, 600, 320],
    [false, 600, 600],
    [false, 1000, 800],
  ])("order modal height (report %s, screen %i) is %i", (report, screen, h) => {
    // At 600 the 80% share is 480, so the minimum of 600 wins; at 1000 it is 800. The report form
    // ignores the screen.
    expect(orderModalHeight(report, screen)).toBe(h);
  });

  it("the initial-address-only delegate blocks every other address, a trailing slash too", () => {
    const allow = generateNavigateDelegateAllowInitialUrlOnly("https://a.example/legal");
    expect(allow("https://a.example/legal")).toBe("navigate");
    // The delegate compares whole strings without normalizing them, so one extra slash makes a
    // different address.
    expect(allow("https://a.example/legal/")).toBe("prevent");
    expect(allow("https://b.example/")).toBe("prevent");
  });
});
