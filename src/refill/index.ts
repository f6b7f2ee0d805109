export { OneTimeRefillConsentStatus } from "./one-time-refill-consent-status";
export { comparePreference, Preference, preferenceValues } from "./preference";
