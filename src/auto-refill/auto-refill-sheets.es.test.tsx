/*
 * Opens the delay sheet under the Spanish locale and looks up its headings, Continue button and
 * preselected delay by their translated names.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { renderUiKit } from "../ui/ui-kit-test-kit";
import { pickupOn, pickupViewModel } from "./auto-refill-sheet-fixtures";
import { showRefillAlwaysDelaySheet } from "./auto-refill-sheets";

beforeAll(() => LocaleManager.instance.setAppLocalization(["es"]));

it("speaks Spanish in the delay sheet", async () => {
  const { kit } = renderUiKit();
  act(() => {
    // Jan 26 is 7 days after Jan 19, so the one-week cell must open pressed. The returned promise
    // is discarded because this test does not close the sheet.
    void showRefillAlwaysDelaySheet(
      kit.sheets,
      pickupViewModel(pickupOn("2027-01-19"), "2027-01-26").viewModel,
    );
  });
  expect(await screen.findByRole("heading", { name: "Reprograme su recogida" })).toBeVisible();
  expect(screen.getByRole("heading", { name: "Recogida original" })).toBeVisible();
  expect(screen.getByRole("button", { name: "Continuar" })).toBeEnabled();
  expect(screen.getByRole("button", { name: "Retrasar la recogida por 1 semana selected" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
