// Enumerations read only by the checkout's and refill's records: experiments of the refill preview,
// consultation answers, coupons, delivery days, months and times, item sources, medication images, price
// increases, promotions, refill delays and titrations.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

/**
 * The member names and indexes are checked as soon as the module loads, but the members themselves
 * and their lookup maps are built on the first read. A reserved name such as "values" would
 * therefore fail at import, before any reply is read.
 */
export const AABTestKey = defineServerEnum("AABTestKey", {
  policyConsentRolloutPercent: "POLICY_CONSENT_ROLLOUT_PERCENT",
  patientGuardianshipQuestionExperimentPercent: "PATIENT_GUARDIANSHIP_QUESTION_EXPERIMENT_PERCENT",
  showAlwaysConsentExperimentPercent: "SHOW_ALWAYS_CONSENT_EXPERIMENT_PERCENT",
  weightlossUltraLiftPercent: "WEIGHTLOSS_ULTRA_LIFT_PERCENT",
  mounjaroPilotReassignmentPercent: "MOUNJARO_PILOT_REASSIGNMENT_PERCENT",
  refillPushNotificationExperimentPercent: "REFILL_PUSH_NOTIFICATION_EXPERIMENT_PERCENT",
  checkoutRevampT2PreviewPageUiChangesPercentsAbc: "CHECKOUT_REVAMP_T2_PREVIEW_PAGE_UI_CHANGES_PERCENTS_ABC",
  checkoutRevampT3FreeDeliveryPreviewPercents: "CHECKOUT_REVAMP_T3_FREE_DELIVERY_PREVIEW_PERCENTS",
  policyUpdatesUiChangesPercent: "POLICY_UPDATES_UI_CHANGES_PERCENT",
  refillPreviewRevampExperimentPercent: "REFILL_PREVIEW_REVAMP_EXPERIMENT_PERCENT",
  loginRevampRolloutPercent: "LOGIN_REVAMP_ROLLOUT_PERCENT",
});
export type AABTestKey = EnumMemberOf<typeof AABTestKey>;
export const aABTestKeyNullableFromJson = serverEnumOp(AABTestKey, "nullableFromJson");
/**
 * An experiment key the app doesn't list gives swaggerGeneratedUnknown instead of failing, so the
 * record holding it can still be read.
 */
export const aABTestKeyFromJson = serverEnumOp(AABTestKey, "fromJson");
/**
 * Unlisted keys are not dropped: a list of three keys with one unlisted gives three members, the
 * unlisted one as swaggerGeneratedUnknown in its place.
 */
export const aABTestKeyListFromJson = serverEnumOp(AABTestKey, "listFromJson");
export const aABTestKeyListToJson = serverEnumOp(AABTestKey, "listToJson");

/**
 * With one provider listed, any other provider text reads as null, the same result as no provider
 * at all.
 */
export const CouponProvider = defineServerEnum("CouponProvider", {
  doceree: "DOCEREE",
});
export type CouponProvider = EnumMemberOf<typeof CouponProvider>;
export const couponProviderNullableFromJson = serverEnumOp(CouponProvider, "nullableFromJson");

/**
 * Indexes run from monday at 1 to sunday at 7. JavaScript's Date.getDay() agrees from Monday to
 * Saturday but gives 0 for Sunday, and index 0 here is swaggerGeneratedUnknown, so Sunday needs
 * its own conversion.
 */
export const DayOfWeek = defineServerEnum("DayOfWeek", {
  monday: "MONDAY",
  tuesday: "TUESDAY",
  wednesday: "WEDNESDAY",
  thursday: "THURSDAY",
  friday: "FRIDAY",
  saturday: "SATURDAY",
  sunday: "SUNDAY",
});
export type DayOfWeek = EnumMemberOf<typeof DayOfWeek>;
export const dayOfWeekNullableFromJson = serverEnumOp(DayOfWeek, "nullableFromJson");

/**
 * The codes mix cases and must match exactly: "AcE" is acuteExRx and "AcCoE" acuteCompanionExRx,
 * while "ACE" reads as null. "AR" is also a ServiceLevel code, where it yields a different member
 * object.
 */
export const ItemSource = defineServerEnum("ItemSource", {
  exRx: "EXRX",
  pseudoRx: "PSEU",
  newRx: "RX",
  autoRefill: "AR",
  requestedRefill: "RR",
  manualFix: "MF",
  scheduledRefill: "SR",
  newFill: "FILL",
  acuteExRx: "AcE",
  acuteCompanionExRx: "AcCoE",
  otcItem: "OTC",
  otcCompanion: "OTCC",
  manuallyAdded: "ManAd",
});
export type ItemSource = EnumMemberOf<typeof ItemSource>;
export const itemSourceNullableFromJson = serverEnumOp(ItemSource, "nullableFromJson");

/**
 * default is a listed member with its own wire text, not a fallback the reader applies.
 */
export const MedicationAssetMapping = defineServerEnum("MedicationAssetMapping", {
  roundTablet: "ROUND_TABLET",
  oblongTablet: "OBLONG_TABLET",
  oblongCapsule: "OBLONG_CAPSULE",
  ovalTablet: "OVAL_TABLET",
  ring: "RING",
  inhaler: "INHALER",
  spray: "SPRAY",
  default: "DEFAULT",
});
export type MedicationAssetMapping = EnumMemberOf<typeof MedicationAssetMapping>;
/**
 * An unlisted shape gives null, not MedicationAssetMapping.default, so a caller that wants the
 * default image has to choose it on null.
 */
export const medicationAssetMappingNullableFromJson = serverEnumOp(
  MedicationAssetMapping,
  "nullableFromJson",
);

/**
 * Identifier and wire text serve different lookups: byName("blPartD") finds the member, whereas
 * nullableFromJson("blPartD") gives null because it expects the server's text.
 */
export const PromotionName = defineServerEnum("PromotionName", {
  jublia: "Jublia",
  blAccess: "BauschLombAccess",
  blPartD: "BauschLombPartD",
});
export type PromotionName = EnumMemberOf<typeof PromotionName>;
export const promotionNameNullableFromJson = serverEnumOp(PromotionName, "nullableFromJson");

/**
 * Because swaggerGeneratedUnknown takes index 0, each listed member's index equals its number of
 * weeks, from oneWeek at 1 to fourWeek at 4. Reordering the members or inserting one would break
 * that match. The wire texts keep the singular, as in "TWO_WEEK".
 */
export const RefillDelayInWeeks = defineServerEnum("RefillDelayInWeeks", {
  oneWeek: "ONE_WEEK",
  twoWeek: "TWO_WEEK",
  threeWeek: "THREE_WEEK",
  fourWeek: "FOUR_WEEK",
});
export type RefillDelayInWeeks = EnumMemberOf<typeof RefillDelayInWeeks>;

export const TimeDefinition = defineServerEnum("TimeDefinition", {
  utc: "UTC",
  wall: "WALL",
  standard: "STANDARD",
});
export type TimeDefinition = EnumMemberOf<typeof TimeDefinition>;
export const timeDefinitionNullableFromJson = serverEnumOp(TimeDefinition, "nullableFromJson");

/**
 * noResponse is an answer the server sends as "NO_RESPONSE"; a missing field reads as null
 * instead, so the two cases stay distinguishable.
 */
export const ConsultationRequestType = defineServerEnum("ConsultationRequestType", {
  requested: "REQUESTED",
  declined: "DECLINED",
  noResponse: "NO_RESPONSE",
});
export type ConsultationRequestType = EnumMemberOf<typeof ConsultationRequestType>;
export const consultationRequestTypeNullableFromJson = serverEnumOp(
  ConsultationRequestType,
  "nullableFromJson",
);

/**
 * Indexes run from january at 1 to december at 12, while JavaScript's Date counts months from 0.
 * June has index 6 here and is month 5 in a Date, so subtract 1 when converting.
 */
export const Month = defineServerEnum("Month", {
  january: "JANUARY",
  february: "FEBRUARY",
  march: "MARCH",
  april: "APRIL",
  may: "MAY",
  june: "JUNE",
  july: "JULY",
  august: "AUGUST",
  september: "SEPTEMBER",
  october: "OCTOBER",
  november: "NOVEMBER",
  december: "DECEMBER",
});
export type Month = EnumMemberOf<typeof Month>;
export const monthNullableFromJson = serverEnumOp(Month, "nullableFromJson");

/**
 * "DELIVERY" and "DELIVERY_SIGNATURE" are matched as whole texts, so a signature fee is never read
 * as a delivery fee.
 */
export const PriceIncreaseLineItemFeeType = defineServerEnum("PriceIncreaseLineItemFeeType", {
  delivery: "DELIVERY",
  service: "SERVICE",
  refrigeration: "REFRIGERATION",
  deliverySignature: "DELIVERY_SIGNATURE",
  admin: "ADMIN",
  otcSalesTax: "OTC_SALES_TAX",
});
export type PriceIncreaseLineItemFeeType = EnumMemberOf<typeof PriceIncreaseLineItemFeeType>;
export const priceIncreaseLineItemFeeTypeNullableFromJson = serverEnumOp(
  PriceIncreaseLineItemFeeType,
  "nullableFromJson",
);

export const PriceIncreaseLineItemType = defineServerEnum("PriceIncreaseLineItemType", {
  medication: "MEDICATION",
  fee: "FEE",
});
export type PriceIncreaseLineItemType = EnumMemberOf<typeof PriceIncreaseLineItemType>;
export const priceIncreaseLineItemTypeNullableFromJson = serverEnumOp(
  PriceIncreaseLineItemType,
  "nullableFromJson",
);

/**
 * Only staying and increasing are listed; a text such as "DECREASE" reads as null.
 */
export const TitrationType = defineServerEnum("TitrationType", {
  stay: "STAY",
  increase: "INCREASE",
});
export type TitrationType = EnumMemberOf<typeof TitrationType>;
/**
 * The alias can be called without the enum object, since the reader it returns reaches its tables
 * through a closure and doesn't use this.
 */
export const titrationTypeNullableFromJson = serverEnumOp(TitrationType, "nullableFromJson");
