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

describe("the exit warning", () => {
  it.each([
    ["Exit", true],
    ["Go Back", false],
  ])("names the medications and closes with %s answering %s", async (button, answer) => {
    const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
    render(
      <UiKitRoot kit={kit} services={defaultUiKitServices}>
        <p>checkout</p>
      </UiKitRoot>,
    );
    let result: Promise<boolean> | undefined;
    act(() => {
      result = showExitRefillEnrollmentWarning(kit.sheets, [
        item("atorvastatin 20 mg tablet"),
        item("insulin glargine pen"),
      ]);
    });
    const sheet = await screen.findByRole("region", { name: "Are you sure you want to exit checkout?" });
    expect(sheet).toHaveTextContent(
      "You selected medications refills to be sent on schedule for Atorvastatin 20 Mg Tablet, Insulin Glargine Pen.",
    );
    expect(sheet).toHaveTextContent(
      "If you would like to make changes to your refill preferences, go back to checkout.",
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result!).resolves.toBe(answer);
  });
});
