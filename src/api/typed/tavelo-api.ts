import type { ApiDependencies, SessionTokenHolder } from "../api-dependencies";
import { HttpClient, type Interceptor, type QueryParams, tracedTransport, withHeaders } from "../http";
import { APP_NAME, SERVER_REPLY_TIMEOUT_MS } from "../retrofit-client-utils";
import { sessionEndingInterceptor } from "../session-ending";
import { JsonSerializableConverter, registerReplyType, type TypedResponse } from "./json-converter";
import type { ReplyType } from "./reply-types";

/**
 * Adds the four session headers while a non-empty session token is held, reading it anew on
 * every request; without one the request passes unchanged.
 */
export function taveloRequestInterceptor(session: SessionTokenHolder, userAgent: () => string): Interceptor {
  return {
    onRequest(request) {
      const token = session.sessionId;
      if (!token) return request;
      return withHeaders(request, {
        "Content-Type": "application/json",
        Authorization: `Bearer ${token}`,
        "User-Agent": userAgent(),
        "X-App-Name": APP_NAME,
      });
    },
  };
}

/** The typed service's HTTP client: base address, traced transport and its interceptors, fixed at creation. */
export interface TypedHttpClient {
  readonly baseUrl: string;
  readonly http: HttpClient;
}

export interface Operation<R> {
  readonly method: string;
  /** Begins with "/"; outside values are put in with `pathSegment`. */
  readonly path: string;
  readonly query?: QueryParams;
  readonly body?: unknown;
  readonly reply: ReplyType<R>;
  /** In place of the client's time-out. */
  readonly timeoutMillis?: number;
}

/** The typed client of the Tavelo server. Error statuses do not throw: the response carries them. */
export class TaveloApi {
  private constructor(readonly client: TypedHttpClient) {}

  static create(client?: TypedHttpClient): TaveloApi {
    return new TaveloApi(client ?? { baseUrl: "http://", http: typedHttpClient(new HttpClient(), []) });
  }

  /** Registers the reply type (put-if-absent), then sends. */
  async call<R>(operation: Operation<R>): Promise<TypedResponse<R>> {
    if (operation.reply.shape === "single" || operation.reply.shape === "list") {
      registerReplyType(operation.reply.item);
    }
    const headers = new Headers();
    const body = JsonSerializableConverter.encodeBody(operation.body, headers);
    const reply = await this.client.http.request({
      method: operation.method,
      path: operation.path,
      baseUrl: this.client.baseUrl,
      query: operation.query,
      headers: Object.fromEntries(headers),
      body,
      responseType: "text",
      timeoutMillis: operation.timeoutMillis,
    });
    return JsonSerializableConverter.convertResponse(reply, operation.reply);
  }
}

function typedHttpClient(http: HttpClient, interceptors: readonly Interceptor[]): HttpClient {
  http.interceptors.push(...interceptors);
  return http;
}

/** A new typed service on the environment's base address; the sessioned one adds the session headers. */
export function getNewTaveloApi(deps: ApiDependencies, { isSessioned = true } = {}): TaveloApi {
  const http = new HttpClient({
    transport: tracedTransport(deps.crashReporter, deps.fetch),
    validateStatus: () => true,
    timeoutMillis: SERVER_REPLY_TIMEOUT_MS,
  });
  const interceptors = isSessioned
    ? [taveloRequestInterceptor(deps.session, deps.userAgent), sessionEndingInterceptor(deps.sessionRefused)]
    : [];
  return TaveloApi.create({ baseUrl: deps.environment.baseUrl(), http: typedHttpClient(http, interceptors) });
}
