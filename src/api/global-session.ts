import type { SessionTokenHolder } from "./api-dependencies";

/**
 * The process-wide session token: written by token capture and the session store, read by the typed
 * service when it builds headers. Kept in memory only.
 */
export const globalSession: SessionTokenHolder = { sessionId: undefined };
