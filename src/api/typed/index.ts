export {
  type SingleResponseData,
  singleResponseDataFromJson,
  TaveloGenericResponse,
} from "./generic-responses";
export {
  CustomJsonDecoder,
  generatedMapping,
  JsonSerializableConverter,
  type JsonWritable,
  jsonDecoder,
  MissingFactoryError,
  registerReplyType,
  type TypedResponse,
} from "./json-converter";
export * from "./operations";
export {
  BoolType,
  dateTimeReply,
  type ItemType,
  type JsonMap,
  listOf,
  MapType,
  NumberType,
  type RecordReader,
  type ReplyType,
  recordType,
  single,
  TextType,
  textReply,
} from "./reply-types";
export { SwaggerResponseException, SwaggerResponseHandler } from "./swagger-response";
export {
  getNewTaveloApi,
  type Operation,
  TaveloApi,
  type TypedHttpClient,
  taveloRequestInterceptor,
} from "./tavelo-api";
