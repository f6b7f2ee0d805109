/*
 * Opens the exit warning through a real sheet host and follows the promise it returns. One test
 * shows that a tap outside and Escape leave that promise pending; the other shows which answer
 * each button gives and how the medication names are written into the text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import type { MedicationItem } from "../account";
import { DrugName } from "../account/available-prescription";
import { LocaleManager } from "../l10n";
import { OverlayStack } from "../ui";
import { createUiKit, UiKitRoot } from "../ui/ui-kit-root";
import { defaultUiKitServices } from "../ui/ui-kit-services";
import { showExitRefillEnrollmentWarning } from "./exit-refill-enrollment-warning-screen";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

// Only the part the sheet reads.
const item = (name: string) =>
  ({ prescription: { drugName: new DrugName(name, null) } }) as unknown as MedicationItem;

/**
 * Each call builds its own overlay stack, so the count of open entries covers this sheet alone.
 * The promise is handed back unawaited, because it settles only once a button closes the sheet.
 */
function openWarning() {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      <p>checkout</p>
    </UiKitRoot>,
  );
  let result: Promise<boolean> | undefined;
  // Opening the sheet updates the mounted host, so it runs inside `act`; the callback runs
  // synchronously, which is why `result` is set by the time this function returns.
  act(() => {
    result = showExitRefillEnrollmentWarning(kit.sheets, [
      item("atorvastatin 20 mg tablet"),
      item("insulin glargine pen"),
    ]);
  });
  return { kit, result: () => result! };
}

describe("the exit warning", () => {
  it("stays open after a tap outside it or Escape", async () => {
    const { kit, result } = openWarning();
    // A pending promise cannot be inspected directly, so this flag records whether it has settled.
    let settled = false;
    void result().then(() => (settled = true));
    await screen.findByRole("region", { name: "Are you sure you want to exit checkout?" });
    const barrier = await screen.findByTestId("sheet-barrier");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      fireEvent.pointerDown(barrier, { pointerType: "mouse", button: 0 });
      fireEvent.pointerUp(barrier, { pointerType: "mouse", button: 0 });
      fireEvent.click(barrier);
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
      // Leaves time for a delayed close to show itself; checking at once could pass while the
      // sheet was still on its way out.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(settled).toBe(false);
    expect(kit.stack.openEntries()).toHaveLength(1);
    // Shows that the sheet still works after the ignored taps, and settles the promise before the
    // test ends.
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await expect(result()).resolves.toBe(false);
  });

  it.each([
    ["Exit", true],
    ["Go Back", false],
  ])("names the medications and closes with %s answering %s", async (button, answer) => {
    const { result } = openWarning();
    const sheet = await screen.findByRole("region", { name: "Are you sure you want to exit checkout?" });
    // The names were given in lower case and appear capitalised word by word, joined by a comma
    // and ended by a full stop.
    expect(sheet).toHaveTextContent(
      "You selected medications refills to be sent on schedule for Atorvastatin 20 Mg Tablet, Insulin Glargine Pen.",
    );
    expect(sheet).toHaveTextContent(
      "If you would like to make changes to your refill preferences, go back to checkout.",
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result()).resolves.toBe(answer);
  });
});
