// The account's medication lines carry these records, so they live with the account and refill re-exports them.
export { OneTimeRefillConsentStatus } from "../account/one-time-refill-consent-status";
export { comparePreference, Preference, preferenceValues } from "../account/refill-preference";
