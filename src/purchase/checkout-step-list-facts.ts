/** The parts of the cart the step-list rules read. */
export interface CheckoutStepListCart {
  readonly items: readonly unknown[] | null | undefined;
  readonly pharmacyIsSpecialty: boolean;
  readonly showCondensedCheckoutFunnelV4: boolean;
}

/** The parts of the cart's delivery options the step-list rules read. */
export interface CheckoutStepListDeliveryOptions {
  readonly deliveryOptions: readonly unknown[] | null | undefined;
  readonly presetFulfillmentOptions: readonly unknown[] | null | undefined;
}

/** The parts of the account's cached address the step-list rules read. */
export interface CheckoutStepListAddress {
  readonly isValid?: boolean | null;
  readonly valid?: boolean | null;
}

/**
 * What the checkout's step-list rules and step list read of the checkout state (purchase and
 * checkout repositories, the cached checkout state and the account's address), and the few things
 * they change there.
 */
export interface CheckoutStepListFacts {
  readonly isPickup: boolean | null | undefined;
  readonly deliveryOptions: CheckoutStepListDeliveryOptions | null | undefined;
  readonly medicationItemsNeedingEnrollment: readonly unknown[];
  readonly offerConsultations: boolean | null | undefined;
  readonly redirectReasonNeedsPhotoId: boolean | null | undefined;
  readonly preExistingPhotoUrl: string | null | undefined;
  readonly emailAccordionItemModel: { readonly hasExistingEmail: boolean } | null | undefined;
  readonly cart: CheckoutStepListCart | null | undefined;
  readonly otcItems: readonly unknown[] | null | undefined;
  readonly shouldShowRefillPrefsSection: boolean;
  readonly cartHasRxWithAlwaysRefillPreference: boolean;
  readonly hasPromotions: boolean;
  readonly cachedUserAddress: CheckoutStepListAddress | null | undefined;
  readonly showCondensedFunnel: boolean;
  resetDefaultsForDeliveryPickupOptions(): void;
  /** Cleared when the cart changes, with the enrollment consent. */
  consultationPreferenceModel: unknown;
  signature: unknown;
  refillEnrollmentConsent: boolean | null | undefined;
}
