/*
 * Works out the checkout's steps from the facts. A rebuild copies one of two base lists, inserts
 * the steps whose conditions hold, and then adjusts confirmation statuses in passes whose order
 * matters, because a later pass can overrule an earlier one. Steps live in the section map even
 * when they are not shown, so a status can be set for a hidden step. A rebuild without reset keeps
 * that map, and with it the earlier confirmations that no pass touches.
 */
import type { CheckoutStepListFacts } from "./checkout-step-list-facts";
import { SectionConfirmationStatus, SectionItem } from "./section-item";
import { StepListManager } from "./step-list-manager";

const S = SectionItem;
const { unconfirmed, preconfirmed } = SectionConfirmationStatus;

const deliveryStageList: readonly SectionItem[] = [
  S.checkoutCartItems,
  S.deliveryOrPickupWithAddress,
  S.signature,
  S.payment,
];
const presetFulfillmentStageList: readonly SectionItem[] = [S.checkoutCartItems, S.signature, S.payment];
const preconfirmStopList: readonly SectionItem[] = [
  S.refillPreferences,
  S.otcItems,
  S.signature,
  S.email,
  S.refillEnrollment,
  S.offerConsultations,
  S.offerConsultationPreference,
  S.photoID,
];

function hasPresetFulfillment(facts: CheckoutStepListFacts): boolean {
  return (facts.deliveryOptions?.presetFulfillmentOptions?.length ?? 0) > 0;
}

function addressIsValid(facts: CheckoutStepListFacts): boolean {
  // isValid decides unless it is null or undefined, so isValid false beats valid true.
  const address = facts.cachedUserAddress;
  if (!address) return false;
  return (address.isValid ?? address.valid) === true;
}

function insertBefore(items: SectionItem[], item: SectionItem, anchor: SectionItem): void {
  // A missing anchor puts the item last.
  const at = items.indexOf(anchor);
  items.splice(at < 0 ? items.length : at, 0, item);
}

// A missing anchor puts the item first.
function insertAfter(items: SectionItem[], item: SectionItem, anchor: SectionItem): void {
  items.splice(items.indexOf(anchor) + 1, 0, item);
}

export interface RebuildOptions {
  readonly args?: unknown;
  readonly reset?: boolean;
  readonly updatingFrom?: SectionItem;
}

/**
 * Decides which checkout steps show, in which order, and which already count as confirmed; keeps
 * the position of the current step.
 */
export class ContentManager extends StepListManager {
  stageList(facts: CheckoutStepListFacts): readonly SectionItem[] {
    return hasPresetFulfillment(facts) ? presetFulfillmentStageList : deliveryStageList;
  }

  initFromRepository(facts: CheckoutStepListFacts): void {
    this.currentIndex = 0;
    this.createSectionsFromCheckoutRepo(facts, { reset: true });
    this.goToNextOrPreviousSection();
  }

  createSectionsFromCheckoutRepo(facts: CheckoutStepListFacts, options: RebuildOptions = {}): void {
    const { args, reset = false, updatingFrom } = options;
    if (reset) this.sectionMap = this.factory.createSectionMap();
    const stageList = this.stageList(facts);
    // A copy, since the splices below would otherwise change the shared base list for later
    // rebuilds.
    const items = [...stageList];
    const presets = hasPresetFulfillment(facts);
    const pickup = facts.isPickup === true;
    const cart = facts.cart;
    const specialty = cart?.pharmacyIsSpecialty === true;
    const condensed = cart?.showCondensedCheckoutFunnelV4 === true;

    if (!pickup && !presets) {
      insertAfter(items, S.deliveryOptions, S.deliveryOrPickupWithAddress);
    } else if (pickup && !presets && !(!specialty && condensed)) {
      // For a pickup without presets, the options step is left out only when the pharmacy is not
      // specialty and the funnel is condensed.
      insertAfter(items, S.pickupOptions, S.deliveryOrPickupWithAddress);
    }
    // Steps inserted before the signature appear in the order of these calls: refill preferences,
    // refill enrollment, consultations, consultation preference, OTC items, e-mail.
    if (facts.shouldShowRefillPrefsSection) insertBefore(items, S.refillPreferences, S.signature);
    if (facts.medicationItemsNeedingEnrollment.length > 0) {
      if (facts.shouldShowRefillPrefsSection) insertBefore(items, S.refillEnrollment, S.signature);
      else items.splice(1, 0, S.refillEnrollment);
    }
    if (specialty) {
      // The index comes from the base list, where the address is at 1, not from items. With
      // enrollment already at 1 the result is cart, allergies, enrollment, address; photo ID then
      // goes in right after allergies.
      const at = stageList.indexOf(S.deliveryOrPickupWithAddress);
      // The preset list has no address step to take the place from: allergies go right after the cart.
      if (at < 0) insertAfter(items, S.allergies, S.checkoutCartItems);
      else items.splice(at, 0, S.allergies);
    }
    if (facts.redirectReasonNeedsPhotoId === true) {
      insertAfter(items, S.photoID, items.includes(S.allergies) ? S.allergies : S.checkoutCartItems);
    }
    const offersConsultations = facts.offerConsultations === true;
    if (offersConsultations) insertBefore(items, S.offerConsultations, S.signature);
    if (offersConsultations && facts.cartHasRxWithAlwaysRefillPreference) {
      insertBefore(items, S.offerConsultationPreference, S.signature);
    }
    if ((facts.otcItems?.length ?? 0) > 0) insertBefore(items, S.otcItems, S.signature);
    if (specialty) insertBefore(items, S.email, S.signature);
    // Set before the status passes, because the first one walks this.items.
    this.items = items;

    this.preconfirmLeadingSections(facts, condensed);
    if (updatingFrom === S.checkoutCartItems) this.reinitializeEnrollmentDependantRenderingStates(facts);
    // Comes after the preconfirm pass, which could otherwise mark the cart as confirmed again.
    // Limited to a reset, so that a promotion does not reopen the cart on later rebuilds.
    if (reset && facts.hasPromotions) this.updateStatusForSection(S.checkoutCartItems, unconfirmed);
    if (reset) facts.resetDefaultsForDeliveryPickupOptions();
    if (reset && facts.emailAccordionItemModel?.hasExistingEmail === true && this.sectionMap.has(S.email)) {
      this.updateStatusForSection(S.email, preconfirmed);
    }
    if (updatingFrom === S.deliveryOrPickupWithAddress) {
      if (args === true) {
        this.reinitializeAddressDependantRenderingStates();
        facts.resetDefaultsForDeliveryPickupOptions();
      }
      this.updateStatusForSection(S.payment, unconfirmed, true);
    }
    // Runs last and so has the final say on the address step, even over the condensed
    // preconfirmation.
    this.updateAddressStatus(facts, reset, pickup, presets, condensed);
  }

  // Without the condensed funnel only a photo-ID step that already has an image is preconfirmed.
  private preconfirmLeadingSections(facts: CheckoutStepListFacts, condensed: boolean): void {
    for (const item of this.items) {
      // Checked before the stop list, which also contains photo ID: a step with a stored image is
      // confirmed and passed, one without an image ends the walk.
      if (item === S.photoID && (facts.preExistingPhotoUrl ?? "") !== "") {
        this.updateStatusForSection(item, preconfirmed);
        continue;
      }
      if (preconfirmStopList.includes(item)) return;
      if (item === S.checkoutCartItems && (facts.cart?.items?.length ?? 0) === 0) return;
      // With the condensed funnel, a list of cart, address, delivery options, signature and
      // payment gets its first three steps preconfirmed here; the signature ends the walk.
      if (condensed) this.updateStatusForSection(item, preconfirmed);
    }
  }

  private updateAddressStatus(
    facts: CheckoutStepListFacts,
    reset: boolean,
    pickup: boolean,
    presets: boolean,
    condensed: boolean,
  ): void {
    const valid = addressIsValid(facts);
    if ((facts.deliveryOptions?.deliveryOptions?.length ?? 0) === 0 && !presets) {
      if (pickup) {
        this.updateStatusForSection(S.deliveryOrPickupWithAddress, preconfirmed);
      } else {
        // On a later rebuild a valid address keeps the status it has, and only the delivery
        // options step is reopened.
        if (reset || !valid) this.updateStatusForSection(S.deliveryOrPickupWithAddress, unconfirmed);
        this.updateStatusForSection(S.deliveryOptions, unconfirmed);
      }
      return;
    }
    if (!valid) {
      this.updateStatusForSection(S.deliveryOrPickupWithAddress, unconfirmed);
    } else {
      facts.resetDefaultsForDeliveryPickupOptions();
      this.updateStatusForSection(S.deliveryOrPickupWithAddress, preconfirmed);
    }
    if (reset && condensed) facts.resetDefaultsForDeliveryPickupOptions();
  }

  private reinitializeAddressDependantRenderingStates(): void {
    this.updateStatusForSection(S.deliveryOptions, unconfirmed, true);
  }

  private reinitializeEnrollmentDependantRenderingStates(facts: CheckoutStepListFacts): void {
    this.updateStatusForSection(S.refillEnrollment, unconfirmed, true);
    this.updateStatusForSection(S.offerConsultationPreference, unconfirmed, true);
    this.updateStatusForSection(S.signature, unconfirmed, true);
    // The answers held in the facts are cleared along with the statuses, so an old consent or
    // signature is not carried over to a changed cart.
    facts.consultationPreferenceModel = null;
    facts.signature = null;
    facts.refillEnrollmentConsent = false;
  }
}
