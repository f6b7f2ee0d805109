import type { ApiDependencies, SessionTokenHolder } from "./api-dependencies";
import {
  HttpClient,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  pathRelativeToBase,
  tracedTransport,
  withHeaders,
} from "./http";
import { sessionEndingInterceptor } from "./session-ending";

export const APP_NAME = "TaveloMobile";
export const ACCESS_TOKEN_HEADER = "tavelo.atn";
export const SESSION_ID_HEADER = "tavelo.sidn";
/**
 * How long a call of the Tavelo server may go unanswered before it fails, so that a stalled server
 * shows the patient an error with a retry rather than an endless spinner.
 */
export const SERVER_REPLY_TIMEOUT_MS = 10_000;
/** A post that carries a picture (insurance card, photo ID) may take longer on a slow connection. */
export const FILE_UPLOAD_TIMEOUT_MS = 60_000;

/** Paths whose replies keep their envelope, relative to the base address. */
const VALUES_EXCLUDES = new Set(["/requestMagicLink", "/cart_preview", "/refill_cart_preview"]);

export function getSessionedHeaders(token: string, userAgent: string): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Authorization: `Bearer ${token}`,
    "User-Agent": userAgent,
    "X-App-Name": APP_NAME,
  };
}

export function platformProvidedNonSessionHeader(userAgent: string): Record<string, string> {
  return { "Content-Type": "application/json", "User-Agent": userAgent, "X-App-Name": APP_NAME };
}

export function getVantraHeaders(credential: string, userAgent: string): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Authorization: `Apikey ${credential}`,
    "User-Agent": userAgent,
  };
}

/** Whole-path membership, case-sensitive. */
export function isInValuesExcludesList(path: string): boolean {
  return VALUES_EXCLUDES.has(path);
}

export function getSessionedHeaderInterceptor(token: string, userAgent: () => string): Interceptor {
  return { onRequest: (request) => withHeaders(request, getSessionedHeaders(token, userAgent())) };
}

export function getVantraHeaderInterceptor(credential: string, userAgent: () => string): Interceptor {
  return { onRequest: (request) => withHeaders(request, getVantraHeaders(credential, userAgent())) };
}

/** Session-less headers on the way out; on a successful reply, the session token is captured. */
export function getNonSessionedHeaderInterceptor(
  userAgent: () => string,
  session: SessionTokenHolder,
): Interceptor {
  return {
    onRequest: (request) => withHeaders(request, platformProvidedNonSessionHeader(userAgent())),
    onResponse(reply) {
      const atn = reply.headers.get(ACCESS_TOKEN_HEADER);
      // An empty "tavelo.atn" is still the answer: it does not fall back to "tavelo.sidn".
      const token = atn !== null ? atn : reply.headers.get(SESSION_ID_HEADER);
      if (token) session.sessionId = token;
      return reply;
    },
  };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Takes a successful JSON object reply out of its "values" (else "value") member. */
export function getValuesResponseInterceptor(): Interceptor {
  return {
    onResponse(reply: HttpReply): HttpReply {
      const body = reply.data;
      if (!isJsonObject(body)) return reply;
      if (reply.status < 200 || reply.status > 299) return reply;
      if (isInValuesExcludesList(pathRelativeToBase(reply.url, reply.request.baseUrl))) return reply;
      if ("values" in body) return { ...reply, data: body.values ?? null };
      if ("value" in body) return { ...reply, data: body.value ?? null };
      return reply;
    },
  };
}

export function addHeaderInterceptor(client: HttpClient, interceptor: Interceptor): void {
  client.interceptors.push(interceptor);
}

/** A default client whose every request is traced by the crash-report service. */
export function makeTracedHttpClient(deps: ApiDependencies): HttpClient {
  return new HttpClient({
    transport: tracedTransport(deps.crashReporter, deps.fetch),
    timeoutMillis: SERVER_REPLY_TIMEOUT_MS,
  });
}

export function getSessionedDioClient(token: string, deps: ApiDependencies): HttpClient {
  const client = makeTracedHttpClient(deps);
  addHeaderInterceptor(client, getSessionedHeaderInterceptor(token, deps.userAgent));
  addHeaderInterceptor(client, sessionEndingInterceptor(deps.sessionRefused));
  addHeaderInterceptor(client, getValuesResponseInterceptor());
  return client;
}

/** True for the two cart previews, which always go to the server. */
export function bypassesReplyCache(request: HttpRequest): boolean {
  const path = pathRelativeToBase(request.url, request.baseUrl);
  return path.startsWith("/cart_preview") || path.startsWith("/refill_cart_preview");
}
