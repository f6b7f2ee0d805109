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
export type {
  AssistantScreenArgs,
  CheckoutPreviewScreenArgs,
  MedicationDetailsRef,
  MedicationGroupRef,
  OrderListRouteServices,
  PharmacyChatRouteState,
  ProfileSummary,
  SignOrderScreens,
  StateSource,
  TypedRouteServices,
} from "./typed-route-services";
