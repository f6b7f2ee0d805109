import type { ComponentType } from "react";
import { PendingSection, PendingSectionBloc } from "./pending-section";
import type { SectionBloc } from "./section-bloc";
import { SectionItem } from "./section-item";
import { SectionListFactory, type SectionRow } from "./section-list-factory";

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

/** One built step: its state machine and its view. */
export interface CheckoutStep {
  readonly bloc: SectionBloc;
  readonly view: ComponentType<{ item: SectionItem }>;
}

/** Makers of the built steps by kind; a kind without one is a pending step. */
export type CheckoutSteps = Partial<Record<SectionItem, () => CheckoutStep>>;

/** The checkout's fourteen steps, in the order of its step map. */
export class CheckoutSectionListFactory extends SectionListFactory {
  constructor(steps: CheckoutSteps) {
    super(
      checkoutSectionKeyLabels.map(([item, keyLabel]): SectionRow => {
        const step = steps[item]?.() ?? { bloc: new PendingSectionBloc(), view: PendingSection };
        return { item, keyLabel, ...step };
      }),
    );
  }
}
