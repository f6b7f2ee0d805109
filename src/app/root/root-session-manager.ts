import { Cubit } from "../../lib/bloc";
import type { AuthStatusSource } from "../../router";
import type { SessionManagerLoggedIn, SessionManagerState } from "../../session";
import { SessionManagerLoggingIn } from "../../session";

/** What the root reads of the session manager: its states, and whether a session token is held. */
export interface RootSessionManager {
  readonly state: SessionManagerState;
  subscribe(listener: (state: SessionManagerState) => void): () => void;
  isUserLoggedIn(): boolean;
}

/**
 * A session manager driven by hand, for tests.
 * It is signed in while its token is set; `emit` moves it like the real one would.
 */
export class ScriptedSessionManager extends Cubit<SessionManagerState> implements RootSessionManager {
  sessionToken: string | null = null;

  constructor(initial: SessionManagerState = new SessionManagerLoggingIn()) {
    super(initial);
  }

  isUserLoggedIn(): boolean {
    return this.sessionToken !== null && this.sessionToken !== "";
  }

  /** Emits a signed-in state and holds its token. */
  signIn(state: SessionManagerLoggedIn): void {
    this.sessionToken = state.sessionId;
    this.emit(state);
  }

  /** Drops the token and emits the given signed-out state. */
  signOut(state: SessionManagerState): void {
    this.sessionToken = null;
    this.emit(state);
  }
}

/** The router's sign-in source, served by the session manager. */
export function sessionAuthStatus(session: RootSessionManager): AuthStatusSource {
  return {
    isSignedIn: () => session.isUserLoggedIn(),
    subscribe: (listener) => session.subscribe(() => listener()),
  };
}
