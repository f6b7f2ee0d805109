// Scheduled-refill enrollment: whether a fill needs one, the signed request and its answers.
import { defineRecord, field, type RecordOf } from "../codec";

/** The signature as the enrollment post carries it. */
export const EnrollmentSignatureData = defineRecord("SignatureData", {
  pngImageData: field.string(),
  svgImageData: field.string(),
});
export type EnrollmentSignatureData = RecordOf<typeof EnrollmentSignatureData>;

/** Answer of GET "refillEnrollments/needed/{fillId}". */
export const RefillEnrollment = defineRecord("RefillEnrollment", {
  enrolledTs: field.dateTime(),
  enrollmentNeededReason: field.string(),
  expiredTs: field.dateTime(),
  needed: field.requiredBoolean(),
  prescriptionFillExtId: field.requiredString(),
  /** "NG" asks for the government-insurance clause of the legal text. */
  requiredPatientInsuranceType: field.string(),
});
export type RefillEnrollment = RecordOf<typeof RefillEnrollment>;

/** Body of POST "refillEnrollments"; only sent. */
export const RefillEnrollmentRequest = defineRecord("RefillEnrollmentRequest", {
  prescriptionFillExtIds: field.stringList(),
  signatureData: field.record(EnrollmentSignatureData),
  /** The name under the signature: the patient's, or the guardian's for a minor. */
  signee: field.string(),
});
export type RefillEnrollmentRequest = RecordOf<typeof RefillEnrollmentRequest>;

/** One element of the list POST "refillEnrollments" answers. */
export const RefillEnrollmentResponse = defineRecord("RefillEnrollmentResponse", {
  enrolledTs: field.requiredDateTime(),
  prescriptionFillExtId: field.requiredString(),
  signee: field.requiredString(),
});
export type RefillEnrollmentResponse = RecordOf<typeof RefillEnrollmentResponse>;
