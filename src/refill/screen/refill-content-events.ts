import type { SectionItem } from "../../purchase";

export abstract class RefillContentEvent {}

/** Builds the list once the refill data has loaded. */
export class InitializeRefillContent extends RefillContentEvent {
  constructor(
    readonly advancePastCartItemSelection: boolean,
    readonly preselectedOTRCIds: readonly string[],
  ) {
    super();
  }
}

/** Reopens a step (its Edit button). */
export class FocusOnRefillSection extends RefillContentEvent {
  constructor(readonly item: SectionItem) {
    super();
  }
}

/** Confirms the given step when it is the current one; rebuilds the list in any case. */
export class UpdateRefillContent extends RefillContentEvent {
  constructor(readonly item: SectionItem | undefined) {
    super();
  }
}

/** Marks the current step's button busy or done. */
export class UpdateLoading extends RefillContentEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}
