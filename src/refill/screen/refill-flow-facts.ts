import type { RefillType } from "../../api/enums";
import type { RefillManager } from "../refill-manager";

/** What the refill flow rules read of the refill repository, and the one answer they forget. */
export interface RefillFlowRepository {
  readonly sessionId: string | null;
  readonly redirectReasonNeedsPhotoId: boolean | null;
  readonly preExistingPhotoUrl: string | null;
  readonly cachedProfile: {
    readonly personalInfo: { readonly emailAddress: string | null } | null;
  } | null;
  readonly emailAccordionItemModel: { readonly hasExistingEmail: boolean } | null;
  readonly isPickup: boolean | null;
  readonly offerConsultations: boolean | null;
  readonly medicationItemsNeedingEnrollment: readonly unknown[];
  consultationPreferenceModel: unknown;
  readonly refillManager: Pick<
    RefillManager,
    "useAskPlus" | "hasConsentableRefillsOnAskAndFeatureEnabled" | "hasConsentableRefillsAlways"
  > & { readonly refillType: RefillType | null };
  anyFillsHaveNoOTRC(): boolean;
  isDeliveryEnabled(): boolean;
  isPickupEnabled(): boolean;
}

/** What the flow rules read of the account repository. */
export interface RefillFlowAccount {
  readonly cachedUserProfile: unknown;
  readonly cachedPrimaryPaymentMethod: unknown;
  readonly cachedUserAddress: {
    readonly isValid: boolean | null;
    readonly valid?: boolean | null;
    readonly skipAddressCheck: boolean | null;
  } | null;
}

export interface RefillFlowFacts {
  readonly repository: RefillFlowRepository;
  readonly account: RefillFlowAccount;
  /** The remote switch that turns the condensed flow off everywhere. */
  readonly disableAskPlus: () => boolean;
}
