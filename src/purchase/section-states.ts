import { Equatable } from "../lib/bloc";
import { stepFailureText } from "./step-failure-text";

export abstract class SectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SectionInitial extends SectionState {}

export class LoadingSection extends SectionState {
  constructor(readonly reload: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reload];
  }
}

/** Ready: the only state in which an expanded step takes input. */
export class LoadedSection<L = unknown> extends SectionState {
  constructor(
    readonly data: L,
    readonly reload = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data, this.reload];
  }
}

export class ValidatingSection extends SectionState {}

export class ValidatedSection extends SectionState {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class UpdatingSection extends SectionState {}

export class ErrorLoadingSection extends SectionState {}

export class ErrorUpdatingSection extends SectionState {
  constructor(readonly error?: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** A failed validation; `message` is what the step view shows. */
export class ErrorValidatingSection extends SectionState {
  constructor(
    readonly message?: string,
    readonly enrollmentFailed = false,
  ) {
    super();
  }

  /** The failure of a step's confirm, told as `stepFailureText` tells it. */
  static of(error: unknown, own?: string): ErrorValidatingSection {
    return new ErrorValidatingSection(stepFailureText(error, own));
  }
  override get props(): readonly unknown[] {
    return [this.message, this.enrollmentFailed];
  }
}

/** States a step view only reacts to; the step then goes back to its loaded state. */
export function isTransientSectionState(state: SectionState): boolean {
  return (
    state instanceof ValidatedSection ||
    state instanceof ErrorValidatingSection ||
    state instanceof ErrorUpdatingSection
  );
}
