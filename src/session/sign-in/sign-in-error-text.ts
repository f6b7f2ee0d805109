import { ClientErrorException } from "../../api/errors/api-exception";
import { TaveloStrings } from "../../l10n";
import { STALE_LINK_CODES } from "../dob-challenge/stale-link-codes";

/**
 * The text for a failure that is not the request's fault: a lost connection, a failed server, or a
 * reply the app could not read. None when the server refused the request itself.
 */
export function transportFailureText(error: unknown): string | undefined {
  if (!(error instanceof ClientErrorException)) return TaveloStrings.somethingWentWrong;
  if (error.failure === "connection") return TaveloStrings.netWorkTimedOut;
  if (error.failure === "server") return TaveloStrings.somethingWentWrong;
  return undefined;
}

/** A refused link request shows the server's details; never a server failure's text. */
export function linkRequestErrorText(error: ClientErrorException): string {
  return transportFailureText(error) ?? (error.details || TaveloStrings.somethingWentWrong);
}

/** Why a magic link did not sign the patient in, as the landing page tells it. */
export function magicSignInFailureText(error: unknown): string {
  const failure = transportFailureText(error);
  if (failure !== undefined || !(error instanceof ClientErrorException)) {
    return failure ?? TaveloStrings.somethingWentWrong;
  }
  if (STALE_LINK_CODES.has(error.responseCode ?? "")) return TaveloStrings.dobChallengeExpiredLink;
  return error.errorText ?? TaveloStrings.dobChallengeLinkNoLongervalid;
}
