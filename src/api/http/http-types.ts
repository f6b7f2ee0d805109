/** How a reply body is read: parsed JSON (text when it is not JSON), raw text, or an unread stream. */
export type ResponseType = "json" | "text" | "stream";

/** Query values: null and undefined are left out, a list repeats its key once per element. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** One request as the interceptors see it. `url` is final: base, path and query joined. */
export interface HttpRequest {
  readonly method: string;
  /** The base address the path was resolved against ("" when the path was absolute). */
  readonly baseUrl: string;
  readonly url: string;
  readonly headers: Headers;
  /** A JSON value (encoded on sending), a text sent as it is, or nothing. */
  readonly body?: unknown;
  readonly responseType: ResponseType;
  /** Ends the exchange, reply body included, when it fires. */
  readonly signal?: AbortSignal;
}

/** A reply that reached the client, successful or not. */
export interface HttpReply {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The final address after redirects. */
  readonly url: string;
  /** Parsed JSON, a text, a byte stream, or null when the body was empty. */
  readonly data: unknown;
  /** Bytes of the body as received (0 for streams). */
  readonly bodyBytes: number;
}

export type HttpErrorKind = "badResponse" | "connection";

/** A failed exchange. `reply` holds the server's answer when there was one. */
export class HttpError extends Error {
  override readonly name = "HttpError";
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly reply: HttpReply | undefined,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/**
 * True when a call got no reply at all: the device is offline, the host could not be reached, or the
 * exchange timed out. Callers that wrap a failure keep it as the `cause`, so the chain is searched.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let at = error; at instanceof Error && !seen.has(at); at = at.cause) {
    seen.add(at);
    if (isHttpError(at)) return at.kind === "connection";
  }
  return false;
}

/**
 * A step of the client. Request hooks run front to back; returning a reply answers the request at
 * once (later steps and every reply hook are skipped). Reply and error hooks also run front to back.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | HttpReply | Promise<HttpRequest | HttpReply>;
  onResponse?(reply: HttpReply): HttpReply | Promise<HttpReply>;
  onError?(error: HttpError): HttpError | Promise<HttpError>;
}

export type FetchLike = (input: Request) => Promise<Response>;

/** Sends one request; the client's transport, replaceable for tracing. */
export type Transport = (request: HttpRequest) => Promise<Response>;

export function isReply(value: HttpRequest | HttpReply): value is HttpReply {
  return "status" in value;
}

export function withHeaders(request: HttpRequest, headers: Readonly<Record<string, string>>): HttpRequest {
  const merged = new Headers(request.headers);
  for (const [name, value] of Object.entries(headers)) merged.set(name, value);
  return { ...request, headers: merged };
}
