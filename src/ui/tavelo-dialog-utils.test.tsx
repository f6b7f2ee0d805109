/*
 * Exercises the alert dialogs through a real kit and overlay stack, rendered together with a
 * button that stands for the page behind them. Dialogs are opened by direct calls on the kit and
 * then checked through roles, accessible names and focus, much as assistive technology meets them.
 * Opening calls sit in `act` because they change state outside React's event handlers.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SPINNER_LABEL } from "./loading-progress-widget";
import { OverlayStack } from "./overlay-stack";
import { createUiKit, UiKitRoot } from "./ui-kit-root";
import { defaultUiKitServices } from "./ui-kit-services";

/**
 * A new stack for each test keeps dialogs left open by one test out of the next.
 */
function setup() {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={kit}>
      <button type="button">Opener</button>
    </UiKitRoot>,
  );
  return kit;
}

describe("TaveloDialogUtils", () => {
  it("traps focus in the dialog and gives it back to the opener when it closes", async () => {
    const kit = setup();
    const user = userEvent.setup();
    const opener = screen.getByRole("button", { name: "Opener" });
    // The opener must hold the focus before the dialog opens, or there would be nothing to give it
    // back to.
    opener.focus();
    // The handler has to pop the dialog itself, as the Okay button of showSimple only calls it.
    const onOk = vi.fn(() => kit.dialogs.pop());
    act(() => {
      kit.dialogs.showSimple(onOk, "No map application is installed.", "No Map Apps Found");
    });
    const dialog = await screen.findByRole("dialog", { name: "No Map Apps Found" });
    const ok = screen.getByRole("button", { name: "Okay" });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // Okay is the dialog's single action, so two Tabs would normally step past it; focus must
    // still be inside.
    await user.tab();
    await user.tab();
    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Focus may return a moment after the dialog has left the page, hence a second wait.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  // In the second case the title is "", so the message serves as both text and accessible name.
  it.each([
    ["its title", "Not deliverable", "Try pickup instead.", "Not deliverable"],
    [
      "its message when it has no title",
      "",
      "Please select a pickup window.",
      "Please select a pickup window.",
    ],
  ])("names the dialog by %s", async (_case, title, message, name) => {
    const kit = setup();
    act(() => {
      kit.dialogs.showOkay(message, title);
    });
    const dialog = await screen.findByRole("dialog", { name });
    expect(dialog).toHaveTextContent(message);
  });

  it("the Okay button does not close the dialog by itself", async () => {
    const kit = setup();
    act(() => {
      kit.dialogs.showSimple(() => {}, "m", "t");
    });
    fireEvent.click(await screen.findByRole("button", { name: "Okay" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("closes the progress dialog on a tap outside; the dialog itself takes no taps", async () => {
    const kit = setup();
    act(() => {
      kit.dialogs.showLoadingProgress();
    });
    expect(await screen.findByRole("progressbar", { name: SPINNER_LABEL })).toBeInTheDocument();
    expect(kit.stack.openEntries()).toHaveLength(1);
    await act(async () => {
      // One timer turn passes before the press, so work put off with a zero timeout on opening can
      // finish first.
      await new Promise((r) => setTimeout(r, 0));
      const barrier = screen.getByTestId("dialog-barrier");
      // The full sequence of press, release and click is sent, as a real mouse would do.
      fireEvent.pointerDown(barrier, { pointerType: "mouse", button: 0 });
      fireEvent.pointerUp(barrier, { pointerType: "mouse", button: 0 });
      fireEvent.click(barrier);
    });
    await waitFor(() => expect(kit.stack.openEntries()).toHaveLength(0));
  });
});
