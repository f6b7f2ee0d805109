import type { SessionTokenHolder } from "../api";

export interface SessionIds {
  readonly sessionId?: string | undefined;
  readonly personId?: string | undefined;
  readonly loginId?: string | undefined;
}

/**
 * The process-wide session token, person id and login id (`globalSessionId`, `globalPersonId`,
 * `globalLoginId`); absent while signed out. The server clients read the token from here and
 * token capture writes it.
 */
export class GlobalSessionIds implements SessionTokenHolder {
  sessionId: string | undefined;
  personId: string | undefined;
  loginId: string | undefined;

  /** Sets all three together, so no reader sees a mix of two sessions. */
  setAll(ids: SessionIds): void {
    this.sessionId = ids.sessionId;
    this.personId = ids.personId;
    this.loginId = ids.loginId;
  }
}

/** The running app's instance. Tests make their own. */
export const globalSession = new GlobalSessionIds();
