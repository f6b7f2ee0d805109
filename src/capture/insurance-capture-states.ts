/*
 * The states that the insurance-capture bloc emits and the page folds into its view, each listing
 * its payload in props.
 */
import { Equatable } from "../lib/bloc";

export abstract class InsuranceCaptureState extends Equatable {}

export class InsuranceCaptureLoading extends InsuranceCaptureState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cached record is current. */
export class InsuranceCaptureViewing extends InsuranceCaptureState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InsuranceCaptureStartingCapture extends InsuranceCaptureState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InsuranceCaptureImageSubmitting extends InsuranceCaptureState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The upload succeeded, but the cached record is still the earlier one until a refetch.
 */
export class InsuranceCaptureImageFinished extends InsuranceCaptureState {
  constructor(readonly imagePath: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.imagePath];
  }
}

/**
 * Also emitted when recording "no insurance" fails.
 */
export class InsuranceCaptureImageError extends InsuranceCaptureState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * True follows a successful request, after the cached record was cleared; false is emitted without
 * a request.
 */
export class NoInsuranceCheckboxUpdatedState extends InsuranceCaptureState {
  constructor(readonly value: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
