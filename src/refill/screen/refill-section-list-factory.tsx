import {
  SectionConfirmationStatus,
  SectionItem,
  SectionListFactory,
  type StepMakers,
  withPendingSteps,
} from "../../purchase";

/** The refill's steps in map order, with their list key labels. */
export const refillSectionKeyLabels: readonly (readonly [SectionItem, string])[] = [
  [SectionItem.refillRequestItems, "refill request section"],
  [SectionItem.allergies, "allergy section"],
  [SectionItem.deliveryOrPickupWithAddress, "delivery pickup with address section"],
  [SectionItem.refillPickupOptions, "pickup options section"],
  [SectionItem.deliveryOptions, "delivery options section"],
  [SectionItem.email, "email section"],
  [SectionItem.refillEnrollment, "refill enrollment section"],
  [SectionItem.refillPreferences, "refill preference section"],
  [SectionItem.offerConsultations, "offer consults section"],
  [SectionItem.offerConsultationPreference, "offer consults preference section"],
  [SectionItem.photoID, "photo id section"],
  [SectionItem.signature, "signature section"],
  [SectionItem.orderSummary, "order summary section"],
  [SectionItem.payment, "payment section"],
];

/** The refill's fourteen steps; a kind without a built step is still pending. */
export class RefillSectionListFactory extends SectionListFactory {
  constructor(steps: StepMakers) {
    super(
      withPendingSteps(refillSectionKeyLabels, steps, {
        // The delivery window is preset, so the patient never has to confirm it.
        [SectionItem.deliveryOptions]: SectionConfirmationStatus.preconfirmed,
      }),
    );
  }
}
