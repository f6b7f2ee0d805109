// Refill checkout: the refill requests with their prescriptions, pharmacy and options.
import { defineRecord, field, type RecordOf } from "../codec";
import { ConsultationRequestType, DeliveryType, RefillType } from "../enums";
import { PatientAbTestTvl } from "./consent-records";
import { singleResponse } from "./envelopes";
import { EmbeddablePersonNameTvl } from "./profile-records";
import { RefillDeliveryOptionTvl, RefillPickupOptionTvl } from "./refill-delivery-option-records";
import { PrescriptionJsonTvl } from "./refill-preference-records";

/**
 * `quantityRemaining` may be fractional, but `refillsRemaining` is cut to a whole number.
 * `refillQualified` and `qualifiedForAutoRefill` are separate answers, so do not infer one from
 * the other.
 */
export const PrescriptionRefillPropertiesDtoTvl = defineRecord("PrescriptionRefillPropertiesDtoTvl", {
  expirationDate: field.date(),
  nonControlledMedication: field.boolean(),
  qualifiedForAutoRefill: field.boolean(),
  quantityRemaining: field.number(),
  refillQualified: field.boolean(),
  refillsRemaining: field.integer(),
});
export type PrescriptionRefillPropertiesDtoTvl = RecordOf<typeof PrescriptionRefillPropertiesDtoTvl>;

/**
 * One refill within the checkout. `checkoutAllowedPreferences` is a list of plain texts, so a
 * value the app does not know is kept as text, unlike `type` and `consultationRequest`, where an
 * unknown text does not survive reading. The photo ID, signature and refrigeration flags belong to
 * this refill alone.
 */
export const OneTimeRefillConsentCheckoutJSONTvl = defineRecord("OneTimeRefillConsentCheckoutJSONTvl", {
  checkoutAllowedPreferences: field.stringList(),
  consultationRequest: field.enumOf(ConsultationRequestType),
  daySupply: field.integer(),
  oneTimeRefillConsentExternalId: field.string(),
  prescriberName: field.record(EmbeddablePersonNameTvl),
  prescription: field.record(PrescriptionJsonTvl),
  priceOfLastSoldFill: field.number(),
  refillDate: field.date(),
  refillProperties: field.record(PrescriptionRefillPropertiesDtoTvl),
  requiresDeliverySignature: field.boolean(),
  requiresPhotoId: field.boolean(),
  requiresRefrigeration: field.boolean(),
  type: field.enumOf(RefillType),
});
export type OneTimeRefillConsentCheckoutJSONTvl = RecordOf<typeof OneTimeRefillConsentCheckoutJSONTvl>;

/**
 * Not a subset of `PharmacyDtoTvl`: it adds a logo, an email address and a chain id, but has no
 * postal address or time zone. Code that needs either of those must get the fuller record.
 */
export const PharmacyBasicInfoJSONTvl = defineRecord("PharmacyBasicInfoJSONTvl", {
  active: field.boolean(),
  emailAddress: field.string(),
  id: field.string(),
  logoUrl: field.string(),
  name: field.string(),
  pharmacyChainId: field.string(),
  phoneNumber: field.string(),
});
export type PharmacyBasicInfoJSONTvl = RecordOf<typeof PharmacyBasicInfoJSONTvl>;

/**
 * Here `deliveryOption` is a `RefillDeliveryOptionTvl`, while the cart preview uses the same key
 * for a priced schedule, so code cannot be shared between the two by key name. `requiresPhotoId`
 * also exists on each refill request, and nothing here derives one from the other.
 */
export const RefillRequestsCheckoutJSONTvl = defineRecord("RefillRequestsCheckoutJSONTvl", {
  activeAbTests: field.recordList(PatientAbTestTvl),
  defaultDeliveryType: field.enumOf(DeliveryType),
  deliveryOption: field.record(RefillDeliveryOptionTvl),
  isPhotoIdValid: field.boolean(),
  patientName: field.record(EmbeddablePersonNameTvl),
  pharmacy: field.record(PharmacyBasicInfoJSONTvl),
  photoIdentityImageUrl: field.string(),
  pickupOption: field.record(RefillPickupOptionTvl),
  refillRequests: field.recordList(OneTimeRefillConsentCheckoutJSONTvl),
  requiresPhotoId: field.boolean(),
});
export type RefillRequestsCheckoutJSONTvl = RecordOf<typeof RefillRequestsCheckoutJSONTvl>;

/**
 * The checkout arrives under `value`, which may be null, so check it before reading
 * `refillRequests`.
 */
export const SingleResponseDataRefillRequestsCheckoutJSONTvl = singleResponse(
  "SingleResponseDataRefillRequestsCheckoutJSONTvl",
  field.record(RefillRequestsCheckoutJSONTvl),
);
export type SingleResponseDataRefillRequestsCheckoutJSONTvl = RecordOf<
  typeof SingleResponseDataRefillRequestsCheckoutJSONTvl
>;
