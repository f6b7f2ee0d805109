import { TaveloStrings } from "../l10n";

/** The kinds of step a purchase screen's step list can hold. Compared by identity only. */
export const SectionItem = {
  checkoutCartItems: "checkoutCartItems",
  otcItems: "otcItems",
  allergies: "allergies",
  address: "address",
  deliveryOrPickupWithAddress: "deliveryOrPickupWithAddress",
  deliveryOptions: "deliveryOptions",
  pickupOptions: "pickupOptions",
  refillPickupOptions: "refillPickupOptions",
  email: "email",
  signature: "signature",
  orderSummary: "orderSummary",
  payment: "payment",
  refillRequestItems: "refillRequestItems",
  calendarDatePicker: "calendarDatePicker",
  refillPreferences: "refillPreferences",
  refillAskPlus: "refillAskPlus",
  refillEnrollment: "refillEnrollment",
  intakeForm: "intakeForm",
  photoID: "photoID",
  offerConsultations: "offerConsultations",
  offerConsultationPreference: "offerConsultationPreference",
} as const;

export type SectionItem = (typeof SectionItem)[keyof typeof SectionItem];

// Two pairs of kinds share a name, so events built from them do not tell those kinds apart.
const analyticsNames: Partial<Record<SectionItem, string>> = {
  checkoutCartItems: "cart_review",
  otcItems: "otc",
  allergies: "allergy",
  address: "delivery_address",
  deliveryOrPickupWithAddress: "pickup_or_delivery",
  deliveryOptions: "delivery_options",
  pickupOptions: "pickup_options",
  refillPickupOptions: "pickup_options",
  email: "email",
  signature: "signature",
  orderSummary: "cost_summary",
  payment: "payment",
  refillRequestItems: "refill",
  calendarDatePicker: "delivery_options",
  refillPreferences: "refill_preference",
  refillAskPlus: "refill_ask_plus",
  refillEnrollment: "ca_autofill",
  intakeForm: "intake_form",
  photoID: "photo_id",
  offerConsultations: "offer_consultations",
  offerConsultationPreference: "offer_consultation_preference",
};

// Read through getters, so each title is resolved in the language current at the read.
const editingTitles: Partial<Record<SectionItem, () => string>> = {
  checkoutCartItems: () => TaveloStrings.accordionCartTitle,
  otcItems: () => TaveloStrings.accordionCartAddonTitle,
  allergies: () => TaveloStrings.accordionAllergyTitle,
  address: () => TaveloStrings.accordionAddressEditTitle,
  deliveryOrPickupWithAddress: () => TaveloStrings.accordionDeliveryOrPickupTitle,
  deliveryOptions: () => TaveloStrings.accordionDeliveryWindowEditingTitle,
  pickupOptions: () => TaveloStrings.accordionPickupWindowEditingTitle,
  refillPickupOptions: () => TaveloStrings.accordionRefillPickupWindowEditingTitle,
  email: () => TaveloStrings.accordionEmailAddressTitle,
  signature: () => TaveloStrings.accordionSignatureTitle,
  payment: () => TaveloStrings.accordionPaymentTitle,
  refillRequestItems: () => TaveloStrings.accordionRefillRequestTitle,
  refillPreferences: () => TaveloStrings.accordionRefillPrefsTitle,
  refillAskPlus: () => "",
  refillEnrollment: () => TaveloStrings.accordionRefillEnrollmentTitle,
  intakeForm: () => TaveloStrings.accordionIntakeFormTitle,
  photoID: () => TaveloStrings.accordionPhotoIDTitle,
  offerConsultations: () => TaveloStrings.accordionOfferConsultationsTitle,
  offerConsultationPreference: () => TaveloStrings.accordionOfferConsultationPreferenceTitle,
};

/** The step's name inside analytics event names. */
export function SectionItemAnalyticsName(item: SectionItem): string {
  return analyticsNames[item] ?? "";
}

/** The step's title in its header. */
export function SectionItemEditingTitle(item: SectionItem): string {
  return editingTitles[item]?.() ?? "Accordion Item";
}

/** How far one step of a step list is confirmed. Only `unconfirmed` makes a step current. */
export const SectionConfirmationStatus = {
  manuallyConfirmed: "manuallyConfirmed",
  preconfirmed: "preconfirmed",
  unconfirmed: "unconfirmed",
} as const;

export type SectionConfirmationStatus =
  (typeof SectionConfirmationStatus)[keyof typeof SectionConfirmationStatus];
