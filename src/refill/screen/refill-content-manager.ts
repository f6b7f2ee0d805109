/*
 * Decides which refill steps are listed and which of them count as already confirmed, working from
 * the repository and account facts. Opening the list picks the condensed or the full flow once,
 * builds the steps and moves to where the user has to act. Later rebuilds keep that flow and the
 * existing statuses, apart from those that the rules set again. The base class holds the list, the
 * section map and the current index, which these methods change in place.
 */
import { RefillType } from "../../api/enums";
import {
  SectionConfirmationStatus,
  SectionItem,
  type SectionListFactory,
  StepListManager,
} from "../../purchase";
import type { RefillFlowFacts } from "./refill-flow-facts";

const S = SectionItem;
const { unconfirmed, preconfirmed } = SectionConfirmationStatus;

export interface RefillRebuildOptions {
  /**
   * Swaps in a new section map, which discards the statuses gathered so far.
   */
  readonly reset?: boolean;
  /**
   * Has an effect only together with reset.
   */
  readonly preconfirmAskDetailedCartOnInitialize?: boolean;
  readonly updatingFrom?: SectionItem | undefined;
}

/**
 * Repeated inserts before the same anchor keep their call order: preferences and then enrollment,
 * both before the signature, end up as preferences, enrollment, signature. If the anchor is
 * absent, the item goes to the end.
 */
function insertBefore(items: SectionItem[], item: SectionItem, anchor: SectionItem): void {
  const at = items.indexOf(anchor);
  items.splice(at < 0 ? items.length : at, 0, item);
}

/**
 * The refill screen's step rules: which steps show in the full or the condensed flow, which start
 * confirmed, which go back to unconfirmed when an earlier answer changes.
 */
export class RefillContentManager extends StepListManager {
  /**
   * Chosen in initFromRepository and kept by rebuilds, so the list does not change flow when the
   * facts change halfway through.
   */
  isAskPlus = false;

  constructor(
    factory: SectionListFactory,
    private readonly facts: RefillFlowFacts,
  ) {
    super(factory);
    this.items = [S.refillRequestItems];
  }

  initFromRepository(preconfirmAskDetailedCartOnInitialize: boolean): void {
    this.currentIndex = 0;
    // Has to be set before the build, which reads it to pick the list. The move to the next step
    // comes last because it needs the finished statuses.
    this.isAskPlus = this.shouldUseAskPlusFlow();
    this.createSectionsFromRefillRepo({ reset: true, preconfirmAskDetailedCartOnInitialize });
    this.goToNextOrPreviousSection();
  }

  shouldUseAskPlusFlow(): boolean {
    if (this.facts.disableAskPlus()) return false;
    // Only an explicit false opts out; null or undefined goes on to the data check.
    if (this.facts.repository.refillManager.useAskPlus === false) return false;
    return this.hasAllDataRequiredForAskPlus();
  }

  /**
   * The condensed flow leaves out the photo ID and e-mail steps, so it is open only when no photo
   * ID is needed and the cached profile already has an e-mail address.
   */
  private hasAllDataRequiredForAskPlus(): boolean {
    const { repository, account } = this.facts;
    return (
      Boolean(repository.sessionId) &&
      repository.redirectReasonNeedsPhotoId !== true &&
      account.cachedUserProfile !== null &&
      account.cachedUserProfile !== undefined &&
      (repository.cachedProfile?.personalInfo?.emailAddress ?? "") !== "" &&
      !repository.anyFillsHaveNoOTRC()
    );
  }

  createSectionsFromRefillRepo(options: RefillRebuildOptions = {}): void {
    const { reset = false, preconfirmAskDetailedCartOnInitialize = false, updatingFrom } = options;
    const { repository } = this.facts;
    // Must come before the flow is built, because fullRefillFlow writes statuses into this map.
    if (reset) this.sectionMap = this.factory.createSectionMap();
    this.items = this.isAskPlus ? this.askPlusFlow() : this.fullRefillFlow();
    if (reset && preconfirmAskDetailedCartOnInitialize) {
      this.updateStatusForSection(S.refillRequestItems, preconfirmed);
    }
    // Limited to a reset, so a later rebuild does not confirm an e-mail step that the user has
    // reopened.
    if (reset && repository.emailAccordionItemModel?.hasExistingEmail === true) {
      this.updateStatusForSection(S.email, preconfirmed);
    }
    if (repository.redirectReasonNeedsPhotoId === true && (repository.preExistingPhotoUrl ?? "") !== "") {
      this.updateStatusForSection(S.photoID, preconfirmed);
    }
    if (updatingFrom === S.refillRequestItems || updatingFrom === S.refillPreferences) {
      this.reinitializeRefillPrefDependantRenderingStates();
    }
    if (this.isAskPlus) {
      const signatureAt = this.items.indexOf(S.signature);
      // With the signature at index 3 this confirms indexes 0 to 2. The lower bound of 0 matters
      // if the signature is absent: slice(0, -1) would confirm all but the last step.
      for (const item of this.items.slice(0, Math.max(signatureAt, 0))) {
        this.updateStatusForSection(item, preconfirmed);
      }
    }
  }

  private askPlusFlow(): SectionItem[] {
    // A saved card puts payment ahead of the signature, where it is preconfirmed. Without one,
    // payment comes after the signature and is left for the user to fill in.
    return this.facts.account.cachedPrimaryPaymentMethod
      ? [S.refillRequestItems, S.deliveryOrPickupWithAddress, S.payment, S.signature]
      : [S.refillRequestItems, S.deliveryOrPickupWithAddress, S.orderSummary, S.signature, S.payment];
  }

  /**
   * Besides returning the list, this writes the statuses of the pickup and address steps, so the
   * section map must already exist.
   */
  private fullRefillFlow(): SectionItem[] {
    const { repository, account } = this.facts;
    const manager = repository.refillManager;
    const pickup = repository.isPickup === true;
    const deliveryEnabled = repository.isDeliveryEnabled();
    const items: SectionItem[] = [S.refillRequestItems];
    if (repository.redirectReasonNeedsPhotoId === true) items.push(S.photoID);
    items.push(S.allergies, S.deliveryOrPickupWithAddress);
    // Pickup takes precedence over delivery. With neither, the list has no step for choosing a
    // time.
    if (pickup) items.push(S.refillPickupOptions);
    else if (deliveryEnabled) items.push(S.deliveryOptions);
    items.push(S.email, S.signature, S.payment);
    const needEnrollment = repository.medicationItemsNeedingEnrollment.length > 0;
    const offers = repository.offerConsultations === true;
    // Either reason brings in the preferences step, but only medications that need enrollment also
    // add the enrollment step after it.
    if (manager.hasConsentableRefillsOnAskAndFeatureEnabled() || needEnrollment) {
      insertBefore(items, S.refillPreferences, S.signature);
    }
    if (needEnrollment) insertBefore(items, S.refillEnrollment, S.signature);
    if (offers) insertBefore(items, S.offerConsultations, S.signature);
    if (offers && manager.hasConsentableRefillsAlways()) {
      insertBefore(items, S.offerConsultationPreference, S.signature);
    }

    if (pickup) this.updateStatusForSection(S.refillPickupOptions, preconfirmed);
    const address = account.cachedUserAddress;
    // The older valid flag is read only when isValid is null or undefined. An address marked to
    // skip the check is usable whatever the flags say.
    const addressUsable =
      address !== null && ((address.isValid ?? address.valid) === true || address.skipAddressCheck === true);
    // For delivery, pickup must be enabled as well. With it switched off, even a usable address
    // leaves this step's status alone.
    if (pickup || (deliveryEnabled && repository.isPickupEnabled() && addressUsable)) {
      this.updateStatusForSection(S.deliveryOrPickupWithAddress, preconfirmed);
    }
    return items;
  }

  /** The items and preference steps decide which medications need enrollment and consultation answers. */
  private reinitializeRefillPrefDependantRenderingStates(): void {
    // The third argument makes the step load again, so it does not go on showing data from the
    // earlier choice.
    this.updateStatusForSection(S.refillEnrollment, unconfirmed, true);
    this.updateStatusForSection(S.signature, unconfirmed, true);
    this.updateStatusForSection(S.offerConsultationPreference, unconfirmed, true);
    // The stored answer belonged to the earlier selection, so the question has to be answered
    // again.
    this.facts.repository.consultationPreferenceModel = null;
  }

  /**
   * The name is the prefix of the logged funnel events. A zero refill in the condensed flow gives
   * "request_zero_refill_ask_plus".
   */
  getCleanFlowName(): string {
    const base =
      this.facts.repository.refillManager.refillType === RefillType.zeroRefill
        ? "request_zero_refill"
        : "request_refill";
    return this.isAskPlus ? `${base}_ask_plus` : base;
  }
}
