export { loadRouteTable } from "./route-table-loader";
export {
  createTaveloAppRouter,
  initialLocation,
  type RouterErrorLog,
  type TaveloAppRouter,
  type TaveloAppRouterPorts,
} from "./tavelo-app-router";
export type {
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
