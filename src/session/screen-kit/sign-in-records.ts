import { JsonReader } from "../../account/json-reader";
import { readLinkRequestFailure } from "../sign-in/sign-in-error-text";

/** A sign-in link request: one of e-mail or phone, and the date of birth when the server asked for it. */
export interface MagicLinkRequest {
  readonly emailAddress: string | null;
  readonly phoneNumber: string | null;
  /** "yyyy-MM-dd", or null. */
  readonly dob: string | null;
}

export interface NotificationResendRequest {
  readonly token: string;
  readonly path: string;
}

export interface NotificationResend {
  readonly channel: string | null;
  readonly contactInfo: string | null;
}

export function readNotificationResend(json: unknown): NotificationResend {
  const r = JsonReader.of(json, "NotificationResend");
  return { channel: r.optString("channel"), contactInfo: r.optString("contactInfo") };
}

/** The sign-up reply; only `loginId` is used, but a reply that breaks the other types fails too. */
export interface SignupLoginResponse {
  readonly loginId: string;
  readonly type2: boolean | null;
}

export function readSignupLoginResponse(json: unknown): SignupLoginResponse {
  const r = JsonReader.of(json, "SignupLoginResponse");
  const pharmacy = r.optObject("pharmacy");
  if (pharmacy !== null) {
    const p = JsonReader.of(pharmacy, "SignupLoginResponsePharmacy");
    p.reqString("id");
    p.reqString("name");
    p.optString("pharmacyId");
    p.optString("phone");
    p.optNumber("lat");
    p.optNumber("lng");
    const address = p.optObject("address");
    if (address !== null) {
      const a = JsonReader.of(address, "Address");
      for (const key of ["city", "state", "streetAddress1", "zip"]) a.reqString(key);
      a.optString("streetAddress2");
    }
  }
  return { loginId: r.reqString("loginId"), type2: r.optBool("type2") };
}

/** The password sign-in reply; a missing required key makes it unreadable as a whole. */
export interface LoginResponse {
  readonly loginId: string;
  readonly personId: string;
  readonly loginType: string;
}

export function readLoginResponse(json: unknown): LoginResponse {
  const r = JsonReader.of(json, "LoginResponse");
  for (const p of r.optList("pharmacies") ?? []) {
    const ph = JsonReader.of(p, "LoginResponsePharmacy");
    ph.reqString("id");
    ph.reqString("name");
    ph.optString("pharmacyType");
  }
  r.optBool("hasActiveOrders");
  r.optBool("hasActiveCart");
  return {
    loginId: r.reqString("loginId"),
    personId: r.reqString("personId"),
    loginType: r.reqString("loginType"),
  };
}

/** The readers of the sign-in calls' replies and failures, handed to the screens' account calls. */
export const signInReplyReaders = {
  readLoginResponse,
  readNotificationResend,
  readSignupLoginResponse,
  readLinkRequestFailure,
};
export type SignInReplyReaders = typeof signInReplyReaders;
