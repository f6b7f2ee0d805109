// The person a magic link belongs to, read before sign-in.
import { defineRecord, field, type RecordOf } from "../codec";
import { PatientAbTestTvl, PersonPoliciesConsentDtoTvl } from "./consent-records";
import { singleResponse } from "./envelopes";
import { PatientGuardianshipInfoDtoTvl } from "./profile-records";

/**
 * Shares the consent and guardianship records with `ProfileDtoTvl`, but holds no birth date, email
 * or address. `patientGroup` is an integer field, so -1.5 is read as -1.
 */
export const PreviewPersonDtoTvl = defineRecord("PreviewPersonDtoTvl", {
  activeABtests: field.recordList(PatientAbTestTvl),
  firstName: field.string(),
  id: field.string(),
  lastName: field.string(),
  patientGroup: field.integer(),
  personGuardianshipInfo: field.record(PatientGuardianshipInfoDtoTvl),
  personPoliciesConsent: field.record(PersonPoliciesConsentDtoTvl),
});
export type PreviewPersonDtoTvl = RecordOf<typeof PreviewPersonDtoTvl>;

/**
 * The person sits in the envelope's `value`, which is null when the reply carries none, so callers
 * need `envelope.value?.id` and not a direct read.
 */
export const SingleResponseDataPreviewPersonDtoTvl = singleResponse(
  "SingleResponseDataPreviewPersonDtoTvl",
  field.record(PreviewPersonDtoTvl),
);
export type SingleResponseDataPreviewPersonDtoTvl = RecordOf<typeof SingleResponseDataPreviewPersonDtoTvl>;
