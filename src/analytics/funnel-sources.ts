import type { MedicationItem, PharmacyInfo, RefillEnrollment, UserProfile } from "../account";
import type { BrandedGenericStatus, RefillType } from "../api/enums";

// What the funnel properties read of the purchase flows' caches, under the names those caches use.
// The checkout and refill repositories satisfy these as they are; nothing here calls a server.

/** A cart line as the funnel reads it. */
export interface FunnelCartItem {
  readonly fill: { readonly medication: { readonly brandedGeneric: BrandedGenericStatus } | null } | null;
}

export interface FunnelCart {
  readonly items: readonly FunnelCartItem[];
  readonly patientGroup: number | null;
  readonly showCondensedCheckoutFunnelV4: boolean | null;
  readonly experimentInstrumentationMap: Readonly<Record<string, string>>;
  readonly autoFillPrefWithAlwaysForAnyCartItem: boolean;
}

/** The medication facts the funnels count. */
export type FunnelMedicationItem = Pick<
  MedicationItem,
  "isCartItem" | "hasAskAndAlwaysCheckoutPrefs" | "savedPatientRefillPreference" | "prescription"
>;

export interface CheckoutFunnelManager {
  readonly cart: FunnelCart | null;
  readonly medicationItems: readonly FunnelMedicationItem[];
  readonly otcItems: readonly unknown[];
  readonly otcCartItemExtIds: readonly string[];
  readonly usingNewArchitecture: boolean;
  readonly pharmacyDeliverySupport: {
    readonly deliverySupported: boolean | null;
    readonly pickupSupported: boolean | null;
  } | null;
}

export interface CheckoutFunnelRepository {
  readonly cartRequiresRefrigeration: boolean | null;
  readonly cartRequiresDeliverySignature: boolean | null;
  readonly refrigerationFee: number | null;
  readonly redirectReasonNeedsPhotoId: boolean | null;
  /** The patient's answer to the consultation offer; null until answered. */
  readonly consultationRequested: boolean | null;
  readonly deliveryOptions: { readonly presetFulfillmentOptions: readonly unknown[] } | null;
  readonly refillEnrollmentsNeeded: readonly RefillEnrollment[];
  /** The manager's sponsored flag; false when unset. */
  cartIsSponsored(): boolean;
  /** Some cart line has no refills authorised. */
  ultraMedNoRefillsAuthorized(): boolean;
  readonly checkoutManager: CheckoutFunnelManager;
  getPriceTotalTipsAndPaymentInfo(): { readonly subtotal: number };
}

export interface RefillFunnelRepository {
  readonly redirectReasonNeedsPhotoId: boolean | null;
  readonly cartRequiresRefrigeration: boolean | null;
  readonly cartRequiresDeliverySignature: boolean | null;
  readonly emailAccordionItemModel: { readonly emailAddress: string | null } | null;
  readonly cachedProfile: Pick<UserProfile, "activeABtests"> | null;
  readonly refillManager: { readonly refillType: RefillType | null };
}

/** The account repository's pharmacy caches; each lookup answers null for an empty or unknown id. */
export interface FunnelAccountSource {
  currentContextPharmacyId(): string | null;
  readonly cachedCurrentPharmacyInfo: PharmacyInfo | null;
  readonly pharmacyInfoById: ReadonlyMap<string, PharmacyInfo>;
  pharmacyNameFromId(pharmacyId: string | null | undefined): string | null;
  pharmacyChainNameFromId(pharmacyId: string | null | undefined): string | null;
  pharmacyChainIdFromPharmacyId(pharmacyId: string | null | undefined): string | null;
  pharmacyType(pharmacyId: string | null | undefined): string | null;
}

/** The signed-out cart preview as its stage properties read it. */
export interface FunnelCartPreview {
  readonly items: readonly {
    readonly prescriptionFillId: string | null;
    readonly requiresRefrigeration: boolean;
    readonly sponsored: boolean | null;
    readonly brandedGeneric: BrandedGenericStatus;
  }[];
  /** Always there in a preview the server sent; one without it cannot be described. */
  readonly pharmacy: {
    readonly id: string;
    readonly name: string;
    readonly pharmacyType: string | null;
  } | null;
  readonly person: { readonly id: string | null; readonly patientGroup: number | null } | null;
  readonly showCondensedCheckoutFunnelV4: boolean | null;
  readonly presetFulfillment: boolean | null;
  readonly zeroDollarCopay: boolean;
  readonly experimentInstrumentationMap: Readonly<Record<string, string>>;
}
