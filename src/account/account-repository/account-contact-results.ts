import { ClientErrorException, toClientErrorException } from "../../api/errors/api-exception";
import { type HttpError, isHttpError } from "../../api/http";
import { SESSION_REFUSAL_CODES } from "../../api/session-ending";
import { TaveloStrings } from "../../l10n";

// How the contact senders (phone, email, address, payment methods, insurance) read their failures:
// they load with them, after Home's greeting.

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
