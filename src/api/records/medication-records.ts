// The patient's medications; the details of one medication are `medication-detail-records.ts`'s.
import { defineRecord, field, type RecordOf } from "../codec";
import { OrderStatus, PrescriptionFillStatus, RefillType, RequestRefillIneligibilityReason } from "../enums";
import { singleResponse } from "./envelopes";

/**
 * The state flags are independent booleans, null when missing, and the record does not rule out
 * combinations such as delayed and cancelled together. `refillPreference` is plain text here, so
 * it keeps names that the enum in the medication details would read as null.
 */
export const PatientMedicationDtoTvl = defineRecord("PatientMedicationDtoTvl", {
  drugName: field.string(),
  isActive: field.boolean(),
  isConsentable: field.boolean(),
  isFillFromHistoricalRefill: field.boolean(),
  isFillProcessingDelayed: field.boolean(),
  isFillRequestCancelled: field.boolean(),
  isFillRequestDelayed: field.boolean(),
  isFillTagged: field.boolean(),
  isNewRx: field.boolean(),
  isReadyForOrder: field.boolean(),
  isReadyForRefillRequest: field.boolean(),
  lastRxFillId: field.string(),
  lastRxFillOTRCId: field.string(),
  lastRxFillStatus: field.enumOf(PrescriptionFillStatus),
  orderId: field.string(),
  orderStatus: field.enumOf(OrderStatus),
  prescriberName: field.string(),
  refillIneligibilityReason: field.enumOf(RequestRefillIneligibilityReason),
  refillPreference: field.string(),
  refillType: field.enumOf(RefillType),
  requiresCheckoutRetry: field.boolean(),
  requiresProviderVisitForPrescriptionRenewal: field.boolean(),
  rxId: field.string(),
});
export type PatientMedicationDtoTvl = RecordOf<typeof PatientMedicationDtoTvl>;

/**
 * Groups medications under the pharmacy that holds them, so the pharmacy's name and phone number
 * are stored once per group and are not repeated on each medication.
 */
export const PatientMedicationsAtPharmacyDtoTvl = defineRecord("PatientMedicationsAtPharmacyDtoTvl", {
  medications: field.recordList(PatientMedicationDtoTvl),
  pharmacyId: field.string(),
  pharmacyName: field.string(),
  pharmacyPhoneNumber: field.string(),
  pharmacyType: field.string(),
});
export type PatientMedicationsAtPharmacyDtoTvl = RecordOf<typeof PatientMedicationsAtPharmacyDtoTvl>;

/**
 * Here `value` is itself a list of pharmacies. It is not marked nullable, so a reply without it
 * reads as an empty list, where the envelope around a single medication's details gives null.
 */
export const SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl = singleResponse(
  "SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl",
  field.recordList(PatientMedicationsAtPharmacyDtoTvl),
);
export type SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl = RecordOf<
  typeof SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl
>;
