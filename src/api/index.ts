export { VantraAnalyticsClient, type VantraPayload } from "./analytics/vantra-analytics-client";
export type { ApiDependencies, ApiEnvironment, SessionTokenHolder } from "./api-dependencies";
export {
  CONTENT_ADDRESSES,
  type ContentAddresses,
  contentAddressesFromEnv,
} from "./content/content-addresses";
export {
  EXPLORE_ARTICLES_QUERY,
  groqStringContent,
  SanityRetrofitClient,
  sponsoredContentQuery,
} from "./content/sanity-retrofit-client";
export {
  ApiException,
  ClientErrorException,
  clientErrorFromDioError,
  getDataMap,
  toClientErrorException,
} from "./errors/api-exception";
export {
  APP_RESPONSE_CODES,
  AppResponseCode,
  type AppResponseCodeMember,
  displayTextFromCode,
  type ResponseCodeTexts,
  responseCodeFromCode,
  textFromDetails,
} from "./errors/app-response-code";
export * from "./http";
export {
  AddressComponent,
  Bounds,
  Geometry,
  GoogleGeocodeResponse,
  Location,
  PlaceResult,
} from "./maps/geocode-records";
export { GoogleMapsRetrofitClient, MAPS_API_ROOT } from "./maps/google-maps-retrofit-client";
export * from "./retrofit-client-utils";
export { twoDecimals } from "./session-client-operations-more";
export {
  refusesSession,
  responseCodeOfBody,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDING_CODES,
  SESSION_REFUSAL_CODES,
  type SessionRefusedListener,
  sessionEndingInterceptor,
} from "./session-ending";
export {
  type CallOptions,
  type FromJson,
  type JsonObject,
  MissingReplyBodyError,
  RetrofitClient,
  readWith,
  TaveloSessionedRetrofitClient,
  type ToJson,
  UnreadableReplyError,
} from "./tavelo-retrofit-clients";
export { TaveloNonSessionedRetrofitClient } from "./tavelo-sessionless-retrofit-client";
export * from "./typed";
