import { joinAddress } from "./http-address";
import {
  type FetchLike,
  HttpError,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  isHttpError,
  isReply,
  type QueryParams,
  type ResponseType,
  type Transport,
} from "./http-types";

export interface RequestOptions {
  readonly method?: string;
  /** Resolved against `baseUrl`; an absolute http(s) address is used unchanged. */
  readonly path: string;
  readonly baseUrl?: string;
  readonly query?: QueryParams;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  /** This request's own time-out, in place of the client's (a file upload takes longer). */
  readonly timeoutMillis?: number;
}

export interface HttpClientOptions {
  readonly transport?: Transport;
  /** Method of a request that names none. */
  readonly defaultMethod?: string;
  readonly defaultResponseType?: ResponseType;
  /** Which statuses count as success; 200 to 299 unless told. */
  readonly validateStatus?: (status: number) => boolean;
  /** How long an exchange, reply body included, may take before it fails as unanswered; none unless told. */
  readonly timeoutMillis?: number;
}

/** The exchange took longer than the client's time-out. */
export class RequestTimedOutError extends Error {
  override readonly name = "RequestTimedOutError";
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Sends a request with fetch; the body is JSON-encoded unless it is already a text. */
export function fetchTransport(fetchImpl: FetchLike = (input) => fetch(input)): Transport {
  return (request) => {
    const hasBody = request.body !== undefined && request.body !== null;
    const body = hasBody
      ? typeof request.body === "string"
        ? request.body
        : JSON.stringify(request.body)
      : undefined;
    return fetchImpl(
      new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body,
        signal: request.signal,
      }),
    );
  };
}

/**
 * A small fetch-based HTTP client. Interceptors run in list order for requests, replies and
 * errors; a status outside `validateStatus` becomes an `HttpError` that carries the reply.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private readonly transport: Transport;
  private readonly defaultMethod: string;
  private readonly defaultResponseType: ResponseType;
  private readonly validateStatus: (status: number) => boolean;
  private readonly timeoutMillis: number | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? fetchTransport();
    this.defaultMethod = options.defaultMethod ?? "GET";
    this.defaultResponseType = options.defaultResponseType ?? "json";
    this.validateStatus = options.validateStatus ?? isSuccess;
    this.timeoutMillis = options.timeoutMillis;
  }

  async request(options: RequestOptions): Promise<HttpReply> {
    let request: HttpRequest = {
      method: (options.method ?? this.defaultMethod).toUpperCase(),
      baseUrl: options.baseUrl ?? "",
      url: joinAddress(options.baseUrl ?? "", options.path, options.query),
      headers: new Headers(options.headers),
      body: options.body,
      responseType: options.responseType ?? this.defaultResponseType,
    };
    try {
      for (const interceptor of this.interceptors) {
        if (!interceptor.onRequest) continue;
        const step = interceptor.onRequest(request);
        // Only a step that waits is awaited, so a request whose steps answer at once leaves in this call.
        const next = step instanceof Promise ? await step : step;
        if (isReply(next)) return next;
        request = next;
      }
      let reply = await this.send(request, options.timeoutMillis ?? this.timeoutMillis);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) reply = await interceptor.onResponse(reply);
      }
      return reply;
    } catch (thrown) {
      // A fault of a step itself is not an exchange failure: it goes to the caller unchanged.
      if (!isHttpError(thrown)) throw thrown;
      let error = thrown;
      for (const interceptor of this.interceptors) {
        if (interceptor.onError) error = await interceptor.onError(error);
      }
      throw error;
    }
  }

  private async send(unlimited: HttpRequest, limit: number | undefined): Promise<HttpReply> {
    let reply: HttpReply;
    const controller = limit === undefined ? null : new AbortController();
    const timer =
      controller === null
        ? undefined
        : setTimeout(() => controller.abort(new RequestTimedOutError(`No reply within ${limit} ms`)), limit);
    const request = controller === null ? unlimited : { ...unlimited, signal: controller.signal };
    try {
      // A body that breaks off while it is read fails like no reply at all.
      reply = await readReply(request, await this.transport(request));
    } catch (thrown) {
      const cause = controller?.signal.aborted ? controller.signal.reason : thrown;
      throw new HttpError("connection", request, undefined, `${request.method} failed: no reply`, { cause });
    } finally {
      clearTimeout(timer);
    }
    if (!this.validateStatus(reply.status)) {
      throw new HttpError(
        "badResponse",
        request,
        reply,
        `${request.method} failed with status ${reply.status}`,
      );
    }
    return reply;
  }
}

async function readReply(request: HttpRequest, response: Response): Promise<HttpReply> {
  const base = {
    request,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    url: response.url || request.url,
  };
  if (request.responseType === "stream") return { ...base, data: response.body, bodyBytes: 0 };
  const text = await response.text();
  const bodyBytes = new TextEncoder().encode(text).byteLength;
  if (request.responseType === "text") return { ...base, data: text, bodyBytes };
  return { ...base, data: parseJsonOrText(text), bodyBytes };
}

/** JSON when the text parses, the text itself when not, null for an empty body. */
export function parseJsonOrText(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
