import { Equatable } from "../lib/bloc";

/** Events of the app-wide insurance-capture state machine that the routes send. */
export abstract class InsuranceCaptureEvent extends Equatable {}

/** Starts the machine for the current session; sent each time the insurance page is built. */
export class SessionIdProvidedICEvent extends InsuranceCaptureEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The patient confirmed the photo at this path. */
export class CardCapturedEvent extends InsuranceCaptureEvent {
  constructor(readonly imagePath: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.imagePath];
  }
}

/** The camera page reported an error. */
export class CardCaptureError extends InsuranceCaptureEvent {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The capture flow closed. */
export class CancelCaptureCardEvent extends InsuranceCaptureEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The insurance-capture state machine as the routes see it; it queues events in arrival order. */
export interface InsuranceCaptureInput {
  add(event: InsuranceCaptureEvent): void;
}

/** The insurance page asks for the record again after an upload. */
export class RefetchInsuranceCaptureEvent extends InsuranceCaptureEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The "I do not have health insurance" checkbox changed. */
export class NoInsuranceCheckboxEvent extends InsuranceCaptureEvent {
  constructor(readonly value: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The patient starts a capture. */
export class ChooseCaptureCardEvent extends InsuranceCaptureEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
