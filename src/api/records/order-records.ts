// The order list and order items. Order dates are date fields: written as the date alone.
import { defineRecord, field, type RecordOf } from "../codec";
import { DeliveryType, ItemType, OrderItemCancellationReason, PatientOrderStatus } from "../enums";

/**
 * A summary that carries `itemCount` instead of the items themselves; they come with the order
 * details. An unlisted status reads as null, so a list view needs a case for it.
 */
export const PatientOrderDtoTvl = defineRecord("PatientOrderDtoTvl", {
  cancellationDate: field.date(),
  checkoutTotal: field.number(),
  courierPickupDate: field.date(),
  deliveryEndDate: field.date(),
  deliveryStartDate: field.date(),
  deliveryType: field.enumOf(DeliveryType),
  isDelayed: field.boolean(),
  isRefillOrder: field.boolean(),
  itemCount: field.integer(),
  orderDeliveredDate: field.date(),
  orderId: field.string(),
  orderPlacedDate: field.date(),
  patientPickupDate: field.date(),
  status: field.enumOf(PatientOrderStatus),
});
export type PatientOrderDtoTvl = RecordOf<typeof PatientOrderDtoTvl>;

/**
 * `totalOrders` and `totalPages` come from the server and are not derived from `orders`, whose
 * length may be smaller when the reply is one page.
 */
export const PatientOrdersDtoTvl = defineRecord("PatientOrdersDtoTvl", {
  orders: field.recordList(PatientOrderDtoTvl),
  totalOrders: field.integer(),
  totalPages: field.integer(),
});
export type PatientOrdersDtoTvl = RecordOf<typeof PatientOrdersDtoTvl>;

/**
 * One record serves prescription and OTC items, with separate name and price fields for each.
 * `itemType` matches case-sensitively: "rx" reads as null, so code that branches on it needs a
 * fallback.
 */
export const PatientOrderItemDtoTvl = defineRecord("PatientOrderItemDtoTvl", {
  cancellationReason: field.enumOf(OrderItemCancellationReason),
  daySupply: field.integer(),
  deliveryInstruction: field.string(),
  drugName: field.string(),
  isCompoundDrug: field.boolean(),
  itemId: field.string(),
  itemType: field.enumOf(ItemType),
  otcName: field.string(),
  otcPrice: field.number(),
  packageDeliveredDate: field.date(),
  patientCost: field.number(),
  refillsRemaining: field.integer(),
  requiresDeliverySignature: field.boolean(),
  requiresRefrigeration: field.boolean(),
  trackingUrl: field.string(),
});
export type PatientOrderItemDtoTvl = RecordOf<typeof PatientOrderItemDtoTvl>;
