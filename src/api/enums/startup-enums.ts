// The server enumerations code the entry holds reads (the route table's codecs, Home's navigator, the
// sign-in pages, the feature switches): apart from the others, whose file loads with the records.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

export const OrderStatus = defineServerEnum("OrderStatus", {
  open: "O",
  closed: "C",
  scheduled: "Sch",
  cancelled: "CnCl",
  delayed: "Dly",
});
export type OrderStatus = EnumMemberOf<typeof OrderStatus>;
export const orderStatusNullableFromJson = serverEnumOp(OrderStatus, "nullableFromJson");

export const RefillType = defineServerEnum("RefillType", {
  refill: "REFILL",
  zeroRefill: "ZRF",
});
export type RefillType = EnumMemberOf<typeof RefillType>;
export const refillTypeNullableFromJson = serverEnumOp(RefillType, "nullableFromJson");

export const SponsoredProductName = defineServerEnum("SponsoredProductName", {
  sponsored: "SPONSORED",
  medicalIndication: "MEDICAL_INDICATION",
  noOtrc: "NO_OTRC",
  abTest: "AB_TEST",
  checkoutPremium: "CHECKOUT_PREMIUM",
  checkoutUltra: "CHECKOUT_ULTRA",
});
export type SponsoredProductName = EnumMemberOf<typeof SponsoredProductName>;
export const sponsoredProductNameNullableFromJson = serverEnumOp(SponsoredProductName, "nullableFromJson");
export const sponsoredProductNameFromJson = serverEnumOp(SponsoredProductName, "fromJson");
