export { MedicationItemAdapter, type MedicationListSource } from "./medication-item-adapter";
export {
  type PrescriptionsAccount,
  type PrescriptionsNavigator,
  type PrescriptionsServices,
  PrescriptionsServicesProvider,
} from "./prescriptions-services";
export {
  type CheckoutRepository,
  HTTP_CONFLICT,
  httpStatusOf,
  type PurchaseRepository,
  type RefillRepository,
} from "./purchase-repositories";
export { isRefillFeatureBlocked, isRequestRefillCTAEnabled, type PharmacyFeatures } from "./refill-rules";
export { type RxlistAccount, RxlistBloc, type RxlistBlocDeps, type RxlistRouter } from "./rxlist-bloc";
export {
  AddToCartRxListEvent,
  NavToCheckoutState,
  ReloadRxlistEvent,
  ReloadRxlistEventNavToMedDetail,
  RequestRefillRxListEvent,
  RequestRefillSuccess,
  RxlistEvent,
  RxlistInitial,
  RxlistLoadError,
  RxlistLoaded,
  RxlistSaveError,
  RxlistState,
  SessionProvidedRxlistEvent,
} from "./rxlist-events";
export {
  type PurchaseRepositoryDeps,
  type PurchaseSessionClient,
  SessionClientCheckoutRepository,
  SessionClientRefillRepository,
} from "./session-purchase-repositories";
