// The refill cart preview that a magic link opens before sign-in.
import { defineRecord, field, type RecordOf } from "../codec";
import { AABTestKey, BrandedGenericStatus, Courier, DeliveryType, PickupType, ServiceLevel } from "../enums";
import { PricedDeliveryScheduleDto$TimezoneTvl } from "./delivery-time-zone-records";
import { singleResponse } from "./envelopes";
import { PreviewPersonDtoTvl } from "./preview-person-records";
import { EmbeddablePersonNameTvl, PharmacyDtoTvl } from "./profile-records";
import { RefillDeliveryOptionTvl } from "./refill-delivery-option-records";

/**
 * The instant is in UTC, and `timezone` names the zone to show it in: 2024-03-05T20:00:00Z with
 * "America/Chicago" is 14:00 on the same day. Formatting without the zone can show the wrong hour
 * or even the wrong day.
 */
export const TimestampDtoTvl = defineRecord("TimestampDtoTvl", {
  timezone: field.string(),
  utcTimestamp: field.dateTime(),
});
export type TimestampDtoTvl = RecordOf<typeof TimestampDtoTvl>;

/** Carries courier and service level as plain texts, unlike the schedule. */
export const CheckoutPricingDtoTvl = defineRecord("CheckoutPricingDtoTvl", {
  adminFee: field.number(),
  cartItemPrices: field.object(),
  cartItemsCostTotal: field.number(),
  courier: field.string(),
  courierDescription: field.string(),
  deliveryFee: field.number(),
  deliveryFeeSubsidy: field.number(),
  deliveryFeeTotal: field.number(),
  deliverySignatureFee: field.number(),
  otcSalesTaxRate: field.number(),
  otcSalesTaxTotal: field.number(),
  patientCheckoutTotal: field.number(),
  patientDeliveryHandlingTotal: field.number(),
  patientDeliveryTotal: field.number(),
  patientServiceFeeTotal: field.number(),
  refrigerationFee: field.number(),
  serviceFee: field.number(),
  serviceFeeSubsidy: field.number(),
  serviceFeeTotal: field.number(),
  serviceLevel: field.string(),
  serviceLevelDescription: field.string(),
});
/**
 * `cartItemPrices` is the one field without a fixed shape. A map such as { "fill-1": 12 } comes
 * back as read, nested values included, while a list in its place makes reading throw a TypeError.
 */
export type CheckoutPricingDtoTvl = RecordOf<typeof CheckoutPricingDtoTvl>;

/**
 * Many amounts, among them `deliveryFee`, `serviceFee` and `patientCheckoutTotal`, exist both here
 * and in `checkoutPricingDto`. Nothing compares the two sets, so a screen should take its figures
 * from one of them. `type` is the service level and `deliveryType` the delivery type; the names
 * are easily swapped. Start, end and pickup time each carry a zone text of their own, beside the
 * full rules in `timezone`.
 */
export const PricedDeliveryScheduleDtoTvl = defineRecord("PricedDeliveryScheduleDtoTvl", {
  allDay: field.boolean(),
  cartItemsCostTotal: field.number(),
  checkoutPricingDto: field.record(CheckoutPricingDtoTvl),
  courierCode: field.enumOf(Courier),
  courierName: field.string(),
  deliveryDate: field.date(),
  deliveryFee: field.number(),
  deliveryFeeSubsidy: field.number(),
  deliveryScheduleEnd: field.record(TimestampDtoTvl),
  deliveryScheduleId: field.string(),
  deliveryScheduleStart: field.record(TimestampDtoTvl),
  deliverySignatureFee: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  full: field.boolean(),
  otcSalesTaxRate: field.number(),
  otcSalesTaxTotal: field.number(),
  patientCheckoutTotal: field.number(),
  patientDeliveryTotal: field.number(),
  patientPickupTs: field.record(TimestampDtoTvl),
  patientServiceFeeTotal: field.number(),
  pharmacyId: field.string(),
  pickupType: field.enumOf(PickupType),
  refrigerationFee: field.number(),
  serviceFee: field.number(),
  serviceFeeSubsidy: field.number(),
  serviceLevelName: field.string(),
  timezone: field.record(PricedDeliveryScheduleDto$TimezoneTvl),
  type: field.enumOf(ServiceLevel),
});
export type PricedDeliveryScheduleDtoTvl = RecordOf<typeof PricedDeliveryScheduleDtoTvl>;

/**
 * `refillsRemaining` drops any fraction, so 3.7 is read as 3, while the prices are number fields
 * and keep theirs. `oldPrice`, `price` and `retailPrice` are independent and nullable; test for
 * null before showing a saving.
 */
export const PreviewItemDtoTvl = defineRecord("PreviewItemDtoTvl", {
  brandedGeneric: field.enumOf(BrandedGenericStatus),
  description: field.string(),
  isSponsored: field.boolean(),
  name: field.string(),
  oldPrice: field.number(),
  prescriberName: field.record(EmbeddablePersonNameTvl),
  prescriptionFillId: field.string(),
  price: field.number(),
  refillsRemaining: field.integer(),
  requiresDeliverySignature: field.boolean(),
  requiresRefrigeration: field.boolean(),
  retailPrice: field.number(),
});
export type PreviewItemDtoTvl = RecordOf<typeof PreviewItemDtoTvl>;

/**
 * An empty reply still gives a usable record: `items` and `activeExperiments` become empty lists
 * and the other fields null. `deliveryOption` is a priced schedule, whereas `refillDeliveryOption`
 * is the option record shared with checkout, so the two cannot stand in for each other. The four
 * funnel flags are separate keys with no precedence set here; code that reads them has to choose.
 */
export const ItemsPreviewDtoTvl = defineRecord("ItemsPreviewDtoTvl", {
  activeExperiments: field.enumList(AABTestKey),
  deliveryOption: field.record(PricedDeliveryScheduleDtoTvl),
  isPhotoIdValid: field.boolean(),
  items: field.recordList(PreviewItemDtoTvl),
  person: field.record(PreviewPersonDtoTvl),
  pharmacy: field.record(PharmacyDtoTvl),
  presetFulfillment: field.boolean(),
  refillDeliveryOption: field.record(RefillDeliveryOptionTvl),
  requiresPhotoId: field.boolean(),
  showCondensedCheckoutFunnel: field.boolean(),
  showCondensedCheckoutFunnelV2: field.boolean(),
  showCondensedCheckoutFunnelV3: field.boolean(),
  showCondensedCheckoutFunnelV4: field.boolean(),
});
export type ItemsPreviewDtoTvl = RecordOf<typeof ItemsPreviewDtoTvl>;

/**
 * A reply of { value: null } is read without an error and gives a null `value`, so an opened link
 * may have no preview to show.
 */
export const SingleResponseDataItemsPreviewDtoTvl = singleResponse(
  "SingleResponseDataItemsPreviewDtoTvl",
  field.record(ItemsPreviewDtoTvl),
);
export type SingleResponseDataItemsPreviewDtoTvl = RecordOf<typeof SingleResponseDataItemsPreviewDtoTvl>;
