import type { SessionManagerBloc } from "./session-manager-bloc";

/** The router guards' view of the session: signed in exactly while a session token is held. */
export function sessionAuthStatus(bloc: SessionManagerBloc): {
  isSignedIn(): boolean;
  subscribe(listener: () => void): () => void;
} {
  return {
    isSignedIn: () => bloc.isUserLoggedIn(),
    subscribe: (listener) => bloc.subscribe(() => listener()),
  };
}
