import type { SectionItem } from "./section-item";

export abstract class ContentEvent {}

/** Builds the list once the checkout's data has loaded. */
export class InitializeContent extends ContentEvent {}

/** Reopens a step (its Edit button). */
export class FocusOnSection extends ContentEvent {
  constructor(readonly item: SectionItem) {
    super();
  }
}

/** A confirm of the current step, or a change of another step that the list must follow. */
export class UpdateContent extends ContentEvent {
  constructor(
    readonly item?: SectionItem,
    readonly args?: unknown,
  ) {
    super();
  }
}

export class UpdateLoading extends ContentEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class ScrollToBottom extends ContentEvent {}
