export * from "./ad-enums";
export * from "./app-enums";
export * from "./detail-enums";
export * from "./purchase-enums";
export { getRefillTypeByName, getRefillTypeFromList } from "./refill-type-by-name";
export * from "./response-code";
export {
  type AnyServerEnum,
  defineServerEnum,
  type EnumMemberOf,
  type ServerEnum,
  ServerEnumError,
  ServerEnumMember,
  serverEnumOp,
  UNKNOWN_MEMBER,
} from "./server-enum";
export * from "./server-enums-a-m";
export * from "./server-enums-n-z";
export * from "./startup-enums";
