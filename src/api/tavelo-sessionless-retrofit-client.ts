/*
 * Assembles the client used without a session: one traced HTTP client gets the header, unwrapping
 * and reply cache interceptors in that order, then is paired with the environment's base URL.
 */
import type { ApiDependencies } from "./api-dependencies";
import { LruReplyStore, replyCacheInterceptor, SESSIONLESS_CACHE_LIMITS } from "./http";
import {
  addHeaderInterceptor,
  bypassesReplyCache,
  getNonSessionedHeaderInterceptor,
  getValuesResponseInterceptor,
  makeTracedHttpClient,
} from "./retrofit-client-utils";
import { SessionlessClientOperations } from "./sessionless-client-operations";

/** The session-less client: captures the session token and keeps its own reply cache. */
export class TaveloNonSessionedRetrofitClient extends SessionlessClientOperations {
  static makeClient(deps: ApiDependencies): TaveloNonSessionedRetrofitClient {
    const http = makeTracedHttpClient(deps);
    addHeaderInterceptor(http, getNonSessionedHeaderInterceptor(deps.userAgent, deps.session));
    addHeaderInterceptor(http, getValuesResponseInterceptor());
    // The store is created inside the factory, so every call to it starts with an empty cache.
    // Sharing one store would let clients answer from each other's replies.
    addHeaderInterceptor(
      http,
      replyCacheInterceptor(new LruReplyStore(SESSIONLESS_CACHE_LIMITS), bypassesReplyCache),
    );
    return new TaveloNonSessionedRetrofitClient(http, deps.environment.baseUrl());
  }
}
