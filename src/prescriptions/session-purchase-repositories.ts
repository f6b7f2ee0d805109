import type { QueryParams } from "../api/http";
import type { RefillRequestsCheckoutJSONTvl } from "../api/records";
import type { FromJson, JsonObject } from "../api/retrofit-client";
import {
  type CheckoutRepository,
  HTTP_CONFLICT,
  httpStatusOf,
  type RefillRepository,
} from "./purchase-repositories";

/** The session-client operations the two repositories send through. */
export interface PurchaseSessionClient {
  postCartItem<T>(body: JsonObject, query: QueryParams, record: FromJson<T>): Promise<T>;
  postRefills(body: JsonObject, personId: string, pharmacyId: string): Promise<void>;
  postRefillAndUpdatePreference<T>(body: JsonObject, record: FromJson<T>): Promise<T>;
}

export interface PurchaseRepositoryDeps {
  /** A session client on the given session token. */
  readonly sessionClient: (sessionId: string) => PurchaseSessionClient;
  /** The process-wide session token; absent when signed out. */
  readonly globalSessionId: () => string | undefined;
  /** GET the refill checkout view; resolves with the view, or null when the server answered none. */
  readonly getRefillView: (
    personId: string,
    pharmacyId: string,
    refillTypeCode: string,
  ) => Promise<RefillRequestsCheckoutJSONTvl | null>;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly report: (eventName: string, error: unknown) => void;
}

const idReply: FromJson<{ readonly id: string | null }> = {
  fromJson: (json) => {
    const id = (json as { id?: unknown } | null)?.id;
    return { id: typeof id === "string" ? id : null };
  },
};

const consentReply: FromJson<{ readonly oneTimeRefillConsentExternalId: string | null }> = {
  fromJson: (json) => {
    const id = (json as { oneTimeRefillConsentExternalId?: unknown } | null)?.oneTimeRefillConsentExternalId;
    return { oneTimeRefillConsentExternalId: typeof id === "string" ? id : null };
  },
};

/** Keeps the adopted session and a client bound to its token. */
class SessionHolder {
  sessionId = "";
  personId = "";
  loginId = "";
  private client: { readonly token: string; readonly value: PurchaseSessionClient } | null = null;

  constructor(private readonly make: (sessionId: string) => PurchaseSessionClient) {}

  reset(sessionId: string, personId: string, loginId: string): void {
    this.sessionId = sessionId;
    this.personId = personId;
    this.loginId = loginId;
  }

  /** A client on the token, made again when the token changes. */
  sessionClient(token: string = this.sessionId): PurchaseSessionClient {
    if (this.client === null || this.client.token !== token) {
      this.client = { token, value: this.make(token) };
    }
    return this.client.value;
  }
}

/** Add-to-cart over the session client, until the checkout subsystem brings its repository. */
export class SessionClientCheckoutRepository implements CheckoutRepository {
  private readonly session: SessionHolder;
  /** Cart item ids the server accepted in this session. */
  readonly acceptedItemIds: string[] = [];

  constructor(private readonly deps: PurchaseRepositoryDeps) {
    this.session = new SessionHolder(deps.sessionClient);
  }

  resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    this.session.reset(sessionId, personId, loginId);
  }

  async addCartItem(
    fillId: string,
    options: { readonly addItemEventName?: string } = {},
  ): Promise<string | null> {
    if (this.session.sessionId === "") return null;
    const event = options.addItemEventName;
    try {
      const reply = await this.session
        .sessionClient()
        .postCartItem({ id: fillId, type: "FILL" }, { person_id: this.session.personId }, idReply);
      if (reply.id !== null) this.acceptedItemIds.push(reply.id);
      if (event) this.deps.log(event, { add_to_cart_success: true, "prescription.external_id": fillId });
      return reply.id;
    } catch (error) {
      const status = httpStatusOf(error);
      if (event) {
        this.deps.log(event, {
          add_to_cart_success: false,
          "prescription.external_id": fillId,
          error_code: status,
        });
      }
      if (status !== HTTP_CONFLICT) this.deps.report("checkout_repository_error_captured", error);
      return null;
    }
  }
}

/** The refill view, declines and refill requests over the session client, until the refill subsystem lands. */
export class SessionClientRefillRepository implements RefillRepository {
  private readonly session: SessionHolder;

  constructor(private readonly deps: PurchaseRepositoryDeps) {
    this.session = new SessionHolder(deps.sessionClient);
  }

  resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    this.session.reset(sessionId, personId, loginId);
  }

  // Refill calls go out on the signed-in session's token, whoever handed a session over.
  private client(): PurchaseSessionClient {
    return this.session.sessionClient(this.deps.globalSessionId() ?? this.session.sessionId);
  }

  async getRefillsAPI(personId: string, pharmacyId: string): Promise<RefillRequestsCheckoutJSONTvl | null> {
    try {
      return await this.deps.getRefillView(personId, pharmacyId, "REFILL");
    } catch {
      return null;
    }
  }

  postDeclineMultipleConsentAPI(ids: readonly string[], personId: string, pharmacyId: string): Promise<void> {
    const body = { declinedRefillRequests: [...ids], grantedRefillRequests: [] };
    return this.client().postRefills(body, personId, pharmacyId);
  }

  async postRefillRequestAndPreferenceAPI(
    prescriptionFillExternalId: string,
    refillPreferenceChoice: string,
    refillPreferenceSource: string,
  ): Promise<string | null> {
    const reply = await this.client().postRefillAndUpdatePreference(
      { prescriptionFillExternalId, refillPreferenceChoice, refillPreferenceSource },
      consentReply,
    );
    return reply.oneTimeRefillConsentExternalId;
  }
}
