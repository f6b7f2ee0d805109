import { responseCodeOfBody } from "../../api/session-ending";

/** The literal failure text of several account senders and of the sign-in calls. */
export const WE_ENCOUNTERED_AN_ERROR = "We encountered an error.";

export { SESSION_ENDED_MESSAGE, SESSION_ENDING_CODES } from "../../api/session-ending";

/** The general logic error name of a failed repository call. */
export function repositoryException(endpoint: string, operation: string): string {
  return `REPOSITORY_EXCEPTION::${endpoint}_${operation}`;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reads a "responseCode" text out of an error reply's raw text; none when unreadable. */
export function responseCodeOfErrorText(text: unknown): string | null {
  return typeof text === "string" ? responseCodeOfBody(text) : null;
}

/**
 * Pharmacy ids that a link may name: letters, digits, "-", "_" and ".", at most 64. Anything else is
 * not adopted as the current pharmacy.
 */
export function looksLikePharmacyId(value: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/.test(value);
}
