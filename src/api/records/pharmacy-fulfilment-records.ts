// Whether a pharmacy offers pickup, and which fulfilment kinds a cart's pharmacy supports.
import { defineRecord, field, type RecordOf } from "../codec";
import { AddressDtoTvl } from "./profile-records";

/**
 * `pickupAddress` uses the general address record, not the delivery one, so a change to
 * `AddressDtoTvl` reaches this reply too.
 */
export const PickupAvailabilityDtoTvl = defineRecord("PickupAvailabilityDtoTvl", {
  pickupAddress: field.record(AddressDtoTvl),
  pickupAvailable: field.boolean(),
  pickupLocationName: field.string(),
});
export type PickupAvailabilityDtoTvl = RecordOf<typeof PickupAvailabilityDtoTvl>;

/**
 * Two separate flags; neither is derived from the other. `field.boolean()` is not the required
 * kind, so test for true instead of treating null as a yes.
 */
export const PharmacyDeliverySupportDtoTvl = defineRecord("PharmacyDeliverySupportDtoTvl", {
  deliverySupported: field.boolean(),
  pickupSupported: field.boolean(),
});
export type PharmacyDeliverySupportDtoTvl = RecordOf<typeof PharmacyDeliverySupportDtoTvl>;
