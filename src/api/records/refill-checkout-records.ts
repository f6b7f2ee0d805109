// Refill checkout: refill requests, delivery and pickup options, refill preferences.
import { defineRecord, field, type RecordOf } from "../codec";
import {
  ConsultationRequestType,
  Courier,
  DeliveryType,
  PickupType,
  RefillPreferenceChoice,
  RefillType,
  ServiceLevel,
} from "../enums";
import { PatientAbTestTvl } from "./consent-records";
import { singleResponse } from "./envelopes";
import { EmbeddablePersonNameTvl } from "./profile-records";

export const PrescriptionJsonTvl = defineRecord("PrescriptionJsonTvl", {
  dispensedDrugName: field.string(),
  drugDose: field.string(),
  drugDoseUnit: field.string(),
  drugName: field.string(),
  externalId: field.string(),
  patientNeededAtHomeForDelivery: field.boolean(),
  pharmacyExternalId: field.string(),
  vendorPrescriptionId: field.string(),
});
export type PrescriptionJsonTvl = RecordOf<typeof PrescriptionJsonTvl>;

export const PrescriptionRefillPropertiesDtoTvl = defineRecord("PrescriptionRefillPropertiesDtoTvl", {
  expirationDate: field.date(),
  nonControlledMedication: field.boolean(),
  qualifiedForAutoRefill: field.boolean(),
  quantityRemaining: field.number(),
  refillQualified: field.boolean(),
  refillsRemaining: field.integer(),
});
export type PrescriptionRefillPropertiesDtoTvl = RecordOf<typeof PrescriptionRefillPropertiesDtoTvl>;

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

export const DeliveryDateWindowTvl = defineRecord("DeliveryDateWindowTvl", {
  courier: field.enumOf(Courier),
  deliveryDate: field.date(),
  earliestDeliveryDate: field.date(),
  latestDeliveryDate: field.date(),
});
export type DeliveryDateWindowTvl = RecordOf<typeof DeliveryDateWindowTvl>;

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

export const RefillPickupOptionTvl = defineRecord("RefillPickupOptionTvl", {
  adminFee: field.number(),
  deliveryType: field.enumOf(DeliveryType),
  pickupFeeTotal: field.number(),
  pickupType: field.enumOf(PickupType),
  serviceFeeTotal: field.number(),
  startDateOfPickup: field.date(),
});
export type RefillPickupOptionTvl = RecordOf<typeof RefillPickupOptionTvl>;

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

export const RefillableDtoTvl = defineRecord("RefillableDtoTvl", {
  allowedRefillPreferences: field.enumList(RefillPreferenceChoice),
  fillDate: field.date(),
  fillNumber: field.integer(),
  fillsRemaining: field.integer(),
  ndc: field.string(),
  preference: field.string(),
  prescription: field.record(PrescriptionJsonTvl),
  priceOfReferenceFill: field.number(),
  referenceFillId: field.string(),
  refillDate: field.date(),
  refillPreferenceId: field.string(),
  savedPatientRefillPreference: field.enumOf(RefillPreferenceChoice),
});
export type RefillableDtoTvl = RecordOf<typeof RefillableDtoTvl>;

export const RefillPreferenceUpdateDtoTvl = defineRecord("RefillPreferenceUpdateDtoTvl", {
  preference: field.string(),
  prescriptionFillId: field.string(),
  source: field.string(),
});
export type RefillPreferenceUpdateDtoTvl = RecordOf<typeof RefillPreferenceUpdateDtoTvl>;

export const SingleResponseDataRefillRequestsCheckoutJSONTvl = singleResponse(
  "SingleResponseDataRefillRequestsCheckoutJSONTvl",
  field.record(RefillRequestsCheckoutJSONTvl),
);
export type SingleResponseDataRefillRequestsCheckoutJSONTvl = RecordOf<
  typeof SingleResponseDataRefillRequestsCheckoutJSONTvl
>;

export const SingleResponseDataSetRefillableDtoTvl = singleResponse(
  "SingleResponseDataSetRefillableDtoTvl",
  field.recordList(RefillableDtoTvl),
);
export type SingleResponseDataSetRefillableDtoTvl = RecordOf<typeof SingleResponseDataSetRefillableDtoTvl>;
