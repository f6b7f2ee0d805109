// Refill preferences: the fills a preference can be set for, and the update sent.
import { defineRecord, field, type RecordOf } from "../codec";
import { RefillPreferenceChoice } from "../enums";
import { singleResponse } from "./envelopes";

/**
 * Must stay above `RefillableDtoTvl`, whose initializer passes this constant to `field.record`
 * while the module loads; below it, that read would throw.
 */
export const PrescriptionJsonTvl = defineRecord("PrescriptionJsonTvl", {
  dispensedDrugName: field.string(),
  drugDose: field.string(),
  drugDoseUnit: field.string(),
  drugName: field.string(),
  externalId: field.string(),
  patientNeededAtHomeForDelivery: field.boolean(),
  pharmacyExternalId: field.string(),
  vendorPrescriptionId: field.string(),
});
export type PrescriptionJsonTvl = RecordOf<typeof PrescriptionJsonTvl>;

/**
 * The list field keeps elements it cannot match: `["ASK", 1, null]` reads as `ask` followed by two
 * `swaggerGeneratedUnknown`, so length and positions hold. `preference` is plain text and is not
 * limited to the enum's values.
 */
export const RefillableDtoTvl = defineRecord("RefillableDtoTvl", {
  allowedRefillPreferences: field.enumList(RefillPreferenceChoice),
  fillDate: field.date(),
  fillNumber: field.integer(),
  fillsRemaining: field.integer(),
  ndc: field.string(),
  preference: field.string(),
  prescription: field.record(PrescriptionJsonTvl),
  priceOfReferenceFill: field.number(),
  referenceFillId: field.string(),
  refillDate: field.date(),
  refillPreferenceId: field.string(),
  savedPatientRefillPreference: field.enumOf(RefillPreferenceChoice),
});
export type RefillableDtoTvl = RecordOf<typeof RefillableDtoTvl>;

/**
 * Fields left out of `create` are still written, as null, so an update naming only a fill also
 * sends null for `preference` and `source`.
 */
export const RefillPreferenceUpdateDtoTvl = defineRecord("RefillPreferenceUpdateDtoTvl", {
  preference: field.string(),
  prescriptionFillId: field.string(),
  source: field.string(),
});
export type RefillPreferenceUpdateDtoTvl = RecordOf<typeof RefillPreferenceUpdateDtoTvl>;

/**
 * The payload is a list, so a reply without `value` reads as an empty list and not as null.
 */
export const SingleResponseDataSetRefillableDtoTvl = singleResponse(
  "SingleResponseDataSetRefillableDtoTvl",
  field.recordList(RefillableDtoTvl),
);
export type SingleResponseDataSetRefillableDtoTvl = RecordOf<typeof SingleResponseDataSetRefillableDtoTvl>;
