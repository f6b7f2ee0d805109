import { ClientErrorException, toClientErrorException } from "../../api/errors/api-exception";
import { type HttpError, isHttpError } from "../../api/http";
import { responseCodeOfBody, SESSION_REFUSAL_CODES } from "../../api/session-ending";
import { TaveloStrings } from "../../l10n";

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

/** A client error's text form: its message followed by its details. */
export function clientErrorText(error: ClientErrorException): string {
  return error.toString();
}

/** HTTP failures become client errors by their body; anything else becomes one with empty details. */
export function asClientError(error: unknown): ClientErrorException {
  return toClientErrorException(error);
}

export function isClientError(error: unknown): error is ClientErrorException {
  return error instanceof ClientErrorException;
}

export function asHttpError(error: unknown): HttpError | null {
  return isHttpError(error) ? error : null;
}

/**
 * Whether the server refused what was sent (an answer naming why), rather than failing to save it: no
 * reply, a server failure, an unreadable reply or a session the server no longer knows refuse nothing.
 */
export function isRefusalOfRequest(error: ClientErrorException): boolean {
  if (error.failure !== undefined) return false;
  const code = error.responseCode;
  if (code !== undefined && SESSION_REFUSAL_CODES.has(code)) return false;
  return code !== undefined || error.details !== "";
}

/** The user-facing text for a refused address, from the client error's text form. */
export function mapAddressErrorToMessage(text: string): string {
  if (text.includes("E.HOUSE_NUMBER.MISSING") || text.includes("E.HOUSE_NUMBER.INVALID")) {
    return TaveloStrings.addressHouseNumberError;
  }
  if (text.includes("E.STREET.MISSING") || text.includes("E.STREET.INVALID")) {
    return TaveloStrings.streetNameInvalidAddressError;
  }
  return TaveloStrings.accountAddressError;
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
