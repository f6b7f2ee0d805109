import type { ReactNode } from "react";
import type { OverlayClose } from "./overlay-stack";

export interface CustomSheetOptions {
  readonly canCancel?: boolean;
  readonly enableDrag?: boolean;
  readonly haveKeyboardCoverUI?: boolean;
  readonly isScrollControlled?: boolean;
  readonly useRootNavigator?: boolean;
  readonly useSafeArea?: boolean;
  readonly label?: string;
}

/** Content of a sheet: a view, or a function given the sheet's own close. */
export type SheetContent = ReactNode | ((close: OverlayClose) => ReactNode);

export interface PreviewItem {
  readonly name?: string | null;
  readonly refillsRemaining?: number | null;
}

export interface OrderModalItem {
  readonly isOtc: boolean;
  readonly otcName?: string | null;
  readonly drugName?: string | null;
  readonly refillsRemaining?: number | null;
}

export interface VaccinePharmacy {
  readonly name: string;
  readonly address: string;
}

/** True while the screen that opens a sheet is still shown. */
export type StillMounted = () => boolean;

/** 320 for the report form; otherwise 80% of the screen, at least 600. */
export function orderModalHeight(isReportAProblem: boolean, screenHeight: number): number {
  return isReportAProblem ? 320 : Math.max(600, screenHeight * 0.8);
}
