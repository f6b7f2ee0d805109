/*
 * Condenses the checkout into one flat record of facts for its events. The wrapper holds the
 * sources and passes them with the caller's arguments to the builder, which reads the repository,
 * its manager and the cart, then completes the record through `of`. Facts the caches cannot
 * supply, such as a duration or a payment error, come in as arguments. Nothing is stored between
 * calls, so two snapshots can differ when the checkout changed in between.
 */
import type { RefillEnrollment } from "../account";
import type { BrandedGenericStatus } from "../api/enums";
import { aggregatedBrandedGenericStatus } from "./branded-generic-status-utility-methods";
import type { CheckoutFunnelRepository } from "./funnel-sources";
import { recordOfKeys } from "./map-add-non-null";

/** One snapshot of the checkout, as its events describe it. Every fact may be unset. */
export interface CheckoutFunnelFacts {
  readonly isNewPatient: boolean | null;
  readonly requiresRefrigeration: boolean | null;
  readonly requiresSignatureOnDelivery: boolean | null;
  /**
   * A snapshot reports 0 when the repository has no fee, so null appears only in models built
   * directly with `of`.
   */
  readonly refrigerationFee: number | null;
  readonly deliveryOptionsType: string | null;
  readonly photoIdRequired: boolean | null;
  readonly consultationResponse: boolean | null;
  readonly timeDurationInSeconds: number | null;
  readonly sponsoredCart: boolean | null;
  /**
   * Passed on from the arguments as it came, hence no narrower type.
   */
  readonly sourceExtId: unknown;
  readonly hasDeliveryOptions: boolean | null;
  /**
   * Null has two causes in a snapshot: there is no cart, or no cart item has a status that counts.
   */
  readonly brandedGenericStatus: BrandedGenericStatus | null;
  readonly ultraMedNoRefillsAuthorized: boolean | null;
  readonly experimentInstrumentationMap: Readonly<Record<string, string>> | null;
  readonly patientGroup: number | null;
  readonly numOtcItemsAvailableToOrder: number | null;
  readonly numOtcItemsInCart: number | null;
  /**
   * Tests the subtotal for exactly 0, not a final total.
   */
  readonly zeroDollarTotal: boolean | null;
  /**
   * Null means there is no cart; with a cart, anything but a true flag is reported as false.
   */
  readonly condensedFunnel: boolean | null;
  readonly usingNewArchitecture: boolean | null;
  readonly consultationRequest: string | null;
  readonly prescriptionFillIds: readonly unknown[] | null;
  readonly paymentErrorString: string | null;
  /**
   * Looks at every medication item of the manager, including those not in the cart, unlike the
   * item counts below.
   */
  readonly hasRefillPreference: boolean | null;
  /**
   * Counts medication items only; `numOtcItemsInCart` is counted from a separate list.
   */
  readonly itemsInCart: number | null;
  readonly ultraItemsInCart: number | null;
  /**
   * True from two preset options on: 0 or 1 gives false, and so do missing delivery options.
   */
  readonly presetFulfillment: boolean | null;
  /**
   * Null when the manager holds no delivery support information, which is different from a
   * pharmacy known not to deliver.
   */
  readonly pharmacyOffersDelivery: boolean | null;
  readonly pharmacyOffersPickup: boolean | null;
  /**
   * Holds one entry for each medication item in the cart, with "" where the fill id is missing, so
   * its length equals `itemsInCart`. The caller's `prescriptionFillIds` are independent of it.
   */
  readonly fillIdsAtCheckout: readonly string[] | null;
  readonly alwaysPreselected: boolean | null;
  /**
   * Filled only when the caller asks for it with `logAlwaysConsentFormCopy`.
   */
  readonly alwaysConsentFormCopy: string | null;
}

/**
 * Leaving an argument out and passing null have the same effect: the matching fact becomes null.
 */
export interface CheckoutFunnelArguments {
  readonly consultationRequest?: string | null;
  readonly deliveryOptionsType?: string | null;
  /**
   * A switch rather than a fact: only true adds the consent copy to the snapshot.
   */
  readonly logAlwaysConsentFormCopy?: boolean | null;
  readonly paymentErrorString?: string | null;
  readonly prescriptionFillIds?: readonly unknown[] | null;
  readonly sourceExtId?: unknown;
  readonly timeDurationInSeconds?: number | null;
}

/** Where the checkout snapshot is read from, at the moment of each call. */
export interface CheckoutFunnelSources {
  readonly checkoutRepository: () => CheckoutFunnelRepository;
  /** The new-patient flag a signed-out preview carried into the checkout. */
  readonly isNewPatient: () => boolean;
}

/** The copy an automatic-refill consent shows: government insurance ("NG") has its own. */
export function getAlwaysDisclaimerRequiredGovernmentInsuranceText(
  enrollments: readonly RefillEnrollment[] | null,
): string {
  // One match is enough, so enrollments of which only the last is "NG" still give the government
  // copy. Null or an empty list gives the general copy.
  const government = (enrollments ?? []).some((e) => e.requiredPatientInsuranceType === "NG");
  return government ? "Government Insurance Disclaimer Copy" : "General Disclaimer Copy";
}

/** The facts in their order; a model holds every one of them. */
const CHECKOUT_FACTS = [
  "isNewPatient",
  "requiresRefrigeration",
  "requiresSignatureOnDelivery",
  "refrigerationFee",
  "deliveryOptionsType",
  "photoIdRequired",
  "consultationResponse",
  "timeDurationInSeconds",
  "sponsoredCart",
  "sourceExtId",
  "hasDeliveryOptions",
  "brandedGenericStatus",
  "ultraMedNoRefillsAuthorized",
  "experimentInstrumentationMap",
  "patientGroup",
  "numOtcItemsAvailableToOrder",
  "numOtcItemsInCart",
  "zeroDollarTotal",
  "condensedFunnel",
  "usingNewArchitecture",
  "consultationRequest",
  "prescriptionFillIds",
  "paymentErrorString",
  "hasRefillPreference",
  "itemsInCart",
  "ultraItemsInCart",
  "presetFulfillment",
  "pharmacyOffersDelivery",
  "pharmacyOffersPickup",
  "fillIdsAtCheckout",
  "alwaysPreselected",
  "alwaysConsentFormCopy",
] as const satisfies readonly (keyof CheckoutFunnelFacts)[];

/**
 * Shares its name with the constant below: as a type it is the record's shape, as a value it holds
 * the functions that build one.
 */
export type CheckoutFunnelDataModel = Readonly<CheckoutFunnelFacts>;

export const CheckoutFunnelDataModel = {
  facts: CHECKOUT_FACTS,

  /** A model with the given facts and every other fact unset. */
  of(facts: Partial<CheckoutFunnelFacts> = {}): CheckoutFunnelDataModel {
    // The key list decides which facts are filled in. Its `satisfies` check rejects an unknown
    // name but does not notice an absent one, so a fact added to the interface has to be added to
    // the list as well.
    return recordOfKeys<CheckoutFunnelFacts>(CHECKOUT_FACTS, facts);
  },

  /** The snapshot of the checkout's caches now; reads only, never calls the server. */
  funnelDataModelFromCheckoutRepo(
    sources: CheckoutFunnelSources,
    args: CheckoutFunnelArguments = {},
  ): CheckoutFunnelDataModel {
    // Looked up once, so all repository facts of a snapshot come from the same instance.
    const repo = sources.checkoutRepository();
    const manager = repo.checkoutManager;
    // May be null while the manager still has items: facts read from the cart then become null,
    // whereas the counts remain numbers.
    const cart = manager.cart;
    // The manager also lists medication items outside the cart; the counts and fill ids below must
    // leave those out.
    const cartItems = manager.medicationItems.filter((item) => item.isCartItem);
    const presetOptions = repo.deliveryOptions?.presetFulfillmentOptions.length ?? 0;
    return CheckoutFunnelDataModel.of({
      isNewPatient: sources.isNewPatient(),
      requiresRefrigeration: repo.cartRequiresRefrigeration,
      requiresSignatureOnDelivery: repo.cartRequiresDeliverySignature,
      refrigerationFee: repo.refrigerationFee ?? 0,
      deliveryOptionsType: args.deliveryOptionsType ?? null,
      photoIdRequired: repo.redirectReasonNeedsPhotoId,
      consultationResponse: repo.consultationRequested,
      timeDurationInSeconds: args.timeDurationInSeconds ?? null,
      sponsoredCart: repo.cartIsSponsored(),
      sourceExtId: args.sourceExtId ?? null,
      hasDeliveryOptions: repo.deliveryOptions !== null,
      brandedGenericStatus:
        cart === null
          ? null
          : aggregatedBrandedGenericStatus(
              cart.items,
              (item) => item.fill?.medication?.brandedGeneric ?? null,
            ),
      ultraMedNoRefillsAuthorized: repo.ultraMedNoRefillsAuthorized(),
      experimentInstrumentationMap: cart?.experimentInstrumentationMap ?? null,
      patientGroup: cart?.patientGroup ?? null,
      numOtcItemsAvailableToOrder: manager.otcItems.length,
      numOtcItemsInCart: manager.otcCartItemExtIds.length,
      zeroDollarTotal: repo.getPriceTotalTipsAndPaymentInfo().subtotal === 0,
      condensedFunnel: cart === null ? null : cart.showCondensedCheckoutFunnelV4 === true,
      usingNewArchitecture: manager.usingNewArchitecture,
      consultationRequest: args.consultationRequest ?? null,
      prescriptionFillIds: args.prescriptionFillIds ?? null,
      paymentErrorString: args.paymentErrorString ?? null,
      hasRefillPreference: manager.medicationItems.some(
        (item) => item.hasAskAndAlwaysCheckoutPrefs && item.savedPatientRefillPreference !== null,
      ),
      itemsInCart: cartItems.length,
      ultraItemsInCart: cartItems.filter((item) => item.hasAskAndAlwaysCheckoutPrefs).length,
      presetFulfillment: presetOptions >= 2,
      pharmacyOffersDelivery: manager.pharmacyDeliverySupport?.deliverySupported ?? null,
      pharmacyOffersPickup: manager.pharmacyDeliverySupport?.pickupSupported ?? null,
      fillIdsAtCheckout: cartItems.map((item) => item.prescription?.prescriptionFillId ?? ""),
      alwaysPreselected: cart?.autoFillPrefWithAlwaysForAnyCartItem ?? null,
      alwaysConsentFormCopy:
        args.logAlwaysConsentFormCopy === true
          ? getAlwaysDisclaimerRequiredGovernmentInsuranceText(repo.refillEnrollmentsNeeded)
          : null,
    });
  },
};

/** The registry's way to the checkout snapshot, so the whole set can be replaced at one place. */
export class CheckoutFunnelDataModelWrapper {
  constructor(private readonly sources: CheckoutFunnelSources) {}

  /**
   * Supplies the stored sources, so callers need to know only their own arguments.
   */
  funnelDataModelFromCheckoutRepo(args: CheckoutFunnelArguments = {}): CheckoutFunnelDataModel {
    return CheckoutFunnelDataModel.funnelDataModelFromCheckoutRepo(this.sources, args);
  }

  /**
   * A narrower entry that accepts three arguments; duration, source id, consultation request and
   * prescription fill ids are therefore null in its snapshots.
   */
  funnelDataModelFromCheckoutRepoWrapper(
    args: Pick<
      CheckoutFunnelArguments,
      "deliveryOptionsType" | "logAlwaysConsentFormCopy" | "paymentErrorString"
    > = {},
  ): CheckoutFunnelDataModel {
    // Calls the instance method rather than the constant, so a subclass or test double that
    // replaces that method changes this path too.
    return this.funnelDataModelFromCheckoutRepo({
      deliveryOptionsType: args.deliveryOptionsType ?? null,
      logAlwaysConsentFormCopy: args.logAlwaysConsentFormCopy ?? null,
      paymentErrorString: args.paymentErrorString ?? null,
    });
  }
}
