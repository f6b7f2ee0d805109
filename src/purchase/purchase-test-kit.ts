import type { Emitter } from "../lib/bloc";
import { checkoutSectionKeyLabels } from "./checkout-section-list-factory";
import type { CheckoutStepListFacts } from "./checkout-step-list-facts";
import { PendingSection } from "./pending-section";
import { SectionBloc } from "./section-bloc";
import type { LoadSection, SectionValidationCallback, ValidateSection } from "./section-events";
import type { SectionItem } from "./section-item";
import { SectionListFactory, type SectionRow } from "./section-list-factory";
import { LoadedSection, LoadingSection, type SectionState } from "./section-states";

/** A step that records what it is sent and answers validations as a test tells it. */
export class ProbeSectionBloc extends SectionBloc {
  /**
   * One entry per load event, in order of arrival, holding that event's reload flag.
   */
  readonly loads: boolean[] = [];
  validations = 0;
  /** While set, loads wait for it before the step is loaded again. */
  holdLoads: Promise<void> | null = null;
  /** How the next validations answer; passes by default. */
  answer: (callback: SectionValidationCallback, emit: Emitter<SectionState>) => void | Promise<void> = (
    callback,
  ) => callback();

  protected async loadSection(event: LoadSection, emit: Emitter<SectionState>): Promise<void> {
    this.loads.push(event.reload);
    emit(new LoadingSection(event.reload));
    // The step stays in LoadingSection until the held promise resolves; a rejected one ends the
    // load before LoadedSection is emitted.
    if (this.holdLoads) await this.holdLoads;
    emit(new LoadedSection("loaded", event.reload));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void | Promise<void> {
    // Counted before the answer runs, so a validation whose answer throws or stays pending is
    // counted too.
    this.validations += 1;
    return this.answer(event.callback, emit);
  }
}

/** The checkout's fourteen steps as probes. */
export function probeFactory(view: SectionRow["view"] = PendingSection): {
  factory: SectionListFactory;
  probes: Map<SectionItem, ProbeSectionBloc>;
} {
  const probes = new Map<SectionItem, ProbeSectionBloc>();
  const factory = new SectionListFactory(
    checkoutSectionKeyLabels.map(([item, keyLabel]) => {
      const bloc = new ProbeSectionBloc();
      // The map and the row share one bloc, so what a test sets on the probe takes effect in the
      // factory's row.
      probes.set(item, bloc);
      return { item, keyLabel, bloc, view };
    }),
  );
  return { factory, probes };
}

export type TestFacts = CheckoutStepListFacts & { resets: number };

/** A plain non-specialty delivery checkout with items, a valid address and delivery windows. */
export function testFacts(overrides: Partial<CheckoutStepListFacts> = {}): TestFacts {
  // Overrides are spread last and replace whole values: passing a cart drops the default items
  // along with the rest of that object.
  return {
    isPickup: false,
    deliveryOptions: { deliveryOptions: ["window"], presetFulfillmentOptions: [] },
    medicationItemsNeedingEnrollment: [],
    offerConsultations: false,
    redirectReasonNeedsPhotoId: false,
    preExistingPhotoUrl: null,
    emailAccordionItemModel: null,
    cart: { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: false },
    otcItems: [],
    shouldShowRefillPrefsSection: false,
    cartHasRxWithAlwaysRefillPreference: false,
    hasPromotions: false,
    cachedUserAddress: { isValid: true },
    showCondensedFunnel: false,
    consultationPreferenceModel: null,
    signature: null,
    refillEnrollmentConsent: null,
    resets: 0,
    // Counts on `this`, so it has to be called as a method of the facts object.
    resetDefaultsForDeliveryPickupOptions() {
      this.resets += 1;
    },
    ...overrides,
  };
}

/**
 * A zero-delay timer fires after the microtasks already queued, so promise chains that wait for no
 * timer or I/O have run by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
