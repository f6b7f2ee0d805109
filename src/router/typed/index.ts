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
  PharmacyChatRouteSource,
  PharmacyChatRouteState,
  ProfileSummary,
  RefillPreviewScreenArgs,
  SignOrderScreens,
  StateSource,
  TypedRouteServices,
  ZrfTitrationScreenArgs,
} from "./typed-route-services";
