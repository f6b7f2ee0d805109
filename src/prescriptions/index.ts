// Medication detail page and the refill-preference selector (the page itself loads with its route).
export {
  AlwaysConsentBottomSheetWidget,
  type AlwaysConsentServices,
  showAlwaysConsentSheetIfNeeded,
} from "./always-consent-sheet";
export {
  type AlwaysConsentBottomSheetParams,
  type EnrollmentTextPiece,
  getAlwaysDisclaimerRequiredGovernmentInsuranceText,
  getEnrollmentTexts,
  needGuardian,
  showRequiredGovernmentText,
  signerLabel,
} from "./always-consent-texts";
export type {
  AlwaysConsentRequest,
  CheckoutMedicationDetailServices,
} from "./checkout-detail/checkout-medication-detail-services";
export {
  medicationDetailsOpener,
  showMedicationDetailsSheet,
} from "./checkout-detail/medication-details-sheet";
export type { MedicationDetailRxlist, MedicationDetailServices } from "./medication-detail-services";
export type { RxlistMedicationDetailScreenParams } from "./medication-detail-utils";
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
export {
  type AdCampaign,
  emptyCampaign,
  formatAdCampaignWithAds,
  type PrescriptionReceivedPorts,
} from "./received/prescription-received-screen-bloc";
export type { PrescriptionReceivedServices } from "./received/prescription-received-services";
export {
  getEnumerationString,
  RxlistPreferenceSelectionCell,
  RxlistPreferenceSelectorSuccessCard,
  RxlistRefillPreferenceSelectorWidget,
  showRefillPreferenceSheet,
} from "./refill-preference-selector";
export {
  type AlwaysConsentPorts,
  type PreferenceFlowCompleted,
  RxlistPreferenceSelectorBloc,
  type RxlistPreferenceSelectorModel,
} from "./refill-preference-selector-bloc";
export { isRefillFeatureBlocked, isRequestRefillCTAEnabled, type PharmacyFeatures } from "./refill-rules";
export { type RxlistAccount, RxlistBloc, type RxlistBlocPorts, type RxlistRouter } from "./rxlist-bloc";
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
