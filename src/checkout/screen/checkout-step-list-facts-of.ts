/*
 * Wraps the checkout repository in the object shape the step-list rules read. The members are
 * getters that go to the repository at the moment of access, so the rules see its present state
 * without the object being rebuilt. Three setters write the patient's answers back to the same
 * repository, which stays the owner of the data.
 */
import type { CheckoutStepListFacts } from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";

/** The step-list rules' view of the checkout repository, its cached state and the account. */
export function checkoutStepListFactsOf(repo: CheckoutRepository): CheckoutStepListFacts {
  // Read once, when the view is made; the cart and address getters below keep using this object.
  const account = repo.accountInfoRepository;
  return {
    get isPickup() {
      return repo.isPickup;
    },
    get deliveryOptions() {
      return repo.deliveryOptions;
    },
    get medicationItemsNeedingEnrollment() {
      return repo.medicationItemsNeedingEnrollment;
    },
    get offerConsultations() {
      return repo.offerConsultations;
    },
    get redirectReasonNeedsPhotoId() {
      return repo.redirectReasonNeedsPhotoId;
    },
    get preExistingPhotoUrl() {
      return repo.preExistingPhotoUrl;
    },
    get emailAccordionItemModel() {
      return repo.emailAccordionItemModel;
    },
    get cart() {
      // One read into a local, so the null check and the fields concern the same cart. A new
      // object is built at each access, so two reads are not identical by `===`.
      const cart = repo.checkoutManager.cart;
      if (cart === null) return null;
      return {
        items: cart.items,
        pharmacyIsSpecialty: cart.pharmacyIsSpecialty(account),
        showCondensedCheckoutFunnelV4: cart.showCondensedCheckoutFunnelV4 === true,
      };
    },
    get otcItems() {
      return repo.checkoutManager.otcItems;
    },
    get shouldShowRefillPrefsSection() {
      return repo.preferences.shouldShowRefillPrefsSection();
    },
    get cartHasRxWithAlwaysRefillPreference() {
      return repo.cartHasRxWithAlwaysRefillPreference();
    },
    get hasPromotions() {
      return repo.checkoutManager.hasPromotions();
    },
    get cachedUserAddress() {
      return account.cachedUserAddress;
    },
    get showCondensedFunnel() {
      return repo.showCondensedFunnel();
    },
    resetDefaultsForDeliveryPickupOptions: () => repo.resetDefaultsForDeliveryPickupOptions(),
    get consultationPreferenceModel() {
      return repo.consultationPreferenceModel;
    },
    set consultationPreferenceModel(value) {
      // The cast is for the type checker alone; the value is stored unchanged at run time.
      repo.consultationPreferenceModel = value as typeof repo.consultationPreferenceModel;
    },
    get signature() {
      return repo.signature;
    },
    set signature(value) {
      repo.signature = value as typeof repo.signature;
    },
    get refillEnrollmentConsent() {
      return repo.refillEnrollmentConsent;
    },
    set refillEnrollmentConsent(value) {
      // Undefined is stored as null, so clearing the consent either way leaves the same value.
      repo.refillEnrollmentConsent = value ?? null;
    },
  };
}
