// The price-increase notice of a refill cart and the patient's answer.
import { defineRecord, field, type RecordOf } from "../codec";
import { PriceIncreaseLineItemFeeType, PriceIncreaseLineItemType } from "../enums";
import { singleResponse } from "./envelopes";
import { RefillDeliveryOptionTvl, RefillPickupOptionTvl } from "./refill-delivery-option-records";

/**
 * Holds both prices but no difference. For an `oldPrice` of 10 and a `price` of 12.5 the caller
 * works out the rise of 2.5, after checking both for null, because JavaScript arithmetic counts
 * null as 0 and would show a rise of 12.5.
 */
export const PriceIncreaseLineItemTvl = defineRecord("PriceIncreaseLineItemTvl", {
  feeType: field.enumOf(PriceIncreaseLineItemFeeType),
  lineItem: field.string(),
  lineItemDesc: field.string(),
  lineItemType: field.enumOf(PriceIncreaseLineItemType),
  oldPrice: field.number(),
  price: field.number(),
});
export type PriceIncreaseLineItemTvl = RecordOf<typeof PriceIncreaseLineItemTvl>;

/**
 * Delivery and pickup each have their own nullable record. Nothing here makes them exclude each
 * other, so code that shows the notice has to handle one, both or neither.
 */
export const CartPriceIncreaseJSONTvl = defineRecord("CartPriceIncreaseJSONTvl", {
  lineItems: field.recordList(PriceIncreaseLineItemTvl),
  refillDeliveryOption: field.record(RefillDeliveryOptionTvl),
  refillPickupOption: field.record(RefillPickupOptionTvl),
});
export type CartPriceIncreaseJSONTvl = RecordOf<typeof CartPriceIncreaseJSONTvl>;

/**
 * Wraps the notice in the common envelope; a null `value` means there is no notice to show.
 */
export const SingleResponseDataCartPriceIncreaseJSONTvl = singleResponse(
  "SingleResponseDataCartPriceIncreaseJSONTvl",
  field.record(CartPriceIncreaseJSONTvl),
);
export type SingleResponseDataCartPriceIncreaseJSONTvl = RecordOf<
  typeof SingleResponseDataCartPriceIncreaseJSONTvl
>;

/** The answer: true accepts the increase, false declines it. Only sent. */
export const BooleanFlagDtoTvl = defineRecord("BooleanFlagDtoTvl", {
  active: field.boolean(),
});
export type BooleanFlagDtoTvl = RecordOf<typeof BooleanFlagDtoTvl>;
