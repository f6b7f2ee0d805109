// Plain flow facts and probe steps for the refill step list's tests.
import { RefillType } from "../../api/enums";
import type { Emitter } from "../../lib/bloc";
import {
  type LoadSection,
  PendingSection,
  PendingSectionBloc,
  type SectionItem,
  type SectionState,
  type SectionValidationCallback,
  type StepMakers,
  type ValidateSection,
} from "../../purchase";
import type { RefillContentRepository } from "./refill-content-bloc";
import type { RefillFlowAccount, RefillFlowFacts } from "./refill-flow-facts";
import { RefillSectionListFactory, refillSectionKeyLabels } from "./refill-section-list-factory";

/**
 * Adds flat switches to the repository the bloc expects. The methods and the refill manager below
 * read them when called, so a test can change one after the facts are built.
 */
export interface TestRefillRepository extends Mutable<RefillContentRepository> {
  useAskPlus: boolean | null;
  refillType: RefillType | null;
  granted: string[];
  consentableOnAsk: boolean;
  consentableAlways: boolean;
  noOtrc: boolean;
  deliveryEnabled: boolean;
  pickupEnabled: boolean;
  paymentError: string | null;
}

/**
 * Strips readonly from the properties so tests can assign them directly.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A signed-in refill with an e-mail address, delivery to a valid address and everything else off. */
export function testRefillFacts(
  repository: Partial<Mutable<TestRefillRepository>> = {},
  account: Partial<Mutable<RefillFlowAccount>> = {},
  disableAskPlus = false,
): RefillFlowFacts & { repository: TestRefillRepository; account: Mutable<RefillFlowAccount> } {
  // The caller's overrides are spread last and win over these defaults. Passing useAskPlus: true
  // replaces the null here, and the refill manager then reports true as well.
  const repo: TestRefillRepository = {
    useAskPlus: null,
    refillType: RefillType.refill,
    granted: ["otrc-701"],
    consentableOnAsk: false,
    consentableAlways: false,
    noOtrc: false,
    deliveryEnabled: true,
    pickupEnabled: true,
    paymentError: null,
    sessionId: "token-A",
    redirectReasonNeedsPhotoId: false,
    preExistingPhotoUrl: null,
    cachedProfile: { personalInfo: { emailAddress: "dana@example.com" } },
    emailAccordionItemModel: null,
    isPickup: false,
    offerConsultations: false,
    medicationItemsNeedingEnrollment: [],
    consultationPreferenceModel: null,
    deliverable: { deliveryAvailable: true },
    signature: null,
    // The nested getters have their own `this`, so the repository is captured first. Each read
    // builds a new manager object over the same repository, which keeps later changes visible but
    // makes identity comparisons between two reads fail.
    get refillManager() {
      const self = this as TestRefillRepository;
      return {
        get useAskPlus() {
          return self.useAskPlus;
        },
        get refillType() {
          return self.refillType;
        },
        get grantedRefillRequests() {
          return self.granted;
        },
        hasConsentableRefillsOnAskAndFeatureEnabled: () => self.consentableOnAsk,
        hasConsentableRefillsAlways: () => self.consentableAlways,
      };
    },
    // Relies on `this`, so call it on the repository; a detached reference would lose the switch
    // it reads.
    anyFillsHaveNoOTRC() {
      return this.noOtrc;
    },
    isDeliveryEnabled() {
      return this.deliveryEnabled;
    },
    isPickupEnabled() {
      return this.pickupEnabled;
    },
    getPaymentMethodError() {
      return this.paymentError;
    },
    errorTextFromCheckingAllRequiredDataSansSig: () => null,
    getAskPlusRedirectedProps: (isNewPatient) => ({ "redirect_reason.isNewPatient": isNewPatient }),
    ...repository,
  };
  // Returns the very repository object built above, so assigning to its fields changes what the
  // code under test sees.
  return {
    repository: repo,
    account: {
      cachedUserProfile: {},
      cachedPrimaryPaymentMethod: null,
      cachedUserAddress: { isValid: true, skipAddressCheck: false },
      ...account,
    },
    // Fixed when the facts are built, unlike the repository switches.
    disableAskPlus: () => disableAskPlus,
  };
}

/** A step that records its loads and answers validations as a test tells it (passing by default). */
export class ProbeSectionBloc extends PendingSectionBloc {
  /**
   * One entry per load, in order, holding that event's reload flag.
   */
  readonly loads: boolean[] = [];
  validations = 0;
  /**
   * Calling back without an outcome means the step passes. A test can assign a function that
   * passes an exception, calls back later or never calls back, to hold a confirmation open.
   */
  answer: (callback: SectionValidationCallback) => void | Promise<void> = (callback) => callback();

  /**
   * Records first, then runs the normal pending-step load, so the probe still goes through the
   * usual states.
   */
  protected override loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    this.loads.push(event.reload);
    super.loadSection(event, emit);
  }

  /**
   * Replaces the inherited validation entirely: what happens next depends on `answer`, and a
   * returned promise is handed on so that the handler can wait for it.
   */
  protected override validateSection(event: ValidateSection): void | Promise<void> {
    this.validations += 1;
    return this.answer(event.callback);
  }
}

/** The refill's fourteen steps as probes, in the refill's own factory. */
export function refillProbeFactory(): {
  factory: RefillSectionListFactory;
  probes: Map<SectionItem, ProbeSectionBloc>;
} {
  const probes = new Map<SectionItem, ProbeSectionBloc>();
  const steps: StepMakers = {};
  for (const [item] of refillSectionKeyLabels) {
    // Created here rather than inside the maker, so the bloc in the map is the one the list uses,
    // even if a maker runs more than once.
    const bloc = new ProbeSectionBloc();
    probes.set(item, bloc);
    steps[item] = () => ({ bloc, view: PendingSection });
  }
  return { factory: new RefillSectionListFactory(steps), probes };
}
