import { SESSION_ENDED_MESSAGE } from "../api/session-ending";

export interface SessionEndPorts {
  /** The token of the session signed in now; none while signed out. */
  readonly currentToken: () => string | undefined;
  /** Sends the session manager's logout, which leads to the landing page. */
  readonly logout: () => void;
  /** Shows an error text in the root message area. */
  readonly showError: (message: string) => void;
}

/**
 * Ends the signed-in session once when the server refuses one of its calls with a session-ending
 * code. A refusal of an earlier session (a late reply) and the refusals of the other calls that
 * were under way change nothing more.
 */
export class SessionEnd {
  private endedToken: string | null = null;

  constructor(private readonly deps: SessionEndPorts) {}

  /** A call made with `token` was refused with a session-ending code. */
  refused(token: string): void {
    if (token === "" || token === this.endedToken || token !== this.deps.currentToken()) return;
    this.endedToken = token;
    this.deps.logout();
    this.deps.showError(SESSION_ENDED_MESSAGE);
  }

  /** The current session was refused (a reader that knows only that). */
  refuseCurrent(): void {
    this.refused(this.deps.currentToken() ?? "");
  }
}
