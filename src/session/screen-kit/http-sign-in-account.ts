/*
 * Carries out the sign-in steps by calling the server directly. Two clients are made lazily and
 * kept: a session-less one for sign-up, password sign-in and the notification resend, and a typed
 * one for the link request and the person preview. The consent PUT keeps no client and builds a
 * sessioned one from the token of the moment. Failures leave in different shapes: sign-up and
 * password sign-in throw `ClientErrorException`, consent gives false, the preview gives null, and
 * the resend passes the error on untouched.
 */
import type { UserProfile } from "../../account/user-profile";
import type { ApiDependencies } from "../../api/api-dependencies";
import { ClientErrorException, toClientErrorException } from "../../api/errors/api-exception";
import { isHttpError, pathSegment } from "../../api/http";
import { LoginLinkRequestDtoTvl } from "../../api/records/login-link-records";
import type { PreviewPersonDtoTvl } from "../../api/records/refill-cart-preview-records";
import {
  TaveloNonSessionedRetrofitClient,
  TaveloSessionedRetrofitClient,
} from "../../api/tavelo-retrofit-clients";
import { getNewTaveloApi, type TaveloApi } from "../../api/typed";
import { viewsPersonsPreviewGet } from "../../api/typed/operations/order-operations";
import { parseDobText } from "../dob-challenge/dob-validation";
import {
  type LoginResponse,
  type MagicLinkRequest,
  type NotificationResend,
  type NotificationResendRequest,
  patientPoliciesConsent,
  readLoginResponse,
  readNotificationResend,
  readSignupLoginResponse,
  type SignupLoginResponse,
} from "./sign-in-records";
import type { SignInAccount } from "./sign-in-services";

const GENERIC_ERROR = "We encountered an error.";
const LINK_SENT = "20000000";

/**
 * A value of another type counts as absent, so a numeric 20000000 would not match `LINK_SENT`.
 */
function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * Gives an object for whatever input it gets, so callers can look up keys without checks. Arrays,
 * null, numbers and broken JSON all become `{}`.
 */
function parseObject(value: unknown): Record<string, unknown> {
  if (typeof value === "object" && value !== null && !Array.isArray(value))
    return value as Record<string, unknown>;
  if (typeof value !== "string") return {};
  try {
    // The parsed value goes through the same checks again: `"[1]"` parses to an array and ends as
    // `{}`, and JSON text wrapped in a JSON string is unwrapped once more.
    return parseObject(JSON.parse(value) as unknown);
  } catch {
    return {};
  }
}

/** The date text as the record's date, or null when absent or unparsable. */
function dobOf(text: string | null): string | null {
  if (text === null) return null;
  // Text already shaped like "1990-12-31" is passed on as it is. Only other shapes go to
  // `parseDobText`.
  const iso = /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
  if (iso) return iso;
  const parsed = parseDobText(text);
  if (!parsed) return null;
  // Padding keeps the fixed width: year 1990, month 3, day 7 gives "1990-03-07", not "1990-3-7".
  const p = (n: number, w: number) => String(n).padStart(w, "0");
  return `${p(parsed.year, 4)}-${p(parsed.month, 2)}-${p(parsed.day, 2)}`;
}

export interface HttpSignInAccountDeps {
  readonly api: ApiDependencies;
  readonly cachedUserProfile: () => UserProfile | null;
  readonly currentPharmacy: () => { readonly id: string | null; readonly type: string | null };
  /** The signed-in person, for the consent PUT. */
  readonly personId: () => string | null;
}

/**
 * The sign-in calls over the server clients, until the account repository fronts them. Clients are made
 * on first use and again after `clearClient`, so they carry the session of the moment.
 */
export class HttpSignInAccount implements SignInAccount {
  /**
   * Null means not made yet. `clearClient` sets both fields back to null, and the next call then
   * builds from `deps.api` again.
   */
  private sessionless: TaveloNonSessionedRetrofitClient | null = null;
  private typed: TaveloApi | null = null;

  constructor(private readonly deps: HttpSignInAccountDeps) {}

  clearClient(): void {
    this.sessionless = null;
    this.typed = null;
  }

  cachedUserProfile(): UserProfile | null {
    return this.deps.cachedUserProfile();
  }

  currentPharmacy() {
    return this.deps.currentPharmacy();
  }

  private client(): TaveloNonSessionedRetrofitClient {
    this.sessionless ??= TaveloNonSessionedRetrofitClient.makeClient(this.deps.api);
    return this.sessionless;
  }

  private api(): TaveloApi {
    this.typed ??= getNewTaveloApi(this.deps.api);
    return this.typed;
  }

  async postRequestMagicLinkAPI(request: MagicLinkRequest): Promise<true> {
    // A date that cannot be parsed is sent as null, just like no date, so the server may answer by
    // asking for one.
    const body = LoginLinkRequestDtoTvl.fromJson({
      dob: dobOf(request.dob),
      emailAddress: request.emailAddress,
      phoneNumber: request.phoneNumber,
    });
    const api = this.api();
    // The raw envelope decides, whatever the HTTP status: the typed reply drops its response code.
    const reply = await api.client.http.request({
      method: "POST",
      path: "/requestLoginLink",
      baseUrl: api.client.baseUrl,
      headers: { "content-type": "application/json" },
      body: body.toJsonText(),
      responseType: "text",
    });
    // The reply was requested as text, so it is parsed here. An unreadable body becomes `{}`,
    // leaves `code` undefined and ends in the throw below.
    const envelope = parseObject(reply.data);
    const code = textOf(envelope, "responseCode");
    // A reply with a success status and code "20232300" does not match, so it is thrown with that
    // code, and the caller can then ask for the date of birth.
    if (code === LINK_SENT) return true;
    throw new ClientErrorException(textOf(envelope, "details") ?? "", code);
  }

  async postSignupAPI(
    magicToken: string,
    dob: string,
    hipaaChoice: boolean | null,
  ): Promise<SignupLoginResponse> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass this `catch`
      // by.
      return await this.client().sendForRecord(
        "POST",
        "views/operations/pull/signup",
        readSignupLoginResponse,
        {
          body: { token: magicToken, dob, patientPoliciesConsent: patientPoliciesConsent(true, hipaaChoice) },
        },
      );
    } catch (error) {
      // An HTTP error keeps the server's code and details. Anything else, such as a reply the
      // reader rejects, gets only the generic text.
      throw isHttpError(error) ? toClientErrorException(error) : new ClientErrorException(GENERIC_ERROR);
    }
  }

  async postAlternateLoginAPI(emailAddress: string, password: string): Promise<LoginResponse> {
    try {
      return await this.client().sendForRecord("POST", "logins", readLoginResponse, {
        body: { emailAddress, password },
      });
    } catch {
      // The cause is dropped here, so a caller cannot tell a refused password from a lost
      // connection, unlike after `postSignupAPI`.
      throw new ClientErrorException(GENERIC_ERROR);
    }
  }

  postNotificationResendAPI(request: NotificationResendRequest): Promise<NotificationResend> {
    return this.client().sendForRecord(
      "POST",
      "notifications/sendRedirectedLoginNotification",
      readNotificationResend,
      {
        body: { token: request.token, path: request.path },
      },
    );
  }

  async putPolicyConsentAPI(general: boolean | null, hipaa: boolean | null): Promise<boolean> {
    try {
      // Token and person are read on each call, so a session that began after this object was
      // built is used. If either is missing, nothing is sent.
      const token = this.deps.api.session.sessionId;
      const personId = this.deps.personId();
      if (!token || !personId) return false;
      const client = TaveloSessionedRetrofitClient.makeClient(token, this.deps.api);
      await client.send("PUT", `persons/${pathSegment(personId)}/profile/policyConsent`, {
        body: patientPoliciesConsent(general, hipaa),
      });
      return true;
    } catch {
      return false;
    }
  }

  async fetchPreviewPerson(magicToken: string): Promise<PreviewPersonDtoTvl | null> {
    try {
      const reply = await viewsPersonsPreviewGet(this.api(), magicToken);
      // An unsuccessful reply and a successful one without a body both come out as null.
      return reply.isSuccessful ? (reply.body?.value ?? null) : null;
    } catch {
      return null;
    }
  }
}
