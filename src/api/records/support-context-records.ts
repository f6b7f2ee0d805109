// The user support context that the assistant sends back with each question, unchanged, and the
// question itself.
// Its date fields are plain strings and are never parsed.
import { defineRecord, field, type RecordOf } from "../codec";
import { ChatMessageRole } from "../enums";

/**
 * Carries no identifier, so two cart lines with the same name and price cannot be told apart here.
 */
export const CartItemContextDtoTvl = defineRecord("CartItemContextDtoTvl", {
  name: field.string(),
  price: field.number(),
});
export type CartItemContextDtoTvl = RecordOf<typeof CartItemContextDtoTvl>;

/**
 * `subtotal` is a value of its own and is not added up from the item prices, so whoever fills this
 * record must keep the two in step.
 */
export const CartContextDtoTvl = defineRecord("CartContextDtoTvl", {
  items: field.recordList(CartItemContextDtoTvl),
  pharmacyId: field.string(),
  pharmacyName: field.string(),
  subtotal: field.number(),
});
export type CartContextDtoTvl = RecordOf<typeof CartContextDtoTvl>;

/**
 * Serves both lists of `OrderContextDtoTvl`, so a change to its fields affects pickup orders as
 * well as deliveries.
 */
export const OrderDeliveryContextDtoTvl = defineRecord("OrderDeliveryContextDtoTvl", {
  arriveDate: field.string(),
  orderId: field.string(),
  otrcId: field.string(),
  pharmacyName: field.string(),
});
export type OrderDeliveryContextDtoTvl = RecordOf<typeof OrderDeliveryContextDtoTvl>;

/**
 * The list an order sits in is what tells pickup from delivery; the entries themselves have no
 * field for it.
 */
export const OrderContextDtoTvl = defineRecord("OrderContextDtoTvl", {
  delivery: field.recordList(OrderDeliveryContextDtoTvl),
  pickup: field.recordList(OrderDeliveryContextDtoTvl),
});
export type OrderContextDtoTvl = RecordOf<typeof OrderContextDtoTvl>;

/**
 * `openUntil` and `nextOpening` are free text like the dates, so they cannot be compared as times
 * without parsing them first.
 */
export const PharmacyContextDtoTvl = defineRecord("PharmacyContextDtoTvl", {
  messagingEnabled: field.boolean(),
  name: field.string(),
  nextOpening: field.string(),
  openUntil: field.string(),
  pharmacyId: field.string(),
  phoneNumber: field.string(),
});
export type PharmacyContextDtoTvl = RecordOf<typeof PharmacyContextDtoTvl>;

/**
 * The count is called `refillsRemaining` here but `fillsRemaining` in `RefillableDtoTvl`; the
 * names are JSON keys and are not interchangeable.
 */
export const RefillContextDtoTvl = defineRecord("RefillContextDtoTvl", {
  drugName: field.string(),
  eligibleDate: field.string(),
  refillsRemaining: field.integer(),
});
export type RefillContextDtoTvl = RecordOf<typeof RefillContextDtoTvl>;

/**
 * The three medication lists hold plain text, not medication records.
 */
export const UserContextDtoTvl = defineRecord("UserContextDtoTvl", {
  age: field.integer(),
  currentMeds: field.stringList(),
  pastMeds: field.stringList(),
  plannedMeds: field.stringList(),
  territory: field.string(),
});
export type UserContextDtoTvl = RecordOf<typeof UserContextDtoTvl>;

/**
 * Root of the context. It comes after the tables it nests because their constants are read as soon
 * as this initializer runs.
 */
export const UserSupportContextDtoTvl = defineRecord("UserSupportContextDtoTvl", {
  carts: field.recordList(CartContextDtoTvl),
  currentDate: field.string(),
  orders: field.record(OrderContextDtoTvl),
  pharmacies: field.recordList(PharmacyContextDtoTvl),
  refills: field.recordList(RefillContextDtoTvl),
  user: field.record(UserContextDtoTvl),
});
export type UserSupportContextDtoTvl = RecordOf<typeof UserSupportContextDtoTvl>;

/** One message of the assistant conversation; only sent. */
export const ChatMessageDtoTvl = defineRecord("ChatMessageDtoTvl", {
  content: field.string(),
  role: field.requiredEnum(ChatMessageRole),
});
/**
 * `role` is declared as required, so a message cannot be read without one, while `content` may
 * have no value.
 */
export type ChatMessageDtoTvl = RecordOf<typeof ChatMessageDtoTvl>;

/** One question to the assistant, with the context it answers from; only sent. */
export const HealthSupportQueryDtoTvl = defineRecord("HealthSupportQueryDtoTvl", {
  messages: field.recordList(ChatMessageDtoTvl),
  userContext: field.requiredRecord(UserSupportContextDtoTvl),
});
/**
 * The context record itself is required, but none of its own fields are, so a context with nothing
 * filled in still satisfies this type.
 */
export type HealthSupportQueryDtoTvl = RecordOf<typeof HealthSupportQueryDtoTvl>;
