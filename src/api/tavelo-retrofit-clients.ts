import type { ApiDependencies } from "./api-dependencies";
import { LruReplyStore, replyCacheInterceptor, SESSIONLESS_CACHE_LIMITS } from "./http";
import {
  addHeaderInterceptor,
  bypassesReplyCache,
  getNonSessionedHeaderInterceptor,
  getSessionedDioClient,
  getValuesResponseInterceptor,
  makeTracedHttpClient,
} from "./retrofit-client-utils";
import { SessionClientMoreOperations } from "./session-client-operations-more";
import { SessionlessClientOperations } from "./sessionless-client-operations";

export {
  type CallOptions,
  type FromJson,
  type JsonObject,
  MissingReplyBodyError,
  RetrofitClient,
  readWith,
  type ToJson,
  UnreadableReplyError,
} from "./retrofit-client";

/** The session client: bound to the token it was made with, whatever `globalSessionId` holds later. */
export class TaveloSessionedRetrofitClient extends SessionClientMoreOperations {
  static makeClient(token: string, deps: ApiDependencies): TaveloSessionedRetrofitClient {
    return new TaveloSessionedRetrofitClient(getSessionedDioClient(token, deps), deps.environment.baseUrl());
  }
}

/** The session-less client: captures the session token and keeps its own reply cache. */
export class TaveloNonSessionedRetrofitClient extends SessionlessClientOperations {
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
