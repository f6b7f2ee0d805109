export { AbTestListExtension, instrumentationFromPatientAbTestList } from "./ab-test-list-extension";
export type {
  PickedInsurancePhoto,
  TaveloNotificationPreference,
} from "./account-repository/account-contact-operations";
export { NO_PRICE_INCREASE } from "./account-repository/account-later-operations";
export type {
  AccountClientFactory,
  AccountPreferences,
  AccountRepositoryDependencies,
  AccountSessionClient,
  AccountSessionlessClient,
  AccountTypedService,
  GeneralLogicErrorReporter,
} from "./account-repository/account-ports";
export {
  LoginResponse,
  type MagicLinkRequest,
  NotificationResend,
  type NotificationResendRequest,
  PatientPoliciesConsent,
  PharmaciesWithVaccinesResponse,
  type PostedSignatureData,
  RefillEnrollment,
  RefillEnrollmentRequest,
  RefillEnrollmentResponse,
  SignupLoginResponse,
  Vaccine,
  VaccinePharmacy,
  VaccinesResponse,
} from "./account-repository/account-reply-records";
export {
  type FetchUserProfileOptions,
  type HelpExperienceType,
  type ProfileStream,
  UnsetSessionInfoError,
} from "./account-repository/account-repository-core";
export { WE_ENCOUNTERED_AN_ERROR } from "./account-repository/account-results";
export {
  AvailablePrescription,
  type AvailablePrescriptionInit,
  DrugName,
  RXFState,
} from "./available-prescription";
export { BaseAddress, ValueRecord } from "./base-address";
export { formatDate, taveloDates } from "./date-texts";
export { Deliverable, DeliverableRequest } from "./deliverable";
export { DeliveryDateWindow, DeliveryRangeActions } from "./delivery-date-window";
export {
  DeliveryOption,
  DeliveryOptionCheckoutPricingDto,
  type DeliveryOptionInit,
  DeliveryOptions,
  DeliveryScheduleEnd,
  PickupOption,
  PickupOptionCheckoutPricingDto,
  type PickupOptionInit,
  PresetFulfillmentOptionCheckoutPricingDto,
  PresetFulfillmentOptions,
  ScheduleDate,
} from "./delivery-options";
export {
  INSURANCE_RECEIVED,
  InsuranceCaptureResponse,
  InsurancePharmacyInfo,
  NO_INSURANCE,
} from "./insurance-capture-response";
export { formatYmd, type JsonMap, JsonReader } from "./json-reader";
export { launchLink, MarkdownText, type MarkdownTextProps } from "./markdown-text";
export { type FeatureSwitches, MedicationItem, type MedicationItemInit } from "./medication-item";
export {
  getCancelReason,
  getDelayReason,
  getMedicationCardHeaderText,
  getMedicationCardHeaderTitleText,
  getMedicationStatus,
  MedicationViewStatus,
  MedicationViewStatusExt,
  medicationCardHeaderText,
  medicationViewStatusValues,
  patientMedicationDetailsDtoExtension,
  patientMedicationDtoExtension,
  titleCaseDrugName,
} from "./medication-status";
export {
  type CheckoutRefillCardInfo,
  MedicationItemListActions,
  MedicationItemSummary,
  MedicationSummaryResponseItem,
  PrescriptionSummary,
} from "./medication-summary";
export { CreatePaymentMethodResponse, CreditCard, PaymentMethod } from "./payment-method";
export { PharmacyActionMetadata } from "./pharmacy-action-metadata";
export { DayOperatingHours, getDisplayTimeString, PharmacyHours, VaccineHours } from "./pharmacy-hours";
export { Address, BasicPharmacyInfo, PharmacyInfo, type PharmacyInfoInit } from "./pharmacy-info";
export {
  type AttestationSegment,
  BauschAndLombPartDPromotionDetails,
  BauschAndLombPromotionDetails,
  JubliaPromotionDetails,
  type OfferOptions,
  Promotion,
  PromotionApplication,
  PromotionDetails,
} from "./promotion";
export {
  type EventLog,
  type PromotionAttestationDependencies,
  PromotionAttestationPresenter,
} from "./promotion-attestation-presenter";
export { formatPrice, PromotionOfferWidget, type PromotionOfferWidgetProps } from "./promotion-offer-widget";
export {
  mockedRxFillIdPromotionalFeaturesMap,
  PromotionalExperimentResponse,
  PromotionalFeature,
} from "./promotional-feature";
export { SessionedAccountInfoRepository } from "./sessioned-account-info-repository";
export { base64EncodeAndPrependDescriptor, rawSvgFromPoints, type SignaturePoint } from "./signature-svg";
export {
  FileClass,
  HealthData,
  NotificationResponse,
  Preferences,
  RequestAndUpdatePreferenceResponse,
} from "./small-records";
export { UserAddress, type UserAddressInit } from "./user-address";
export { UserPhone } from "./user-phone";
export {
  type ExperimentAssignments,
  Name,
  PersonalInfo,
  type PersonalInfoInit,
  PersonGuardianshipInfo,
  UserGuardianshipInfoStatus,
  UserProfile,
  type UserProfileInit,
  userGuardianshipInfoStatusValues,
} from "./user-profile";
