// Dose-titration choices of zero-refill requests. Note `daysSupply` here and `daySupply` in refills.
import { defineRecord, field, type RecordOf } from "../codec";
import { TitrationType } from "../enums";

/**
 * Used both for the prescription a choice is offered on and for the titrated entries of the save
 * response, so a field changed here changes both. `daysSupply` is the JSON key; renaming it to
 * match `daySupply` would make the value read as missing.
 */
export const ZeroRefillPrescriptionDtoTvl = defineRecord("ZeroRefillPrescriptionDtoTvl", {
  daysSupply: field.integer(),
  dispensedDrugName: field.string(),
  drugName: field.string(),
  prescriptionExternalId: field.string(),
});
export type ZeroRefillPrescriptionDtoTvl = RecordOf<typeof ZeroRefillPrescriptionDtoTvl>;

/**
 * The dose is text with its unit in a separate field, so the two have to be shown together and
 * cannot be used directly in arithmetic.
 */
export const TitrationOptionTvl = defineRecord("TitrationOptionTvl", {
  drugDose: field.string(),
  drugDoseUnit: field.string(),
  ndc: field.string(),
  titrationType: field.enumOf(TitrationType),
});
export type TitrationOptionTvl = RecordOf<typeof TitrationOptionTvl>;

/**
 * The identifier is keyed `otrcExternalId` here but `otrcExtId` in `TitrationSelectionTvl`, so one
 * record's JSON cannot be passed on as the other's.
 */
export const OtrcWithTitrationOptionsTvl = defineRecord("OtrcWithTitrationOptionsTvl", {
  otrcExternalId: field.string(),
  prescriptionDto: field.record(ZeroRefillPrescriptionDtoTvl),
  titrationOptions: field.recordList(TitrationOptionTvl),
});
export type OtrcWithTitrationOptionsTvl = RecordOf<typeof OtrcWithTitrationOptionsTvl>;

/**
 * The list sits under its own key, and a reply without that key reads as an empty list.
 */
export const GetTitrationSelectionResponseTvl = defineRecord("GetTitrationSelectionResponseTvl", {
  titrationOptionsList: field.recordList(OtrcWithTitrationOptionsTvl),
});
export type GetTitrationSelectionResponseTvl = RecordOf<typeof GetTitrationSelectionResponseTvl>;

/** One choice; only sent. */
export const TitrationSelectionTvl = defineRecord("TitrationSelectionTvl", {
  otrcExtId: field.string(),
  requestedTitrationNdc: field.string(),
});
export type TitrationSelectionTvl = RecordOf<typeof TitrationSelectionTvl>;

/**
 * The choices are sent inside an object under `titrationSelections`, not as a bare array.
 */
export const PutTitrationSelectionRequestTvl = defineRecord("PutTitrationSelectionRequestTvl", {
  titrationSelections: field.recordList(TitrationSelectionTvl),
});
export type PutTitrationSelectionRequestTvl = RecordOf<typeof PutTitrationSelectionRequestTvl>;

export const RefillPrescriptionDtoTvl = defineRecord("RefillPrescriptionDtoTvl", {
  daySupply: field.integer(),
  name: field.string(),
  price: field.number(),
});
export type RefillPrescriptionDtoTvl = RecordOf<typeof RefillPrescriptionDtoTvl>;

/**
 * The two lists hold different records: entries of `refillRxs` carry a price, while those of
 * `titratedRxs` have none.
 */
export const SaveTitrationSelectionResponseTvl = defineRecord("SaveTitrationSelectionResponseTvl", {
  refillRxs: field.recordList(RefillPrescriptionDtoTvl),
  titratedRxs: field.recordList(ZeroRefillPrescriptionDtoTvl),
});
export type SaveTitrationSelectionResponseTvl = RecordOf<typeof SaveTitrationSelectionResponseTvl>;
