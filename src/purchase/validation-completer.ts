import type { SectionValidationOutcome } from "./section-events";

export interface ValidationResult {
  readonly ok: boolean;
  readonly blocked: boolean | undefined;
}

/** Waits for one confirmation's validation outcome. */
export class ValidationCompleter {
  readonly result: Promise<ValidationResult>;
  private settle: (result: ValidationResult) => void = () => {};

  constructor() {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  complete(outcome: SectionValidationOutcome): void {
    // A failed validation counts as not ok, whatever else it says.
    const failed = outcome.exception !== undefined && outcome.exception !== null;
    this.settle(
      failed ? { ok: false, blocked: undefined } : { ok: true, blocked: outcome.blockTraversalWithoutError },
    );
  }
}
