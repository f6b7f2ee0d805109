// Server carts: items, fills, prescriptions, OTC products and promotions.
import { defineRecord, field, type RecordOf } from "../codec";
import {
  AABTestKey,
  BrandedGenericStatus,
  ItemSource,
  MedicationAssetMapping,
  PrescriptionFillStatus,
  PromotionName,
} from "../enums";
import { PatientAbTestTvl } from "./consent-records";
import { EmbeddablePersonNameTvl } from "./profile-records";
import { PrescriptionRefillPropertiesDtoTvl } from "./refill-checkout-records";

export const OtcItemDtoTvl = defineRecord("OtcItemDtoTvl", {
  id: field.string(),
  name: field.string(),
  price: field.number(),
});
export type OtcItemDtoTvl = RecordOf<typeof OtcItemDtoTvl>;

/**
 * An unlisted `shape` reads as null and missing `colors` as an empty list, so whoever draws the
 * medication needs a fallback for both.
 */
export const MedicationVisualDataDtoTvl = defineRecord("MedicationVisualDataDtoTvl", {
  colors: field.stringList(),
  shape: field.enumOf(MedicationAssetMapping),
});
export type MedicationVisualDataDtoTvl = RecordOf<typeof MedicationVisualDataDtoTvl>;

export const CartMedicationDtoTvl = defineRecord("CartMedicationDtoTvl", {
  brandedGeneric: field.enumOf(BrandedGenericStatus),
  dosage: field.string(),
  dosageUnits: field.string(),
  name: field.string(),
  visualData: field.record(MedicationVisualDataDtoTvl),
});
export type CartMedicationDtoTvl = RecordOf<typeof CartMedicationDtoTvl>;

export const PrescriberDtoTvl = defineRecord("PrescriberDtoTvl", {
  id: field.string(),
  name: field.record(EmbeddablePersonNameTvl),
  npi: field.string(),
  personId: field.string(),
  phoneNumber: field.string(),
});
export type PrescriberDtoTvl = RecordOf<typeof PrescriberDtoTvl>;

/**
 * The number kinds differ on purpose of use: `fillAuthorized` is cut to a whole number, while
 * `quantityWritten` keeps its fraction, so 2.5 stays 2.5. The dates differ too: `dateWritten` is
 * written back as the day alone, `lastOrdered` with its time.
 */
export const PrescriptionDtoTvl = defineRecord("PrescriptionDtoTvl", {
  dateWritten: field.date(),
  dose: field.string(),
  doseUnit: field.string(),
  fillAuthorized: field.integer(),
  id: field.string(),
  lastOrdered: field.dateTime(),
  name: field.string(),
  ndc: field.string(),
  prescriber: field.record(PrescriberDtoTvl),
  quantityWritten: field.number(),
  refillProperties: field.record(PrescriptionRefillPropertiesDtoTvl),
  rxNumber: field.string(),
  sig: field.string(),
  testPrescription: field.boolean(),
});
export type PrescriptionDtoTvl = RecordOf<typeof PrescriptionDtoTvl>;

export const PrescriptionFillStateTvl = defineRecord("PrescriptionFillStateTvl", {
  byTavelo: field.boolean(),
  status: field.enumOf(PrescriptionFillStatus),
});
export type PrescriptionFillStateTvl = RecordOf<typeof PrescriptionFillStateTvl>;

/**
 * `quantityDispensed` is an integer field, so a reply of 2.5 is kept as 2, unlike the
 * prescription's `quantityWritten`. `checkoutAllowedPreferences` is a list of plain strings here,
 * which keeps names that no enum lists; the field of the same name in the medication details is an
 * enum list, so the two cannot be compared without converting one.
 */
export const PrescriptionFillDtoTvl = defineRecord("PrescriptionFillDtoTvl", {
  checkoutAllowedPreferences: field.stringList(),
  controlled: field.boolean(),
  copay: field.number(),
  daySupply: field.integer(),
  fillDate: field.date(),
  fillNumber: field.integer(),
  id: field.string(),
  medication: field.record(CartMedicationDtoTvl),
  name: field.string(),
  ndc: field.string(),
  prescription: field.record(PrescriptionDtoTvl),
  quantityDispensed: field.integer(),
  refillDate: field.date(),
  requiresDeliverySignature: field.boolean(),
  requiresRefrigeration: field.boolean(),
  retailPrice: field.number(),
  state: field.record(PrescriptionFillStateTvl),
});
export type PrescriptionFillDtoTvl = RecordOf<typeof PrescriptionFillDtoTvl>;

/**
 * The three prices are separate numbers as the server sent them, and none is worked out from
 * another. A missing one is null, which is not the same as a price of 0.
 */
export const PromotionInformationDtoTvl = defineRecord("PromotionInformationDtoTvl", {
  attested: field.boolean(),
  coveredPrice: field.number(),
  nonCoveredPrice: field.number(),
  promotionName: field.enumOf(PromotionName),
  promotionalPrice: field.number(),
});
export type PromotionInformationDtoTvl = RecordOf<typeof PromotionInformationDtoTvl>;

/**
 * An item has room for both a prescription fill and an OTC product, and each is null when the
 * reply leaves it out. The record does not enforce that exactly one is present, so test `fill` and
 * `otc` before reading into them. The signature and refrigeration flags also exist on the fill;
 * both copies are kept as received and nothing here brings them into line.
 */
export const CartItemDtoTvl = defineRecord("CartItemDtoTvl", {
  fill: field.record(PrescriptionFillDtoTvl),
  id: field.string(),
  isSponsored: field.boolean(),
  otc: field.record(OtcItemDtoTvl),
  preselectAlwaysAsDefault: field.boolean(),
  promotions: field.recordList(PromotionInformationDtoTvl),
  requiresDeliverySignature: field.boolean(),
  requiresRefrigeration: field.boolean(),
  source: field.enumOf(ItemSource),
});
export type CartItemDtoTvl = RecordOf<typeof CartItemDtoTvl>;

/**
 * Test membership arrives in two forms: `activeABTests` holds full assignments with names and
 * groups as text, `activeExperiments` holds enum keys. The four condensed-funnel flags are
 * independent booleans; setting one does not imply another, and a flag missing from the reply is
 * null, not false.
 */
export const CartDtoTvl = defineRecord("CartDtoTvl", {
  activeABTests: field.recordList(PatientAbTestTvl),
  activeExperiments: field.enumList(AABTestKey),
  id: field.string(),
  isPhotoIdValid: field.boolean(),
  items: field.recordList(CartItemDtoTvl),
  patientGroup: field.integer(),
  photoIdentityImageUrl: field.string(),
  requiresPhotoId: field.boolean(),
  showCondensedCheckoutFunnel: field.boolean(),
  showCondensedCheckoutFunnelV2: field.boolean(),
  showCondensedCheckoutFunnelV3: field.boolean(),
  showCondensedCheckoutFunnelV4: field.boolean(),
});
export type CartDtoTvl = RecordOf<typeof CartDtoTvl>;

/**
 * A reply without `carts` reads as an empty list, so callers can loop over it without a null
 * check.
 */
export const CartsListDtoTvl = defineRecord("CartsListDtoTvl", {
  carts: field.recordList(CartDtoTvl),
});
export type CartsListDtoTvl = RecordOf<typeof CartsListDtoTvl>;
