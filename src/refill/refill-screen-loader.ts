import type { ReactNode } from "react";
import type { RefillType } from "../api/enums";

/** What the two refill routes hand the refill screen. */
export interface RefillScreenArgs {
  readonly pharmacyId: string;
  readonly refillType: RefillType;
  readonly showHelp: boolean;
  readonly showCloseButton: boolean;
  readonly popToPath: string | null;
  readonly preselectedOTRCIds: readonly string[];
  readonly advancePastCartItemSelection: boolean;
  readonly useAskPlus: boolean;
  readonly newPatient: boolean;
}

/** Loads the refill screen with its route. */
export interface RefillScreenLoader {
  loadRefillScreen(): Promise<(args: RefillScreenArgs) => ReactNode>;
  /** The confirmation after an accepted refill request; closing it returns to the screen below or home. */
  loadPostRefillScreen(): Promise<() => ReactNode>;
}
