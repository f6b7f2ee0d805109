// Values that travel with a sign-in link from the link handling to the session states.

/** The link's "dob-val", "hipa-cons" and "showPreview" values. */
export interface SpecialQueryParamsInDeeplink {
  readonly dobVal?: string | null;
  readonly hipaaCons?: boolean | null;
  readonly showPreview?: boolean | null;
}

/** A stale link's magic token and the path to send a fresh link for. */
export interface NotificationResendRequest {
  readonly token: string;
  readonly path: string;
}
