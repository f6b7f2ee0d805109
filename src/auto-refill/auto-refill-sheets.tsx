import type { TaveloSheetUtils } from "../ui";
import type { AlwaysDelaySheetViewModel } from "./always-delay-sheet-bloc";
import { AlwaysDelaySheetWidget } from "./always-delay-sheet-widget";
import { type SelectRefillsSheetProps, SelectRefillsSheetWidget } from "./select-refills-sheet-widget";

type Sheets = Pick<TaveloSheetUtils, "showRefillAlwaysDelaySheet" | "showSelectRefillsSheet">;

/** The delay sheet for refills of one group; a tap outside does not close it. */
export function showRefillAlwaysDelaySheet(
  sheets: Sheets,
  viewModel: AlwaysDelaySheetViewModel,
): Promise<unknown> {
  return sheets.showRefillAlwaysDelaySheet((close) => (
    <AlwaysDelaySheetWidget viewModel={viewModel} close={() => close()} />
  ));
}

/** The sheet that ticks refills for a cancellation or a partial reschedule. */
export function showSelectRefillsSheet(sheets: Sheets, props: SelectRefillsSheetProps): Promise<unknown> {
  return sheets.showSelectRefillsSheet((close) => (
    <SelectRefillsSheetWidget {...props} close={() => close()} />
  ));
}
