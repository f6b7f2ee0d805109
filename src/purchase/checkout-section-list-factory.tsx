import { SectionItem } from "./section-item";
import { SectionListFactory, type StepMakers, type StepRow, withPendingSteps } from "./section-list-factory";

/** The checkout's steps in map order, with their list key labels. */
export const checkoutSectionKeyLabels: readonly (readonly [SectionItem, string])[] = [
  [SectionItem.checkoutCartItems, "cart section"],
  [SectionItem.refillEnrollment, "refill enrollment section"],
  [SectionItem.allergies, "allergy section"],
  [SectionItem.deliveryOrPickupWithAddress, "delivery pickup with address section"],
  [SectionItem.pickupOptions, "pickup options section"],
  [SectionItem.deliveryOptions, "delivery options section"],
  [SectionItem.email, "email section"],
  [SectionItem.refillPreferences, "refill preference section"],
  [SectionItem.offerConsultations, "offer consults section"],
  [SectionItem.offerConsultationPreference, "offer consults preference section"],
  [SectionItem.otcItems, "otc section"],
  [SectionItem.photoID, "photo id section"],
  [SectionItem.signature, "signature section"],
  [SectionItem.payment, "payment section"],
];

/** A built step: its state machine (made once per list) and its view. */
export type CheckoutStepRow = StepRow;

/** The steps the checkout has built, by kind; a kind not given is still pending. */
export type CheckoutSteps = StepMakers;

/** The checkout's fourteen steps, in the order of its step map. */
export class CheckoutSectionListFactory extends SectionListFactory {
  constructor(steps: CheckoutSteps) {
    super(withPendingSteps(checkoutSectionKeyLabels, steps));
  }
}
