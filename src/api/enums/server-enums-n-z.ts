// Server enumerations, members in index order with their wire texts. `swaggerGeneratedUnknown` comes first.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

export const NameSuffix = defineServerEnum("NameSuffix", {
  senior: "S",
  junior: "J",
  i: "1",
  ii: "2",
  iii: "3",
  iv: "4",
  v: "5",
});
export type NameSuffix = EnumMemberOf<typeof NameSuffix>;
export const nameSuffixNullableFromJson = serverEnumOp(NameSuffix, "nullableFromJson");

export const OrderItemCancellationReason = defineServerEnum("OrderItemCancellationReason", {
  autofillOff: "AF-Off",
  refillRequest: "U-RR",
  rxArchived: "Rx-Arc",
  rxExpired: "Rx-Exp",
  rxCancelled: "Rx-CnCl",
  duplicate: "Dup",
  voidedPackageOrderItem: "VoPkg",
  rxTerminal: "Rx-T",
  manualCleanup: "M-CU",
  pickedUp: "PU",
  outOfStock: "OOS",
  transferredOut: "TO",
  pharmacistCanceled: "PhCnCl",
  userCancel: "U-CnCl",
  other: "O",
});
export type OrderItemCancellationReason = EnumMemberOf<typeof OrderItemCancellationReason>;
export const orderItemCancellationReasonNullableFromJson = serverEnumOp(
  OrderItemCancellationReason,
  "nullableFromJson",
);

export const PasswordMigrationStatus = defineServerEnum("PasswordMigrationStatus", {
  transitionQueued: "TRANSITION_QUEUED",
  needsTransition: "NEEDS_TRANSITION",
  transitionCompleted: "TRANSITION_COMPLETED",
});
export type PasswordMigrationStatus = EnumMemberOf<typeof PasswordMigrationStatus>;
export const passwordMigrationStatusNullableFromJson = serverEnumOp(
  PasswordMigrationStatus,
  "nullableFromJson",
);

export const PatientGuardianshipInfoStatus = defineServerEnum("PatientGuardianshipInfoStatus", {
  patientUsesAccount: "PATIENT_USES_ACCOUNT",
  guardianUsesAccount: "GUARDIAN_USES_ACCOUNT",
  infoIsExpired: "INFO_IS_EXPIRED",
  infoIsMissing: "INFO_IS_MISSING",
});
export type PatientGuardianshipInfoStatus = EnumMemberOf<typeof PatientGuardianshipInfoStatus>;
export const patientGuardianshipInfoStatusNullableFromJson = serverEnumOp(
  PatientGuardianshipInfoStatus,
  "nullableFromJson",
);

export const PatientOrderStatus = defineServerEnum("PatientOrderStatus", {
  placed: "PLACED",
  processing: "PROCESSING",
  dispatched: "DISPATCHED",
  pickupReady: "PICKUP_READY",
  completed: "COMPLETED",
  cancelled: "CANCELLED",
});
export type PatientOrderStatus = EnumMemberOf<typeof PatientOrderStatus>;
export const patientOrderStatusNullableFromJson = serverEnumOp(PatientOrderStatus, "nullableFromJson");

export const PatientPolicyConsentStatus = defineServerEnum("PatientPolicyConsentStatus", {
  notResponded: "NOT_RESPONDED",
  responded: "RESPONDED",
  expired: "EXPIRED",
  updatedPolicy: "UPDATED_POLICY",
});
export type PatientPolicyConsentStatus = EnumMemberOf<typeof PatientPolicyConsentStatus>;
export const patientPolicyConsentStatusNullableFromJson = serverEnumOp(
  PatientPolicyConsentStatus,
  "nullableFromJson",
);

export const PatientRefillStatus = defineServerEnum("PatientRefillStatus", {
  requested: "REQUESTED",
  scheduled: "SCHEDULED",
  processing: "PROCESSING",
  cancelled: "CANCELLED",
});
export type PatientRefillStatus = EnumMemberOf<typeof PatientRefillStatus>;
export const patientRefillStatusNullableFromJson = serverEnumOp(PatientRefillStatus, "nullableFromJson");

export const PersonApplication = defineServerEnum("PersonApplication", {
  tavelo: "Tavelo",
  taveloMobile: "TaveloMobile",
  taveloWeb: "TaveloWeb",
  uberEats: "UberEats",
});
export type PersonApplication = EnumMemberOf<typeof PersonApplication>;
export const personApplicationNullableFromJson = serverEnumOp(PersonApplication, "nullableFromJson");

export const PharmacyType = defineServerEnum("PharmacyType", {
  partner: "P",
  retail: "Retail",
  specialty: "Specialty",
});
export type PharmacyType = EnumMemberOf<typeof PharmacyType>;
export const pharmacyTypeNullableFromJson = serverEnumOp(PharmacyType, "nullableFromJson");

export const PhoneNumberType = defineServerEnum("PhoneNumberType", {
  landLine: "L",
  mobile: "M",
  fax: "F",
  voip: "V",
});
export type PhoneNumberType = EnumMemberOf<typeof PhoneNumberType>;
export const phoneNumberTypeNullableFromJson = serverEnumOp(PhoneNumberType, "nullableFromJson");

export const PrescriptionFillStatus = defineServerEnum("PrescriptionFillStatus", {
  notReadyForSale: "NRFS",
  notReadyForSaleInsurance: "NRFS-I",
  readyForSale: "RFS",
  sold: "S",
});
export type PrescriptionFillStatus = EnumMemberOf<typeof PrescriptionFillStatus>;
export const prescriptionFillStatusNullableFromJson = serverEnumOp(
  PrescriptionFillStatus,
  "nullableFromJson",
);

export const RequestRefillIneligibilityReason = defineServerEnum("RequestRefillIneligibilityReason", {
  medicationIsControlled: "MEDICATION_IS_CONTROLLED",
  medicationHasNoMoreRefills: "MEDICATION_HAS_NO_MORE_REFILLS",
  medicationNeedsToHaveZeroRefillsLeft: "MEDICATION_NEEDS_TO_HAVE_ZERO_REFILLS_LEFT",
  refillFeatureTurnedOff: "REFILL_FEATURE_TURNED_OFF",
  refillOnUntaggedFillsFeatureTurnedOff: "REFILL_ON_UNTAGGED_FILLS_FEATURE_TURNED_OFF",
  zeroRefillFeatureTurnedOff: "ZERO_REFILL_FEATURE_TURNED_OFF",
  fillIsNotSold: "FILL_IS_NOT_SOLD",
  fillIsNotLastFill: "FILL_IS_NOT_LAST_FILL",
  fillNeedsNonzeroDaySupply: "FILL_NEEDS_NONZERO_DAY_SUPPLY",
  noFillSold: "NO_FILL_SOLD",
  lastFillCannotBeReadyForSale: "LAST_FILL_CANNOT_BE_READY_FOR_SALE",
  alreadyGrantedOtrc: "ALREADY_GRANTED_OTRC",
  tooEarly: "TOO_EARLY",
  expired: "EXPIRED",
  controlledTooCloseToExpiration: "CONTROLLED_TOO_CLOSE_TO_EXPIRATION",
  voided: "VOIDED",
  transferredOut: "TRANSFERRED_OUT",
  medsyncExclusion: "MEDSYNC_EXCLUSION",
  generic: "GENERIC",
});
export type RequestRefillIneligibilityReason = EnumMemberOf<typeof RequestRefillIneligibilityReason>;
export const requestRefillIneligibilityReasonNullableFromJson =
  RequestRefillIneligibilityReason.nullableFromJson;

export const UpdateSource = defineServerEnum("UpdateSource", {
  import: "I",
  deviceSettings: "DS",
  human: "H",
});
export type UpdateSource = EnumMemberOf<typeof UpdateSource>;
export const updateSourceNullableFromJson = serverEnumOp(UpdateSource, "nullableFromJson");

export const UsTerritory = defineServerEnum("UsTerritory", {
  alabama: "AL",
  alaska: "AK",
  arizona: "AZ",
  arkansas: "AR",
  california: "CA",
  colorado: "CO",
  connecticut: "CT",
  delaware: "DE",
  districtOfColumbia: "DC",
  florida: "FL",
  georgia: "GA",
  hawaii: "HI",
  idaho: "ID",
  illinois: "IL",
  indiana: "IN",
  iowa: "IA",
  kansas: "KS",
  kentucky: "KY",
  louisiana: "LA",
  maine: "ME",
  maryland: "MD",
  massachusetts: "MA",
  michigan: "MI",
  minnesota: "MN",
  mississippi: "MS",
  missouri: "MO",
  montana: "MT",
  nebraska: "NE",
  nevada: "NV",
  newHampshire: "NH",
  newJersey: "NJ",
  newMexico: "NM",
  newYork: "NY",
  northCarolina: "NC",
  northDakota: "ND",
  ohio: "OH",
  oklahoma: "OK",
  oregon: "OR",
  pennsylvania: "PA",
  rhodeIsland: "RI",
  southCarolina: "SC",
  southDakota: "SD",
  tennessee: "TN",
  texas: "TX",
  utah: "UT",
  vermont: "VT",
  virginia: "VA",
  washington: "WA",
  westVirginia: "WV",
  wisconsin: "WI",
  wyoming: "WY",
  americanSamoa: "AS",
  guam: "GU",
  northernMarianaIslands: "MP",
  puertoRico: "PR",
  virginIslands: "VI",
  federatedStatesOfMicronesia: "FM",
  marshallIslands: "MH",
  palau: "PW",
  usArmedForcesAmericas: "AA",
  usArmedForcesEurope: "AE",
  usArmedForcesPacific: "AP",
});
export type UsTerritory = EnumMemberOf<typeof UsTerritory>;
export const usTerritoryNullableFromJson = serverEnumOp(UsTerritory, "nullableFromJson");
