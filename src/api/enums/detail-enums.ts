// Server enumerations that only code past Home's greeting reads: the pharmacy's task reasons and the
// refill preferences of a medication's, an order's or a refill request's details, the refill's pickup
// types and service levels, and the assistant's message roles (which lists only the members the app
// uses, at the server's indexes). Members in index order with their wire texts; `swaggerGeneratedUnknown`
// comes first.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

/**
 * The third argument replaces the positional indexes 1 and 2 with 3 and 4. The values array still
 * holds just three entries, so values[3] is undefined; find a role by its index field, not by
 * array position. The indexes must keep rising in listing order, or the declaration throws when
 * the module loads.
 */
export const ChatMessageRole = defineServerEnum(
  "ChatMessageRole",
  { user: "user", assistant: "assistant" },
  { user: 3, assistant: 4 },
);
/**
 * The type also admits swaggerGeneratedUnknown, since it is taken from the elements of values, so
 * a switch over the roles has to cover that member as well.
 */
export type ChatMessageRole = EnumMemberOf<typeof ChatMessageRole>;

/**
 * The wire texts are short codes unlike the identifiers: "NC" reads as notCritical, whereas
 * "notCritical" itself reads as null.
 */
export const PickupType = defineServerEnum("PickupType", {
  immediate: "I",
  notCritical: "NC",
});
export type PickupType = EnumMemberOf<typeof PickupType>;
export const pickupTypeNullableFromJson = serverEnumOp(PickupType, "nullableFromJson");

export const RefillPreferenceChoice = defineServerEnum("RefillPreferenceChoice", {
  always: "ALWAYS",
  never: "NEVER",
  ask: "ASK",
});
export type RefillPreferenceChoice = EnumMemberOf<typeof RefillPreferenceChoice>;
/**
 * For an optional field: an absent preference and an unlisted text both become null, so the caller
 * can't tell them apart.
 */
export const refillPreferenceChoiceNullableFromJson = serverEnumOp(
  RefillPreferenceChoice,
  "nullableFromJson",
);
/**
 * For a required field: the result is a member even for null, with swaggerGeneratedUnknown
 * standing in for whatever doesn't match.
 */
export const refillPreferenceChoiceFromJson = serverEnumOp(RefillPreferenceChoice, "fromJson");
/**
 * The result keeps the length and order of the input: ["ASK", "X", null] gives ask and then
 * swaggerGeneratedUnknown twice. A null list gives an empty one, but a value that is not an array,
 * or a nested object, throws ServerEnumError.
 */
export const refillPreferenceChoiceListFromJson = serverEnumOp(RefillPreferenceChoice, "listFromJson");
/**
 * An unlisted text is not preserved across a read and a write: "X" is read as
 * swaggerGeneratedUnknown and written back as null.
 */
export const refillPreferenceChoiceListToJson = serverEnumOp(RefillPreferenceChoice, "listToJson");

/**
 * Several codes differ by one letter or by case alone, so copy them exactly: "TD" is twoDay, "ThD"
 * threeDay and "TTD" twoToThreeDay, while "TFrD" is twoToFourDay and "TFD" twoToFiveDay. Matching
 * is case-sensitive, so "THD" reads as null.
 */
export const ServiceLevel = defineServerEnum("ServiceLevel", {
  sameDay1: "SD1",
  sameDay2: "SD2",
  sameDay3: "SD3",
  sameDay4: "SD4",
  sameDay5: "SD5",
  nextDay: "ND",
  nextDay1: "ND1",
  nextDay2: "ND2",
  twoDay: "TD",
  threeDay: "ThD",
  oneToTwoDay: "OTD",
  oneToThreeDay: "OThD",
  oneToFiveDay: "OFD",
  twoToThreeDay: "TTD",
  twoToFourDay: "TFrD",
  twoToFiveDay: "TFD",
  twoToEightDay: "TED",
  fiveDay: "FD",
  autoRefill: "AR",
  pickUp1: "PU1",
  pickUp2: "PU2",
  pickUp3: "PU3",
  pickUpAsap: "ASAP",
});
export type ServiceLevel = EnumMemberOf<typeof ServiceLevel>;
export const serviceLevelNullableFromJson = serverEnumOp(ServiceLevel, "nullableFromJson");

/**
 * Codes have meaning only within their own enumeration. "PA" is priorAuthFailed here but
 * priorAuthRequired in TaskDelayReason, so a cancel reason must go through this enumeration's
 * reader.
 */
export const TaskCancelReason = defineServerEnum("TaskCancelReason", {
  patientRejected: "PR",
  patientAutofillRejected: "PAR",
  priorAuthFailed: "PA",
  patientPickedUp: "PPU",
  genericPharmacyCancel: "GPC",
  previousPharmacyDeclined: "PPD",
  pharmacyDeclined: "PHA",
  noPrescriptionsToTransfer: "NORX",
  generic: "GEN",
  controlledSubstance: "CS",
  expiredPrescriptions: "EXP",
  noPatientRecordFound: "NPRF",
  noRefillsRemaining: "NRR",
  notAPrescriptionOtc: "NAPO",
  noPrescriptionRecordFound: "NPRRF",
  acuteMedication: "AM",
  patientCanceled: "PAT",
  providerDeniedPrescriptionRenewal: "PDPR",
  soldOutsideTaveloPlatform: "SOTP",
  other: "O",
});
export type TaskCancelReason = EnumMemberOf<typeof TaskCancelReason>;
export const taskCancelReasonNullableFromJson = serverEnumOp(TaskCancelReason, "nullableFromJson");

/**
 * outOfStock is "OoS" here and "OOS" in TaskItemActionReason; neither reader accepts the other's
 * spelling.
 */
export const TaskDelayReason = defineServerEnum("TaskDelayReason", {
  outOfStock: "OoS",
  refillTooSoon: "RTS",
  priorAuthRequired: "PA",
  missedDeliveryCutoff: "MDC",
  contactPharmacy: "CP",
  pharmacyScheduledClosure: "PSC",
  consultationNeeded: "CN",
  waitingForProvider: "WFP",
  other: "O",
});
export type TaskDelayReason = EnumMemberOf<typeof TaskDelayReason>;
export const taskDelayReasonNullableFromJson = serverEnumOp(TaskDelayReason, "nullableFromJson");

/**
 * Many identifiers and codes also occur in TaskCancelReason, such as controlledSubstance with
 * "CS", but the members are separate objects. Comparing one from each enumeration with === is
 * false, so compare their value texts when the two must be matched.
 */
export const TaskItemActionReason = defineServerEnum("TaskItemActionReason", {
  acuteMedication: "AM",
  controlledSubstance: "CS",
  expiredPrescriptions: "EXP",
  noPatientRecordFound: "NPRF",
  noPrescriptionRecordFound: "NPRRF",
  noRefillsRemaining: "NRR",
  notAPrescriptionOtc: "NAPO",
  outOfStock: "OOS",
  patientCanceled: "PAT",
  noInsuranceCoverageResponse: "NICR",
  priorAuthorization: "PrAuth",
  providerDeniedRefill: "PVDRDN",
  refillTooSoon: "RTS",
  soldOffPlatform: "SOP",
  waitForProvider: "W4PVDR",
  willFillAnotherRx: "WFARX",
  refillWithAuditRequirementNoPatientSignature: "RwARNPS",
  other: "O",
});
export type TaskItemActionReason = EnumMemberOf<typeof TaskItemActionReason>;
export const taskItemActionReasonNullableFromJson = serverEnumOp(TaskItemActionReason, "nullableFromJson");

/**
 * Lookup takes the whole text, not a prefix, so "DRF" and "DRFA" stay distinct: delayRefill and
 * delayRefillAuth.
 */
export const TaskItemActionType = defineServerEnum("TaskItemActionType", {
  accept: "A",
  delayRefill: "DRF",
  cancelRefill: "CRF",
  delayRefillAuth: "DRFA",
  cancelRefillAuth: "CRFA",
});
export type TaskItemActionType = EnumMemberOf<typeof TaskItemActionType>;
export const taskItemActionTypeNullableFromJson = serverEnumOp(TaskItemActionType, "nullableFromJson");
