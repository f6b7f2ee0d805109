// A refill's delivery and pickup options.
import { defineRecord, field, type RecordOf } from "../codec";
import { Courier, DeliveryType, PickupType, ServiceLevel } from "../enums";

/**
 * Holds bare days without a time or zone. Nothing checks that `deliveryDate` lies between the
 * earliest and latest day, so code that relies on that order must test it.
 */
export const DeliveryDateWindowTvl = defineRecord("DeliveryDateWindowTvl", {
  courier: field.enumOf(Courier),
  deliveryDate: field.date(),
  earliestDeliveryDate: field.date(),
  latestDeliveryDate: field.date(),
});
export type DeliveryDateWindowTvl = RecordOf<typeof DeliveryDateWindowTvl>;

/**
 * Shared by the price-increase notice, the cart preview and the refill checkout, so changing a key
 * affects all three. The minimum, maximum and default days are read independently, and a default
 * outside the range is not refused.
 */
export const RefillDeliveryOptionTvl = defineRecord("RefillDeliveryOptionTvl", {
  adminFee: field.number(),
  cheapestCourier: field.enumOf(Courier),
  cheapestServiceLevel: field.enumOf(ServiceLevel),
  defaultDateOfDelivery: field.date(),
  deliveryDateWindows: field.recordList(DeliveryDateWindowTvl),
  deliveryFeeTotal: field.number(),
  deliverySignatureFeeTotal: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  maxDateOfDelivery: field.date(),
  minDateOfDelivery: field.date(),
  minDateOfDeliveryRangeStart: field.date(),
  refrigerationFeeTotal: field.number(),
  serviceFeeTotal: field.number(),
});
export type RefillDeliveryOptionTvl = RecordOf<typeof RefillDeliveryOptionTvl>;

/**
 * The pickup counterpart has a first day but no last one, and a pickup fee in place of the
 * delivery fees.
 */
export const RefillPickupOptionTvl = defineRecord("RefillPickupOptionTvl", {
  adminFee: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  pickupFeeTotal: field.number(),
  pickupType: field.enumOf(PickupType),
  serviceFeeTotal: field.number(),
  startDateOfPickup: field.date(),
});
export type RefillPickupOptionTvl = RecordOf<typeof RefillPickupOptionTvl>;
