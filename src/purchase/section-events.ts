/** What a step reports when its validation ends; called exactly once per handled validation. */
export interface SectionValidationOutcome {
  /** The step is invalid or its save failed: the list stays on it. */
  readonly exception?: unknown;
  /** Saved without error, but the list must not mark the step confirmed. */
  readonly blockTraversalWithoutError?: boolean;
  /** Accepted and ignored. */
  readonly listSectionsNeedToAdd?: unknown;
}

export type SectionValidationCallback = (outcome?: SectionValidationOutcome) => void;

export abstract class SectionEvent {}

/** Loads the step's data; `reload` is true when the list rules reopen the step. */
export class LoadSection extends SectionEvent {
  constructor(readonly reload: boolean) {
    super();
  }
}

/** Validates and saves what the step holds, then reports through `callback`. */
export class ValidateSection extends SectionEvent {
  constructor(readonly callback: SectionValidationCallback) {
    super();
  }
}

/**
 * One change inside the step; the step defines what `data` carries and what the flag it hands to
 * `onSuccess` means.
 */
export class UpdateSection extends SectionEvent {
  constructor(
    readonly data: unknown,
    readonly onSuccess?: (flag?: boolean) => void,
    readonly onError?: () => void,
  ) {
    super();
  }
}

/** Replaces the step's working data; with `onlyIfNull` only when it has none yet. */
export class UpdateData<D = unknown> extends SectionEvent {
  constructor(
    readonly updater: (data: D | undefined) => D,
    readonly onlyIfNull = false,
  ) {
    super();
  }
}

/** Sets the call-to-action button's state; without `loading` the busy flag stays as it is then. */
export class UpdateParentCTA extends SectionEvent {
  constructor(
    readonly enabled: boolean,
    readonly loading?: boolean,
  ) {
    super();
  }
}
