/*
 * Signs a person up from a link token, a birth date and a HIPAA choice, and reports the progress
 * as states: initial, verifying, then verified or error. verifyDob posts the sign-up, clears the
 * account client, passes the ids to the session and announces success last. When one of these
 * steps fails, the session is told before the error state goes out.
 */
import { ClientErrorException } from "../../api/errors/api-exception";
import { TaveloStrings } from "../../l10n";
import { Bloc, droppable, Equatable } from "../../lib/bloc";
import type { SignInServices } from "../screen-kit/sign-in-services";

export class DobChallengeBottomSheetVerifyDobEvent extends Equatable {
  constructor(
    /** "yyyy-MM-dd". */
    readonly dob: string,
    readonly hipaaChoice: boolean,
  ) {
    super();
  }
  get props() {
    return [this.dob, this.hipaaChoice];
  }
}

export abstract class DobChallengeBottomSheetState extends Equatable {}
export class DobChallengeBottomSheetInitialState extends DobChallengeBottomSheetState {
  get props() {
    return [];
  }
}
/** A sign-up is on its way; the button is busy. */
export class DobChallengeBottomSheetVerifyingState extends DobChallengeBottomSheetState {
  get props() {
    return [];
  }
}
export class DobChallengeBottomSheetErrorState extends DobChallengeBottomSheetState {
  constructor(readonly error: ClientErrorException) {
    super();
  }
  get props() {
    return [this.error];
  }
}
export class DobChallengeBottomSheetVerifiedState extends DobChallengeBottomSheetState {
  get props() {
    return [];
  }
}

/**
 * Only the two services used here, so a caller or test need not supply the rest.
 */
export type DobSheetPorts = Pick<SignInServices, "account" | "session">;

/** Signs the link's person up or in with the date; a tap while one runs is dropped. */
export class DobChallengeBottomSheetBloc extends Bloc<
  DobChallengeBottomSheetVerifyDobEvent,
  DobChallengeBottomSheetState
> {
  constructor(
    private readonly deps: DobSheetPorts,
    private readonly magicToken: string,
  ) {
    super(new DobChallengeBottomSheetInitialState());
    this.on(DobChallengeBottomSheetVerifyDobEvent, (e, emit) => this.verifyDob(e, emit), droppable());
  }

  private async verifyDob(
    event: DobChallengeBottomSheetVerifyDobEvent,
    emit: (s: DobChallengeBottomSheetState) => void,
  ): Promise<void> {
    const { account, session } = this.deps;
    emit(new DobChallengeBottomSheetVerifyingState());
    const claims = session.tokenClaims(this.magicToken);
    // Decided from the token before the post: a null loginId gives true, an id gives false.
    const newPatient = claims.loginId === null;
    try {
      const reply = await account.postSignupAPI(this.magicToken, event.dob, event.hipaaChoice);
      account.clearClient();
      await session.authSucceeded({
        sessionId: session.sessionId() ?? "",
        personId: claims.personId ?? "",
        loginId: reply.loginId,
        newPatient,
      });
      // Sent only after authSucceeded has finished, so a failure there ends in the error state
      // instead.
      emit(new DobChallengeBottomSheetVerifiedState());
    } catch (error) {
      if (error instanceof ClientErrorException) {
        // An error without a text of its own gets the general records message for the session,
        // while the state keeps the original exception.
        session.failedAuth(error.errorText ?? TaveloStrings.dobChallengeRecordsFoundError);
        emit(new DobChallengeBottomSheetErrorState(error));
        return;
      }
      // Anything else is wrapped in a ClientErrorException, so the error state has one type to
      // show whatever went wrong.
      session.failedAuth();
      emit(
        new DobChallengeBottomSheetErrorState(new ClientErrorException(TaveloStrings.accountDetailsError)),
      );
    }
  }
}
