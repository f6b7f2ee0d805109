/*
 * Runs one password sign-in at a time: logIn posts the credentials, reads the session id and hands
 * it to the session service. The state carries a busy flag and an error text, and both are set
 * again however the attempt ends. Callers that need the outcome add the event, await untilIdle and
 * then read the state.
 */
import { Bloc, droppable, Equatable } from "../../lib/bloc";
import type { SignInServices } from "../screen-kit/sign-in-services";

export class AlternateLoginEvent {
  constructor(
    readonly emailAddress: string,
    readonly password: string,
  ) {}
}

export class AlternateLoginState extends Equatable {
  constructor(
    readonly loading: boolean,
    readonly errorText: string | null,
  ) {
    super();
  }
  get props() {
    return [this.loading, this.errorText];
  }
}

export const LOGIN_FAILED = "Login Failed.";

/** Password sign-in; a tap while a sign-in runs is dropped. */
export class AlternateLoginBloc extends Bloc<AlternateLoginEvent, AlternateLoginState> {
  private readonly idle = new Set<() => void>();

  constructor(private readonly deps: Pick<SignInServices, "account" | "session">) {
    super(new AlternateLoginState(false, null));
    this.on(AlternateLoginEvent, (e, emit) => this.logIn(e, emit), droppable());
  }

  clearError(): void {
    if (this.state.errorText !== null) this.emit(new AlternateLoginState(this.state.loading, null));
  }

  untilIdle(): Promise<void> {
    if (!this.state.loading) return Promise.resolve();
    return new Promise((resolve) => this.idle.add(resolve));
  }

  private async logIn(e: AlternateLoginEvent, emit: (s: AlternateLoginState) => void): Promise<void> {
    emit(new AlternateLoginState(true, null));
    let errorText: string | null = null;
    try {
      const reply = await this.deps.account.postAlternateLoginAPI(e.emailAddress, e.password);
      // Read after the reply, since a sign-in counts only once a session id is there; a missing or
      // empty one ends as a failed login.
      const sessionId = this.deps.session.sessionId();
      if (!sessionId) throw new Error("no session token in the reply");
      await this.deps.session.authSucceeded({
        sessionId,
        personId: reply.personId,
        loginId: reply.loginId,
        route: "/",
        newPatient: false,
      });
    } catch {
      // One text for a refused post, a missing session id and a failed authSucceeded.
      errorText = LOGIN_FAILED;
    } finally {
      // The final state goes out before the waiters are released, so whoever awaited untilIdle
      // reads the result and not the busy state.
      emit(new AlternateLoginState(false, errorText));
      for (const resolve of [...this.idle]) resolve();
      this.idle.clear();
    }
  }
}
