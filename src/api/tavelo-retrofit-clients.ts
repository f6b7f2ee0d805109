import type { ApiDependencies } from "./api-dependencies";
import {
  type HttpClient,
  type HttpReply,
  LruReplyStore,
  type QueryParams,
  replyCacheInterceptor,
  SESSIONLESS_CACHE_LIMITS,
} from "./http";
import {
  addHeaderInterceptor,
  bypassesReplyCache,
  getNonSessionedHeaderInterceptor,
  getSessionedDioClient,
  getValuesResponseInterceptor,
  makeTracedHttpClient,
} from "./retrofit-client-utils";

export interface CallOptions {
  readonly query?: QueryParams;
  readonly body?: unknown;
}

/** Thrown when an operation that expects a record gets no body. */
export class MissingReplyBodyError extends TypeError {
  override readonly name = "MissingReplyBodyError";
}

/**
 * A hand-written server client: its HTTP client and the base address it was made with. Paths are
 * relative to the base; put outside values in with `pathSegment`.
 */
export abstract class RetrofitClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** The reply as the interceptors left it (unwrapped). Failures propagate as `HttpError`. */
  send(method: string, path: string, options: CallOptions = {}): Promise<HttpReply> {
    return this.http.request({ method, path, baseUrl: this.baseUrl, ...options });
  }

  /** A record reply: a present body read by `read`. */
  async sendForRecord<T>(
    method: string,
    path: string,
    read: (json: unknown) => T,
    options: CallOptions = {},
  ): Promise<T> {
    const reply = await this.send(method, path, options);
    if (reply.data === null || reply.data === undefined) {
      throw new MissingReplyBodyError(`${method} ${path}: the reply has no body`);
    }
    return read(reply.data);
  }
}

/** The session client: bound to the token it was made with, whatever `globalSessionId` holds later. */
export class TaveloSessionedRetrofitClient extends RetrofitClient {
  static makeClient(token: string, deps: ApiDependencies): TaveloSessionedRetrofitClient {
    return new TaveloSessionedRetrofitClient(getSessionedDioClient(token, deps), deps.environment.baseUrl());
  }
}

/** The session-less client: captures the session token and keeps its own reply cache. */
export class TaveloNonSessionedRetrofitClient extends RetrofitClient {
  static makeClient(deps: ApiDependencies): TaveloNonSessionedRetrofitClient {
    const http = makeTracedHttpClient(deps);
    addHeaderInterceptor(http, getNonSessionedHeaderInterceptor(deps.userAgent, deps.session));
    addHeaderInterceptor(http, getValuesResponseInterceptor());
    addHeaderInterceptor(
      http,
      replyCacheInterceptor(new LruReplyStore(SESSIONLESS_CACHE_LIMITS), bypassesReplyCache),
    );
    return new TaveloNonSessionedRetrofitClient(http, deps.environment.baseUrl());
  }
}
