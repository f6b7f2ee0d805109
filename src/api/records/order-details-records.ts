// The details of one order. Its dates are date fields: written as the date alone.
import { defineRecord, field, type RecordOf } from "../codec";
import { Courier, DeliveryType, PatientOrderStatus, TaskCancelReason, TaskDelayReason } from "../enums";
import { PatientOrderItemDtoTvl } from "./order-records";
import { AddressDtoTvl, PaymentMethodDtoTvl } from "./profile-records";

/**
 * Fees, tax, tip and totals are separate numbers taken from the reply; nothing here adds them up,
 * so `checkoutTotal` is not recalculated when a part changes. The two addresses use one record
 * type but describe different places, and each may be null. Reading {"paymentMethod":null} gives
 * an empty `items` list and a null payment method.
 */
export const PatientOrderDetailsDtoTvl = defineRecord("PatientOrderDetailsDtoTvl", {
  canConfirmDelivery: field.boolean(),
  cancellationDate: field.date(),
  checkoutTotal: field.number(),
  courier: field.enumOf(Courier),
  courierHasTrackingUrl: field.boolean(),
  courierPickupDate: field.date(),
  courierTip: field.number(),
  deliveryEndDate: field.date(),
  deliveryFee: field.number(),
  deliverySignatureFee: field.number(),
  deliveryStartDate: field.date(),
  deliveryType: field.enumOf(DeliveryType),
  hasCompoundDrug: field.boolean(),
  isDelayed: field.boolean(),
  isRefillOrder: field.boolean(),
  items: field.recordList(PatientOrderItemDtoTvl),
  orderAddress: field.record(AddressDtoTvl),
  orderDeliveredDate: field.date(),
  orderId: field.string(),
  orderPlacedDate: field.date(),
  otcSalesTaxRate: field.number(),
  otcSalesTaxTotal: field.number(),
  patientPickupDate: field.date(),
  paymentMethod: field.record(PaymentMethodDtoTvl),
  pharmacyAddress: field.record(AddressDtoTvl),
  pharmacyId: field.string(),
  pharmacyName: field.string(),
  pharmacyPhoneNumber: field.string(),
  refrigerationFee: field.number(),
  refundTotal: field.number(),
  serviceFee: field.number(),
  status: field.enumOf(PatientOrderStatus),
  subTotal: field.number(),
  taskCancelReason: field.enumOf(TaskCancelReason),
  taskDelayOtherReason: field.string(),
  taskDelayReason: field.enumOf(TaskDelayReason),
  taskDelayUntil: field.date(),
});
/**
 * Derived from the definition above, so a field added or retyped there changes this type as well,
 * and code that relies on the old shape stops compiling.
 */
export type PatientOrderDetailsDtoTvl = RecordOf<typeof PatientOrderDetailsDtoTvl>;
