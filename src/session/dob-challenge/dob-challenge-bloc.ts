/*
 * Runs a verify step supplied by the caller and turns its answer into state: a returned exception
 * is an error to show, nothing means no error. An event sets the busy flag, waits for the action
 * and then publishes the result. Callers can await untilIdle and read the state after it.
 */
import type { ClientErrorException } from "../../api/errors/api-exception";
import { Bloc, droppable, Equatable } from "../../lib/bloc";
import type { DobVerifyAction } from "./dob-challenge-param";

export class DobVerifyEvent {
  constructor(
    /** "yyyy-MM-dd". */
    readonly dob: string,
    readonly hipaaConsentValueIfNeeded: boolean | null,
  ) {}
}

export class DobChallengeState extends Equatable {
  constructor(
    readonly loading: boolean,
    readonly error: ClientErrorException | null,
  ) {
    super();
  }
  get props() {
    return [this.loading, this.error];
  }
}

/** Runs the page's verify step; taps while one runs are dropped, so one tap sends one request. */
export class DobChallengeBloc extends Bloc<DobVerifyEvent, DobChallengeState> {
  private readonly idle = new Set<() => void>();

  constructor(
    private readonly verifyAction: DobVerifyAction,
    initialError: ClientErrorException | null,
  ) {
    super(new DobChallengeState(false, initialError));
    this.on(DobVerifyEvent, (e, emit) => this.verify(e, emit), droppable());
  }

  /** Any edit of the field clears a held error. */
  clearError(): void {
    // Left alone while loading: the running verify has already cleared the error and will set its
    // own result.
    if (this.state.error && !this.state.loading) this.emit(new DobChallengeState(false, null));
  }

  untilIdle(): Promise<void> {
    if (!this.state.loading) return Promise.resolve();
    return new Promise((resolve) => this.idle.add(resolve));
  }

  private async verify(e: DobVerifyEvent, emit: (s: DobChallengeState) => void): Promise<void> {
    emit(new DobChallengeState(true, null));
    let error: ClientErrorException | null = null;
    try {
      // An action that returns nothing gives undefined, stored as null so that the state has one
      // form of "no error".
      error =
        (await this.verifyAction(e.dob, { hipaaConsentValueIfNeeded: e.hipaaConsentValueIfNeeded })) ?? null;
    } finally {
      // Also reached when the action throws: the error is then null, the busy flag drops and the
      // waiters are released before the exception goes on.
      emit(new DobChallengeState(false, error));
      for (const resolve of [...this.idle]) resolve();
      this.idle.clear();
    }
  }
}
