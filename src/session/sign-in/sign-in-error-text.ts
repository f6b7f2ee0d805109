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

/** Codes by which the server asks for the date of birth before it sends a link. */
export const DOB_NEEDED_CODES: ReadonlySet<string> = new Set(["20232298", "20232300"]);

/** A failed link request as the landing tells it: the date-of-birth step, or the refusal's text. */
export interface LinkRequestFailure {
  readonly dobNeeded: boolean;
  /** None for a failure the server did not answer with a code (the landing's generic text). */
  readonly text: string | null;
}

/** What the landing shows after the link request failed with `error`. */
export function readLinkRequestFailure(error: unknown): LinkRequestFailure {
  if (!(error instanceof ClientErrorException)) return { dobNeeded: false, text: null };
  if (DOB_NEEDED_CODES.has(error.responseCode ?? "")) return { dobNeeded: true, text: null };
  return { dobNeeded: false, text: linkRequestErrorText(error) };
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
