// The account's medication lines carry these records, so they live with the account and refill re-exports them.
export { OneTimeRefillConsentStatus } from "../account/one-time-refill-consent-status";
export { comparePreference, Preference, preferenceValues } from "../account/refill-preference";
export { AccordionErrorModel } from "./accordion-error-model";
export { CancelRefillCard, ForwardArrowIcon, ForwardCard } from "./cancel-refill-card";
// Scheduled-refill enrollment: the consent form and its confirmation load with their routes; the exit
// warning opens from the screens a patient leaves with prescriptions still needing enrollment.
export {
  ExitRefillEnrollmentWarningScreen,
  type ExitRefillEnrollmentWarningScreenProps,
  showExitRefillEnrollmentWarning,
} from "./exit-refill-enrollment-warning-screen";
export {
  ENCOURAGE_ALWAYS_STANDALONE_SOURCE,
  EnumValues,
  EXPLICIT_REFILL_REQUEST_SOURCE,
  MEDICATION_PAGE_SOURCE,
  Prescription,
  preferenceDescription,
  preferenceEnumValues,
  RefillPreference,
  RefillPreferenceSource,
  refillPrefsDescriptionColorMap,
  refillPrefsDescriptionEncodingMap,
  refillPrefsEnuConfirmedExplanationMap,
  refillPrefsEnumColorMap,
  refillPrefsEnumDescriptionAtCheckoutMap,
  refillPrefsEnumExplanationMap,
  rxlistRefillPrefsEnumExplanationMap,
} from "./preference";
export {
  getAllRefills,
  getDispensedDrugNameWithFallback,
  RefillAlwaysDeliveryOption,
  RefillAlwaysPickupOption,
  RefillAlwaysPickupOrDeliveryOption,
  RefillAlwaysSection,
} from "./refill-always-section";
export { RefillAskPlusComposedRefillsItemInfoModel } from "./refill-ask-plus-composed-refills-item-info-model";
export { refillClientFactory } from "./refill-clients";
export { deliveryDateRangeForSelected } from "./refill-delivery-option-extensions";
export type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";
export { RefillEntryValues } from "./refill-entry-values";
export { RefillManager } from "./refill-manager";
export type {
  RefillAccountSource,
  RefillClientFactory,
  RefillFeatures,
  RefillMedicationItemAdapter,
  RefillRepositoryDependencies,
  RefillSessionClient,
  RefillTypedService,
} from "./refill-ports";
export { getMessageForRefillCode } from "./refill-reasons-helper";
export { REFILL_REPOSITORY_ERROR, RefillRepository } from "./refill-repository";
export { RefillRequestItemUpdateData } from "./refill-request-item-update-data";
export type { PostRefillFacts, PostRefillServices } from "./screen/post-refill-screen";
// The refill request screen loads with its routes (refill-page.tsx); the composition types it here.
export type { RefillNavigation, RefillScreenServices } from "./screen/refill-screen-services";
export type { RefillStepServices } from "./screen/sections/refill-step-services";
