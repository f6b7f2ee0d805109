export { AbTestListExtension, instrumentationFromPatientAbTestList } from "./ab-test-list-extension";
export { BaseAddress, ValueRecord } from "./base-address";
export { Deliverable, DeliverableRequest } from "./deliverable";
export { formatYmd, type JsonMap, JsonReader } from "./json-reader";
export { CreatePaymentMethodResponse, CreditCard, PaymentMethod } from "./payment-method";
export { DayOperatingHours, getDisplayTimeString, PharmacyHours, VaccineHours } from "./pharmacy-hours";
export { Address, BasicPharmacyInfo, PharmacyInfo, type PharmacyInfoInit } from "./pharmacy-info";
export {
  mockedRxFillIdPromotionalFeaturesMap,
  PromotionalExperimentResponse,
  PromotionalFeature,
} from "./promotional-feature";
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
