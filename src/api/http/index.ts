export { encodeQuery, encodeRfc3986, joinAddress, pathRelativeToBase, pathSegment } from "./http-address";
export {
  fetchTransport,
  HttpClient,
  type HttpClientOptions,
  parseJsonOrText,
  type RequestOptions,
  RequestTimedOutError,
} from "./http-client";
export {
  type FetchLike,
  HttpError,
  type HttpErrorKind,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  isHttpError,
  isNetworkFailure,
  type QueryParams,
  type QueryValue,
  type ResponseType,
  type Transport,
  withHeaders,
} from "./http-types";
export {
  LruReplyStore,
  type ReplyCacheLimits,
  replyCacheInterceptor,
  SESSIONLESS_CACHE_LIMITS,
} from "./reply-cache";
export { scrubAddress } from "./scrub-address";
export {
  FailedRequestError,
  type HttpCrashReporter,
  type HttpSpan,
  tracedTransport,
} from "./traced-transport";
