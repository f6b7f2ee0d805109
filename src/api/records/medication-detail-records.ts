// The details of one medication, which only the screens past Home's greeting read.
import { defineRecord, field, type RecordOf } from "../codec";
import {
  OrderItemCancellationReason,
  RefillPreferenceChoice,
  RefillType,
  TaskCancelReason,
  TaskDelayReason,
  TaskItemActionReason,
  TaskItemActionType,
} from "../enums";
import { singleResponse } from "./envelopes";
import { DeliveryDateWindowTvl } from "./refill-delivery-option-records";

/**
 * `reason` becomes null for a name the enum does not list, while `otherReason` is free text and is
 * kept as sent, so the text may be present without a reason.
 */
export const TaskDelayDtoTvl = defineRecord("TaskDelayDtoTvl", {
  delayUntil: field.date(),
  otherReason: field.string(),
  reason: field.enumOf(TaskDelayReason),
});
export type TaskDelayDtoTvl = RecordOf<typeof TaskDelayDtoTvl>;

// Stands for a free JSON object whose content is not kept: equal only to itself.
export const JsonNodeTvl = defineRecord("JsonNodeTvl", {}, { equality: "identity" });
export type JsonNodeTvl = RecordOf<typeof JsonNodeTvl>;

/**
 * `inputJson` shows whether an object was present, but its content is dropped on reading, so
 * writing this record back does not restore it.
 */
export const TaskInputDtoTvl = defineRecord("TaskInputDtoTvl", {
  createdTs: field.dateTime(),
  delayUntil: field.date(),
  inputJson: field.record(JsonNodeTvl),
  otherReason: field.string(),
  reason: field.enumOf(TaskItemActionReason),
  type: field.enumOf(TaskItemActionType),
});
export type TaskInputDtoTvl = RecordOf<typeof TaskInputDtoTvl>;

/**
 * Checkout and the medication page have separate lists of allowed preferences over the same enum,
 * so an entry in one says nothing about the other. `refillPreference` is an enum here, but plain
 * text in the medication list's record. The nested window, delay and action records are null when
 * absent. `daySupply` and `refillsRemaining` are cut to whole numbers, while `copay` keeps its
 * cents.
 */
export const PatientMedicationDetailsDtoTvl = defineRecord("PatientMedicationDetailsDtoTvl", {
  checkoutAllowedPreferences: field.enumList(RefillPreferenceChoice),
  consentable: field.boolean(),
  copay: field.number(),
  daySupply: field.integer(),
  drugDose: field.string(),
  drugDoseUnit: field.string(),
  drugName: field.string(),
  expectedDeliveryDate: field.date(),
  expectedDeliveryWindow: field.record(DeliveryDateWindowTvl),
  expectedPickupDate: field.date(),
  lastPurchasedDate: field.date(),
  medPageAllowedPreferences: field.enumList(RefillPreferenceChoice),
  nextRefillDate: field.date(),
  orderItemCancelReason: field.enumOf(OrderItemCancellationReason),
  orderTaskCancelReason: field.enumOf(TaskCancelReason),
  orderTaskDelay: field.record(TaskDelayDtoTvl),
  prescriberName: field.string(),
  refillPreference: field.enumOf(RefillPreferenceChoice),
  refillTaskAction: field.record(TaskInputDtoTvl),
  refillType: field.enumOf(RefillType),
  refillsRemaining: field.integer(),
  requiresProviderVisitForPrescriptionRenewal: field.boolean(),
});
export type PatientMedicationDetailsDtoTvl = RecordOf<typeof PatientMedicationDetailsDtoTvl>;

/**
 * The payload sits in `value`, a single record, so a reply without it gives null and callers have
 * to check before reading a medication.
 */
export const SingleResponseDataPatientMedicationDetailsDtoTvl = singleResponse(
  "SingleResponseDataPatientMedicationDetailsDtoTvl",
  field.record(PatientMedicationDetailsDtoTvl),
);
export type SingleResponseDataPatientMedicationDetailsDtoTvl = RecordOf<
  typeof SingleResponseDataPatientMedicationDetailsDtoTvl
>;
