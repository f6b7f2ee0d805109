// Policy consent and A/B-test assignments.
import { defineRecord, field, type RecordOf } from "../codec";
import { PatientPolicyConsentStatus } from "../enums";
import { listResponse } from "./envelopes";

/**
 * The three status fields share one enum, and an unlisted status reads as null. The consent flags
 * are read separately from the statuses and timestamps, so nothing here guarantees that they
 * agree.
 */
export const PersonPoliciesConsentDtoTvl = defineRecord("PersonPoliciesConsentDtoTvl", {
  generalPolicyConsentStatus: field.enumOf(PatientPolicyConsentStatus),
  generalPolicyConsentTs: field.dateTime(),
  hasGeneralPoliciesConsent: field.boolean(),
  hasHipaaMarketingConsent: field.boolean(),
  hipaaAuthConsentStatus: field.enumOf(PatientPolicyConsentStatus),
  hipaaMarketingConsentTs: field.dateTime(),
  inTestGroup: field.boolean(),
  isInNonCheckoutPolicyUpdatesTestGroup: field.boolean(),
  isInPolicyUpdatesTestGroup: field.boolean(),
  policyConsentStatus: field.enumOf(PatientPolicyConsentStatus),
});
export type PersonPoliciesConsentDtoTvl = RecordOf<typeof PersonPoliciesConsentDtoTvl>;

/**
 * Test name and group are plain strings, so names unknown to this program survive reading. The
 * cart's `activeABTests` uses this record too, so a change here also alters carts.
 */
export const PatientAbTestTvl = defineRecord("PatientAbTestTvl", {
  assignmentTs: field.dateTime(),
  patientABTestGroup: field.string(),
  patientABTestName: field.string(),
});
export type PatientAbTestTvl = RecordOf<typeof PatientAbTestTvl>;

/**
 * Passes the record itself, not a field spec, because listResponse builds the list field around
 * it.
 */
export const ListResponseDataPatientAbTestTvl = listResponse(
  "ListResponseDataPatientAbTestTvl",
  PatientAbTestTvl,
);
export type ListResponseDataPatientAbTestTvl = RecordOf<typeof ListResponseDataPatientAbTestTvl>;
