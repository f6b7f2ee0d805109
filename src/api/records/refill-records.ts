// The patient's refill requests and the postponement of automatic refills.
import { defineRecord, field, type RecordOf } from "../codec";
import {
  Courier,
  DeliveryType,
  PatientRefillStatus,
  RefillDelayInWeeks,
  RefillPreferenceChoice,
  TaskItemActionReason,
  TaskItemActionType,
} from "../enums";
import { AddressDtoTvl } from "./profile-records";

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

export const PatientRefillsDtoTvl = defineRecord("PatientRefillsDtoTvl", {
  refills: field.recordList(PatientRefillDtoTvl),
  totalRefills: field.integer(),
});
export type PatientRefillsDtoTvl = RecordOf<typeof PatientRefillsDtoTvl>;

export const PatientRefillDetailsDtoTvl = defineRecord("PatientRefillDetailsDtoTvl", {
  adminFee: field.number(),
  cheapestCourier: field.enumOf(Courier),
  copayAmount: field.number(),
  courierHasTrackingUrl: field.boolean(),
  daySupply: field.integer(),
  deliveryFee: field.number(),
  deliverySignatureFee: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  drugName: field.string(),
  expectedDeliveryEndDate: field.date(),
  expectedDeliveryStartDate: field.date(),
  isCompoundDrug: field.boolean(),
  isDelayed: field.boolean(),
  otrcId: field.string(),
  patientDateOfDelivery: field.date(),
  pharmacyAddress: field.record(AddressDtoTvl),
  pharmacyId: field.string(),
  pharmacyName: field.string(),
  pharmacyPhoneNumber: field.string(),
  refillPreference: field.enumOf(RefillPreferenceChoice),
  refillTotal: field.number(),
  refrigerationFee: field.number(),
  requestedDate: field.date(),
  serviceFee: field.number(),
  status: field.enumOf(PatientRefillStatus),
  taskActionOtherReason: field.string(),
  taskActionReason: field.enumOf(TaskItemActionReason),
  taskActionType: field.enumOf(TaskItemActionType),
  taskDelayUntil: field.date(),
});
export type PatientRefillDetailsDtoTvl = RecordOf<typeof PatientRefillDetailsDtoTvl>;

/** Body of the delay post; only sent. The app never sets `originalDateOfDelivery`. */
export const RefillDelayJSONTvl = defineRecord("RefillDelayJSONTvl", {
  originalDateOfDelivery: field.date(),
  otrcIds: field.stringList(),
  refillDelayInWeeks: field.enumOf(RefillDelayInWeeks),
});
export type RefillDelayJSONTvl = RecordOf<typeof RefillDelayJSONTvl>;
