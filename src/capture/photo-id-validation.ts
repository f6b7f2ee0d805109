import type { PhotoIdentityResponseTvl } from "../api/records";
import { Equatable } from "../lib/bloc";

/** The one event of the photo-ID validation state machine. */
export class PhotoIDValidationStartedEvent extends Equatable {
  constructor(
    readonly imagePath: string,
    readonly isCheckout: boolean,
    readonly isGuardian: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.imagePath, this.isCheckout, this.isGuardian];
  }
}

export abstract class PhotoIDValidationState extends Equatable {}

export class PhotoIDValidationInitial extends PhotoIDValidationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PhotoIDValidating extends PhotoIDValidationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PhotoIDValidationSuccess extends PhotoIDValidationState {
  constructor(readonly response: PhotoIdentityResponseTvl) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PhotoIDValidationFailure extends PhotoIDValidationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The app-wide photo-ID validation state machine as the capture flow sees it. */
export interface PhotoIdValidationMachine {
  readonly state: PhotoIDValidationState;
  /** Every state emitted from now on; returns the function that stops listening. */
  subscribe(listener: (state: PhotoIDValidationState) => void): () => void;
  add(event: PhotoIDValidationStartedEvent): void;
}
