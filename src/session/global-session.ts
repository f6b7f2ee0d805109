import type { SessionTokenHolder } from "../api";
import { globalSession } from "../api/global-session";

export interface SessionIds {
  readonly sessionId?: string | undefined;
  readonly personId?: string | undefined;
  readonly loginId?: string | undefined;
}

/**
 * The process-wide session token, person id and login id (`globalSessionId`, `globalPersonId`,
 * `globalLoginId`); absent while signed out. The token lives in the holder the server clients
 * read and token capture writes.
 */
export class GlobalSessionIds implements SessionTokenHolder {
  personId: string | undefined;
  loginId: string | undefined;

  constructor(private readonly token: SessionTokenHolder = { sessionId: undefined }) {}

  get sessionId(): string | undefined {
    return this.token.sessionId;
  }

  set sessionId(value: string | undefined) {
    this.token.sessionId = value;
  }

  /** Sets all three together, so no reader sees a mix of two sessions. */
  setAll(ids: SessionIds): void {
    this.token.sessionId = ids.sessionId;
    this.personId = ids.personId;
    this.loginId = ids.loginId;
  }
}

/** The running app's ids, sharing the server clients' token holder. Tests make their own. */
export const globalSessionIds = new GlobalSessionIds(globalSession);
