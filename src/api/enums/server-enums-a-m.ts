// Server enumerations, members in index order with their wire texts. `swaggerGeneratedUnknown` comes first.
// Feature lists only the members the app uses, at the server's indexes.

import { defineServerEnum, type EnumMemberOf, serverEnumOp } from "./server-enum";

export const AddressType = defineServerEnum("AddressType", {
  residential: "R",
  commercial: "C",
  poBox: "PO",
});
export type AddressType = EnumMemberOf<typeof AddressType>;
export const addressTypeNullableFromJson = serverEnumOp(AddressType, "nullableFromJson");

export const BrandedGenericStatus = defineServerEnum("BrandedGenericStatus", {
  unknown: "UNKNOWN",
  branded: "BRANDED",
  generic: "GENERIC",
});
export type BrandedGenericStatus = EnumMemberOf<typeof BrandedGenericStatus>;
export const brandedGenericStatusNullableFromJson = serverEnumOp(BrandedGenericStatus, "nullableFromJson");
export const brandedGenericStatusFromJson = serverEnumOp(BrandedGenericStatus, "fromJson");

export const CopyOptionType = defineServerEnum("CopyOptionType", {
  prescriptionReceived: "PRESCRIPTION_RECEIVED",
  prescriptionReady: "PRESCRIPTION_READY",
  prescriptionReadyCopay: "PRESCRIPTION_READY_COPAY",
  prescriptionReadyCopayConfirmPurchase: "PRESCRIPTION_READY_COPAY_CONFIRM_PURCHASE",
});
export type CopyOptionType = EnumMemberOf<typeof CopyOptionType>;
export const copyOptionTypeNullableFromJson = serverEnumOp(CopyOptionType, "nullableFromJson");

export const Courier = defineServerEnum("Courier", {
  ameriship: "AMERISHIP",
  aot: "AOT",
  deliverIt: "DIT",
  druglift: "DRUGLIFT",
  doordash: "Doordash",
  expressPickup: "ePU",
  fedex: "Fedex",
  fedexSdc: "FSDC",
  independentCourier: "IC",
  independentCourierLimited: "ICLtd",
  lrex: "LREX",
  medzoomer: "MEDZOOMER",
  mobileScript: "MOBILE_SCRIPT",
  onfleet: "OnF",
  pigeonShip: "PIGEON_SHIP",
  quick: "QUICK",
  rx2go: "RX2GO",
  rx4route: "RX4ROUTE",
  rxmile: "RXMILE",
  shipt: "SHIPT",
  stampsUsps: "STAMPS_USPS",
  stat: "STAT",
  tforce: "TFor",
  uber: "Uber",
  presetFulfillment: "PRESET",
  ups: "UPS",
  usps: "USPS",
  xpressrx: "XPRESSRX",
});
export type Courier = EnumMemberOf<typeof Courier>;
export const courierNullableFromJson = serverEnumOp(Courier, "nullableFromJson");

export const CreditCardType = defineServerEnum("CreditCardType", {
  americanExpress: "A",
  discover: "D",
  mastercard: "M",
  visa: "V",
});
export type CreditCardType = EnumMemberOf<typeof CreditCardType>;
export const creditCardTypeNullableFromJson = serverEnumOp(CreditCardType, "nullableFromJson");

export const DeliveryType = defineServerEnum("DeliveryType", {
  templatedDelivery: "TD",
  pickupOnDemand: "POD",
  presetFulfillment: "PF",
});
export type DeliveryType = EnumMemberOf<typeof DeliveryType>;
export const deliveryTypeNullableFromJson = serverEnumOp(DeliveryType, "nullableFromJson");

export const Feature = defineServerEnum(
  "Feature",
  {
    allowRescheduleAlways: "ALLOW_RESCHEDULE_ALWAYS",
    messaging: "MESSAGING",
    patientPickupTomorrowAfterNoon: "PATIENT_PICKUP_TOMORROW_AFTER_NOON",
    refill: "REFILL",
    refillOnUntaggedFills: "REFILL_ON_UNTAGGED_FILLS",
  },
  {
    allowRescheduleAlways: 7,
    messaging: 44,
    patientPickupTomorrowAfterNoon: 52,
    refill: 73,
    refillOnUntaggedFills: 74,
  },
);
export type Feature = EnumMemberOf<typeof Feature>;

export const Gender = defineServerEnum("Gender", {
  female: "FEMALE",
  male: "MALE",
  nonbinary: "NONBINARY",
});
export type Gender = EnumMemberOf<typeof Gender>;
export const genderNullableFromJson = serverEnumOp(Gender, "nullableFromJson");

export const ItemType = defineServerEnum("ItemType", {
  prescription: "RX",
  expressPrescription: "EXRX",
  prescriptionFill: "FILL",
  otcItem: "OTC",
});
export type ItemType = EnumMemberOf<typeof ItemType>;
export const itemTypeNullableFromJson = serverEnumOp(ItemType, "nullableFromJson");

export const LoginAccountStatus = defineServerEnum("LoginAccountStatus", {
  active: "A",
  closed: "C",
  locked: "L",
  notYetActivated: "N",
  revoked: "R",
});
export type LoginAccountStatus = EnumMemberOf<typeof LoginAccountStatus>;
export const loginAccountStatusNullableFromJson = serverEnumOp(LoginAccountStatus, "nullableFromJson");

export const LoginType = defineServerEnum("LoginType", {
  taveloSystem: "S",
  taveloEmployee: "E",
  taveloContractor: "C",
  patient: "P",
  integration: "I",
  insuranceCompanyAuditor: "U",
  pharmacyTechnician: "T",
  pharmacist: "H",
  pharmacistInCharge: "G",
  pharmacyOwner: "O",
  pharmacyChainOwner: "W",
  prescriber: "D",
});
export type LoginType = EnumMemberOf<typeof LoginType>;
export const loginTypeNullableFromJson = serverEnumOp(LoginType, "nullableFromJson");
