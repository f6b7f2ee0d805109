/*
 * Checks the kit's buttons through their accessible roles and names, as a user of assistive
 * technology would find them. The edit button is tested against time with a fake clock, the sheet
 * footer for which buttons appear and when they are disabled, and the remaining ones for a missing
 * action and a fixed label.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import { EditButton } from "./edit-button";
import { TaveloSecondaryButton } from "./tavelo-secondary-button";
import { tertiaryButton } from "./text-button";
import { UiKitServicesProvider } from "./ui-kit-services";
import { englishUiKitTexts } from "./ui-kit-texts";

describe("EditButton", () => {
  // The throttle cases depend on elapsed time, so the clock is faked before each and given back
  // afterwards; otherwise the later suites would run on the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first tap runs at once in each row. With a 500 ms window a second tap after 300 ms is
  // dropped and one after 600 ms runs; a window of 0 drops nothing, so 16 ms is enough.
  it.each([
    [500, 300, 1],
    [500, 600, 2],
    [0, 16, 2],
  ])("with a window of %i ms, taps %i ms apart run %i times", (windowMs, gap, runs) => {
    const onTap = vi.fn();
    render(
      <UiKitServicesProvider services={{ debounceMillis: () => windowMs }}>
        <EditButton onTap={onTap} />
      </UiKitServicesProvider>,
    );
    const button = screen.getByRole("button", { name: "Edit" });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe("DialogSheetButtons", () => {
  // The text alone is not enough: the footer needs both `secondaryText` and `secondaryAction`
  // before it draws the button.
  it("shows no secondary button without its action", () => {
    render(<DialogSheetButtons primaryText="Go" primaryAction={() => {}} secondaryText="Back" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("shows a disabled secondary button when it is not enabled", () => {
    render(
      <DialogSheetButtons
        primaryText="Go"
        primaryAction={() => {}}
        secondaryText="Back"
        secondaryAction={() => {}}
        secondaryEnabled={false}
      />,
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeDisabled();
  });

  // The negative variant takes no enabled flag, so `primaryEnabled={false}` has no effect on it.
  // The next test holds the contrast: the same flag does disable a plain primary.
  it("runs a negative primary even when the primary is not enabled", () => {
    const primary = vi.fn();
    render(
      <DialogSheetButtons
        primaryText="Delete"
        primaryAction={primary}
        primaryEnabled={false}
        primaryIsNegative
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it("disables a plain primary that is not enabled", () => {
    render(<DialogSheetButtons primaryText="Go" primaryAction={() => {}} primaryEnabled={false} />);
    expect(screen.getByRole("button", { name: "Go" })).toBeDisabled();
  });
});

describe("other buttons", () => {
  it("a secondary button without an action is disabled", () => {
    render(<TaveloSecondaryButton title="Skip" bordered />);
    expect(screen.getByRole("button", { name: "Skip" })).toBeDisabled();
  });

  // The provider offers "Regresar" for `goBack`, so finding "Go Back" proves that the label does
  // not come from the kit's texts.
  it("the Go Back button keeps its English label whatever the texts", () => {
    render(
      <UiKitServicesProvider services={{ texts: { ...englishUiKitTexts, goBack: "Regresar" } }}>
        {tertiaryButton(() => {})}
      </UiKitServicesProvider>,
    );
    expect(screen.getByRole("button", { name: "Go Back" })).toBeInTheDocument();
  });
});
