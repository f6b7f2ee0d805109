export {
  boolConverter,
  encodePathComponent,
  encodeQueryComponent,
  kebabKey,
  RouteReadError,
  TypedAddress,
} from "./route-codec";
export * from "./route-enums";
export * from "./typed-addresses";
