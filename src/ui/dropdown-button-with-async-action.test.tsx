/*
 * Drives the preference dropdown through one change, holding the action's promise open to look at
 * the waiting state before it is answered. A second test covers the empty option list.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { DropdownButtonWithAsyncAction } from "./dropdown-button-with-async-action";
import { UiKitServicesProvider } from "./ui-kit-services";

// The expected label, waiting text and logged language are the English ones, so the locale is
// fixed first.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("DropdownButtonWithAsyncAction", () => {
  // Both rows start at ASK and pick ALWAYS: true keeps ALWAYS, false brings ASK back, and the log
  // carries the value that ended up shown, not the one picked.
  it.each([
    [true, "ALWAYS"],
    [false, "ASK"],
  ])("after the action answers %s it shows and logs %s", async (kept, shown) => {
    const log = vi.fn();
    // Receives the promise's `resolve` once the action is called, which lets the test decide when
    // and how the action ends.
    let answer: (ok: boolean) => void = () => {};
    const action = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(
      <UiKitServicesProvider services={{ log }}>
        <DropdownButtonWithAsyncAction
          options={["ALWAYS", "ASK"]}
          action={action}
          initialValue="ASK"
          logCheckoutFunnel
          funnelProperties={() => ({ checkout_funnel: "v4" })}
        />
      </UiKitServicesProvider>,
    );
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "ALWAYS" } });
    // The caller gets the label and maps it back.
    expect(action).toHaveBeenCalledWith("Scheduled refills");
    expect(screen.getByRole("status")).toHaveTextContent("Updating...");
    // The async `act` lets the code after the awaited action run and React render again before the
    // checks.
    await act(async () => answer(kept));
    expect(screen.getByRole("combobox")).toHaveValue(shown);
    expect(log).toHaveBeenCalledWith("checkout_cartItems_selected_refillPreferences", {
      preference: shown,
      application_language: "en",
      checkout_funnel: "v4",
    });
  });

  it("shows nothing without options", () => {
    const { container } = render(
      <DropdownButtonWithAsyncAction options={[]} action={async () => true} initialValue="ASK" />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
