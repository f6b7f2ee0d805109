// The account's medication lines carry these records, so they live with the account and refill re-exports them.
export { OneTimeRefillConsentStatus } from "../account/one-time-refill-consent-status";
export { comparePreference, Preference, preferenceValues } from "../account/refill-preference";

// Scheduled-refill enrollment: the consent form and its confirmation load with their routes; the exit
// warning opens from the screens a patient leaves with prescriptions still needing enrollment.
export {
  ExitRefillEnrollmentWarningScreen,
  type ExitRefillEnrollmentWarningScreenProps,
  showExitRefillEnrollmentWarning,
} from "./exit-refill-enrollment-warning-screen";
export type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";
