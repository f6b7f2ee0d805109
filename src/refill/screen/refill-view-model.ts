/** What every view of the refill screen is handed by the screen. */
export interface RefillContentViewModel {
  readonly showCloseButton: boolean;
  readonly showHelp: boolean;
  /** Leaves the refill; to `path` when given. */
  readonly onExit: (path?: string) => Promise<void>;
  readonly pharmacyId: string;
  readonly advancePastCartItemSelection: boolean;
  readonly preselectedOTRCIds: readonly string[];
}
