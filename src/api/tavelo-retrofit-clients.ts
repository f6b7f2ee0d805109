import type { ApiDependencies } from "./api-dependencies";
import { getSessionedDioClient } from "./retrofit-client-utils";
import { SessionClientMoreOperations } from "./session-client-operations-more";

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
