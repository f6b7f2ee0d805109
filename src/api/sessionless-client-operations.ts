import { pathSegment, type QueryParams } from "./http";
import { LoginDtoTvl } from "./records";
import { type FromJson, type JsonObject, RetrofitClient, readWith, type ToJson } from "./retrofit-client";
import { type SingleResponseData, singleResponseDataFromJson } from "./typed/generic-responses";

function envelopeOf<T>(record: FromJson<T>): (json: unknown) => SingleResponseData<T> {
  return (json) => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("The cart preview is not a JSON object");
    }
    return singleResponseDataFromJson(json as Record<string, unknown>, readWith(record));
  };
}

/**
 * Calls made without a session: pharmacy information, sign-in and sign-up (their replies bring the
 * session token, which the client's header step captures), cart previews and engagement.
 */
export abstract class SessionlessClientOperations extends RetrofitClient {
  async getPharmacyInfo<T>(pharmacyId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `pharmacies/info/${pathSegment(pharmacyId)}`, readWith(record));
  }

  /** Body: "emailAddress", "password". */
  async postAlternateLogin<T>(body: JsonObject, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "logins", readWith(record), { body: { ...body } });
  }

  /** Request: "token", "path". */
  async postResendNotification<T>(request: ToJson, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "notifications/sendRedirectedLoginNotification", readWith(record), {
      body: request.toJson(),
    });
  }

  /** Body: "token", "dob", "patientPoliciesConsent". */
  async postSignup<T>(body: JsonObject, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "views/operations/pull/signup", readWith(record), {
      body: { ...body },
    });
  }

  /** Query: {"magicToken", "pharmacyId", "isNewPatient"}. The reply keeps its envelope. */
  async getCartPreview<T>(queries: QueryParams, record: FromJson<T>): Promise<SingleResponseData<T>> {
    return this.sendForRecord("GET", "cart_preview", envelopeOf(record), { query: { ...queries } });
  }

  /** Query: {"magicToken", "personExternalId", "pharmacyExternalId", "refillType"}. */
  async getRefillCartPreview<T>(queries: QueryParams, record: FromJson<T>): Promise<SingleResponseData<T>> {
    return this.sendForRecord("GET", "refill_cart_preview", envelopeOf(record), { query: { ...queries } });
  }

  /** The body is the bare text, without quotes. */
  async postEngagement(body: string, linkId: string): Promise<void> {
    return this.sendIgnoringReply("POST", `notifications/engagement/${pathSegment(linkId)}`, { body });
  }

  /** Body: {"token": the magic-link token}. */
  async postMagicLogin(body: JsonObject): Promise<LoginDtoTvl> {
    return this.sendForRecord("POST", "auth/magicLogin", (json) => LoginDtoTvl.fromJson(json), {
      body: { ...body },
    });
  }
}
