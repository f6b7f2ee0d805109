// The patient's refill requests (their postponement is `refill-delay-records.ts`').
import { defineRecord, field, type RecordOf } from "../codec";
import { Courier, DeliveryType, PatientRefillStatus } from "../enums";

/**
 * The expected start and end dates are independent fields. Nothing here ties them together or
 * requires either, so code that shows a delivery window has to cope with one being absent.
 */
export const PatientRefillDtoTvl = defineRecord("PatientRefillDtoTvl", {
  cheapestCourier: field.enumOf(Courier),
  copayAmount: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  expectedDeliveryEndDate: field.date(),
  expectedDeliveryStartDate: field.date(),
  isDelayed: field.boolean(),
  otrcId: field.string(),
  patientDateOfDelivery: field.date(),
  pharmacyId: field.string(),
  refillTotal: field.number(),
  requestedDate: field.date(),
  status: field.enumOf(PatientRefillStatus),
});
export type PatientRefillDtoTvl = RecordOf<typeof PatientRefillDtoTvl>;

/**
 * `totalRefills` is read from its own key and is not computed from `refills`, so code that builds
 * this record must set both.
 */
export const PatientRefillsDtoTvl = defineRecord("PatientRefillsDtoTvl", {
  refills: field.recordList(PatientRefillDtoTvl),
  totalRefills: field.integer(),
});
export type PatientRefillsDtoTvl = RecordOf<typeof PatientRefillsDtoTvl>;
