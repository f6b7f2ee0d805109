/*
 * Loads, holds and posts a patient's refill at the current pharmacy. A load has two stages:
 * `fetchPurchaseData` reads the view and then the medications that depend on it, and
 * `assignAndUsePurchaseData` sets the selection and reads fees, availability and features in
 * parallel. The view, selection, dates and fees live in one shared `RefillManager`, from which the
 * queries compute their answers on demand. Before a post, the readiness check walks its rules in a
 * fixed order; a post whose answer is lost is settled by reading the view again.
 */
import type { MedicationItem, UserAddress } from "../account";
import { isNetworkFailure, type ToJson, twoDecimals } from "../api";
import { type RefillDelayInWeeks, RefillType } from "../api/enums";
import { RefillDelayJSONTvl, type RefillRequestsCheckoutJSONTvl } from "../api/records";
import { ServiceFee } from "../checkout";
import { TaveloStrings } from "../l10n";
import {
  childSpan,
  finishSpan,
  inSpan,
  type PurchasePaymentSource,
  PurchaseRepository,
  type PurchaseTransaction,
  postOrAskAgain,
  typedBody,
} from "../purchase";
import { AccordionErrorModel } from "./accordion-error-model";
import { RefillAlwaysSection } from "./refill-always-section";
import { RefillAskPlusComposedRefillsItemInfoModel } from "./refill-ask-plus-composed-refills-item-info-model";
import { buildRefillConsentsRequestBody, declinedRefillRequests } from "./refill-consents-body";
import { RefillManager } from "./refill-manager";
import type { RefillAccountSource, RefillClientFactory, RefillRepositoryDependencies } from "./refill-ports";

/**
 * Shared by the fee read, the consent post and the read that follows a lost answer, so their
 * failures are reported under one name.
 */
export const REFILL_REPOSITORY_ERROR = "refill_repository_error_captured";
export const NO_SIGNATURE = "You need to give your digital signature";
export const NO_REFILLS_AVAILABLE = "No refills available";
export const NO_PAYMENT_METHOD = "You need to provide a payment method";
const ADDRESS_IS_EMPTY = "Address is empty.";

/**
 * Accepts whatever the server sends: a null body, a missing field or an id that is not a string
 * all give null instead of throwing.
 */
const consentReply = {
  fromJson: (json: unknown): { readonly oneTimeRefillConsentExternalId: string | null } => {
    const id = (json as { oneTimeRefillConsentExternalId?: unknown } | null)?.oneTimeRefillConsentExternalId;
    return { oneTimeRefillConsentExternalId: typeof id === "string" ? id : null };
  },
};

/**
 * The refill request's data layer: loads the current pharmacy's refill view through the shared
 * purchase load, keeps it in `refillManager` while the flow runs, answers the steps' questions
 * and sends every refill call.
 */
export class RefillRepository<
  Account extends RefillAccountSource = RefillAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends PurchaseRepository<Account, Payment, RefillClientFactory, RefillRequestsCheckoutJSONTvl> {
  private manager: RefillManager | null = null;

  constructor(
    accountInfoRepository: Account,
    stripeService: Payment,
    override readonly deps: RefillRepositoryDependencies,
  ) {
    super(accountInfoRepository, stripeService, deps);
  }

  /** The condensed flow's items model, taken from the manager at this moment. */
  composedRefillsItemsInfo(): RefillAskPlusComposedRefillsItemInfoModel {
    return RefillAskPlusComposedRefillsItemInfoModel.fromRefillManager(this.refillManager);
  }

  /** Made on first access and kept for the life of the process. */
  get refillManager(): RefillManager {
    this.manager ??= new RefillManager({
      // The feature source is looked up at each call rather than when the manager is made, so the
      // manager holds no feature object of its own.
      isFeatureEnabled: (name, ids) => this.deps.features().isFeatureEnabled(name, ids),
      reportError: (name, error) => this.logError(name, error),
    });
    return this.manager;
  }

  /**
   * Asked afresh on each access. Methods that check it and then use it copy it to a local first,
   * so both steps work with the same pharmacy.
   */
  private get pharmacyId(): string | null {
    return this.accountInfoRepository.currentContextPharmacyId();
  }

  // ---- session and cache

  override resetCache(): void {
    this.refillManager.resetCache();
    super.resetCache();
  }

  override resetSessionInfo(sessionId: string, personId: string, loginId: string): void {
    super.resetSessionInfo(sessionId, personId, loginId);
    // The checkout repository keeps its own session, so it is given the same ids; without this it
    // would stay on the previous ones.
    this.deps.checkoutRepository().resetSessionInfo(sessionId, personId, loginId);
  }

  // ---- load

  override async fetchPurchaseData(options: {
    readonly newPatient: boolean;
    readonly transaction?: PurchaseTransaction;
    readonly preloadedData: RefillRequestsCheckoutJSONTvl | null;
  }): Promise<RefillRequestsCheckoutJSONTvl | null> {
    const { transaction } = options;
    const refillSpan = childSpan(transaction, "refill_repo_load_refill");
    // A view that cannot be read fails the load: the screen must not show it as an empty cart.
    const view = await this.fetchRefills({ failLoudly: true });
    finishSpan(refillSpan);
    if (view === null) {
      // Clears what an earlier load left in the manager, so its medications are not shown beside a
      // missing view.
      this.refillManager.medicationItems = [];
      return null;
    }
    const medicationSpan = childSpan(transaction, "refill_repo_load_medication");
    // The adapter works from the view, which is why the two reads run one after the other.
    const items = await this.deps
      .medicationItemAdapter()
      .fetchMedicationForRefill(this.pharmacyId ?? "", view);
    // The list is kept in two places. The consultation query reads the repository's field, while
    // preselection and enrollment read the manager's, so both must be set together.
    this.medicationItems = items;
    this.refillManager.medicationItems = items;
    finishSpan(medicationSpan);
    return view;
  }

  /**
   * Reads and caches the view of the current pharmacy; null without person or pharmacy. A failed
   * read gives null too, unless `failLoudly`, when it throws.
   */
  async fetchRefills(
    options: { readonly failLoudly?: boolean } = {},
  ): Promise<RefillRequestsCheckoutJSONTvl | null> {
    // Runs before the person id is read below, so a call made with no cached profile fetches one
    // first.
    if (this.cachedProfile === null) {
      this.cachedProfile = await this.accountInfoRepository.fetchUserProfile();
    }
    const personId = this.personId;
    const pharmacyId = this.pharmacyId;
    if (!personId || !pharmacyId) return null;
    const view = options.failLoudly
      ? await this.readRefillView(personId, pharmacyId)
      : await this.getRefillsAPI(personId, pharmacyId);
    // A read that failed quietly stores null here and so replaces an earlier view. With
    // `failLoudly` the throw comes before this line and the earlier view stays.
    this.refillManager.refillRequestsCheckout = view;
    const requests = view?.refillRequests ?? null;
    this.refrigerationFee = view?.deliveryOption?.refrigerationFeeTotal ?? null;
    this.deliverySignatureFee = view?.deliveryOption?.deliverySignatureFeeTotal ?? null;
    // Null means not known, as there is no view, and false means that no request needs cooling.
    // The signature flag below makes no such difference and is false without a view.
    this.cartRequiresRefrigeration =
      requests === null ? null : requests.some((r) => r.requiresRefrigeration === true);
    this.cartRequiresDeliverySignature = (requests ?? []).some((r) => r.requiresDeliverySignature === true);
    return view;
  }

  /** Null on any failure. */
  async getRefillsAPI(personId: string, pharmacyId: string): Promise<RefillRequestsCheckoutJSONTvl | null> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this catch
      // and reach the caller.
      return await this.readRefillView(personId, pharmacyId);
    } catch {
      return null;
    }
  }

  /** The refill view of the flow's refill type; null when the server has none. Failures propagate. */
  private async readRefillView(
    personId: string,
    pharmacyId: string,
  ): Promise<RefillRequestsCheckoutJSONTvl | null> {
    const type = this.refillManager.refillType;
    // No type sends no code, and the unknown member is sent as an ordinary refill. Any other type
    // sends its own value, for example "ZRF" for a zero refill.
    const code =
      type === null
        ? null
        : type === RefillType.swaggerGeneratedUnknown
          ? RefillType.refill.value
          : type.value;
    const reply = await this.typed().viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(
      personId,
      pharmacyId,
      code,
    );
    return typedBody(reply)?.value ?? null;
  }

  /**
   * Whether a refill request whose post ended without a readable answer was taken: the view read
   * again no longer offers any of the refills that were granted. A read that fails answers false.
   */
  async refillWasTaken(): Promise<boolean> {
    const granted = new Set(this.refillManager.grantedRefillRequests);
    const personId = this.personId;
    const pharmacyId = this.pharmacyId;
    // With nothing granted, the `every` below would be true for any view, and a post that only
    // declines would pass as taken.
    if (granted.size === 0 || !personId || !pharmacyId) return false;
    try {
      const view = await this.readRefillView(personId, pharmacyId);
      // With otrc-701 and otrc-702 granted, a view that still lists otrc-702 answers false and one
      // that lists neither answers true. A view without requests, or no view at all, also counts
      // as taken.
      return (view?.refillRequests ?? []).every(
        (request) => !granted.has(request.oneTimeRefillConsentExternalId ?? ""),
      );
    } catch (error) {
      // The outcome is still unknown here. It is reported and treated as not taken, so the patient
      // is not told of a success nobody confirmed.
      this.logError(REFILL_REPOSITORY_ERROR, error);
      return false;
    }
  }

  override async assignAndUsePurchaseData(
    view: RefillRequestsCheckoutJSONTvl | null,
    transaction: PurchaseTransaction | undefined,
    address: UserAddress | null,
  ): Promise<boolean> {
    if (view !== null) {
      const manager = this.refillManager;
      // Must come first: preselection and subtotal both read the view from the manager.
      manager.refillRequestsCheckout = view;
      // Skipped once the patient has made a selection of their own. It has to precede the fee
      // read, which prices the granted refills: with none granted the server would be asked about
      // 0 instead of, say, 45.
      if (manager.grantAllConsentableOnLoad) manager.setGrantedRefillRequests(this.consentableOTRCIds());
      this.redirectReasonNeedsPhotoId = view.requiresPhotoId === true;
      const personId = this.personId;
      const pharmacyId = this.pharmacyId;
      // These reads do not depend on one another, so they run together; a rejection by one rejects
      // the whole load. The fee read stores its own result in the manager, which is why two
      // results are picked out. Deliverability is skipped without an address, the fees without a
      // person or pharmacy.
      const [pickupable, offerConsultations] = await Promise.all([
        this.fetchPickupable({ transaction }),
        this.preferences.showOfferConsultations(pharmacyId ?? "", { isCheckout: false, transaction }),
        this.deps.features().fetchFeatures("refill_fetch_features", transaction),
        address === null ? null : this.fetchDeliverableForPurchase({ transaction }),
        personId && pharmacyId
          ? this.fetchRefillServiceFeesForDeliveryAndPickup(personId, pharmacyId, this.subTotal(), {
              transaction,
            })
          : null,
      ]);
      this.pickupable = pickupable;
      this.offerConsultations = offerConsultations;
      // An image is taken over when the server calls it valid; otherwise the field keeps the value
      // it had.
      if (view.photoIdentityImageUrl && view.isPhotoIdValid === true) {
        this.preExistingPhotoUrl = view.photoIdentityImageUrl;
      }
      // Comes after the reads because the final rule compares pickup availability with
      // deliverability.
      this.initializeFulfillmentOptions();
    }
    // The first load to get here decides. A card added later does not change the answer, because
    // `??=` writes to an empty field only.
    this.startedWithoutPaymentMethod ??= this.accountInfoRepository.cachedPrimaryPaymentMethod === null;
    return true;
  }

  /** Sets the default fulfilment and dates; a date already chosen is kept. */
  initializeFulfillmentOptions(): void {
    const manager = this.refillManager;
    const view = manager.refillRequestsCheckout;
    // Two null dates mean that nothing has been chosen yet. Once either is set, this block is
    // skipped and a reload keeps the patient's fulfilment. A default of "TD" against a pickup type
    // of "POD" selects delivery, "POD" against "POD" pickup.
    if (manager.deliveryDate === null && manager.pickupDate === null) {
      // Without a view, or with neither type, this is pickup.
      this.isPickup = (view?.defaultDeliveryType ?? null) === (view?.pickupOption?.deliveryType ?? null);
    }
    manager.deliveryDate ??= view?.deliveryOption?.defaultDateOfDelivery ?? null;
    manager.pickupDate ??= view?.pickupOption?.startDateOfPickup ?? null;
    // Stands last so that it overrides both the default and an earlier choice when pickup is the
    // one way left.
    if (this.isPickupEnabled() && !this.isDeliveryEnabled()) this.isPickup = true;
  }

  /** Null, or the text of an empty address. */
  updateAddress(address: UserAddress | null): string | null {
    if (address === null) return ADDRESS_IS_EMPTY;
    // An equal address is ignored on purpose: storing it would also drop the fulfilment and the
    // deliverability already read for it.
    if (this.address === null || !this.address.isSameAddressAs(address)) {
      this.address = address;
      this.invalidateAddressDependentCachedValues();
    }
    return null;
  }

  // ---- service fee

  /** Re-reads the fee for the granted refills. */
  async updateServiceFee(): Promise<void> {
    const personId = this.personId;
    const pharmacyId = this.pharmacyId;
    if (!personId || !pharmacyId) return;
    // The subtotal is computed at this moment, so a selection must be changed before the call, not
    // after it.
    await this.fetchRefillServiceFeesForDeliveryAndPickup(personId, pharmacyId, this.subTotal());
  }

  /**
   * A refusal is reported and the fees stay as they were; a read that got no reply fails, so a
   * confirm does not go on with the fee of another selection.
   */
  async fetchRefillServiceFeesForDeliveryAndPickup(
    personId: string,
    pharmacyId: string,
    totalItemCost: number,
    options: { readonly transaction?: PurchaseTransaction } = {},
  ): Promise<void> {
    if (!this.sessionId) return;
    try {
      const fee = await inSpan(options.transaction, "refill_fetch_service_fees", () =>
        this.getServiceFeeAPI(personId, pharmacyId, totalItemCost),
      );
      // One reply serves both sides. Nothing is written until it has arrived, so a failed read
      // leaves all three values as they were.
      const manager = this.refillManager;
      manager.deliveryServiceFee = fee;
      manager.pickupServiceFee = fee;
      manager.adminFee = fee.adminFee;
    } catch (error) {
      this.logError(REFILL_REPOSITORY_ERROR, error);
      // During a load this rethrow rejects the parallel reads and with them the load, whereas a
      // refused fee read lets the load go on.
      if (isNetworkFailure(error)) throw error;
    }
  }

  getServiceFeeAPI(personId: string, pharmacyId: string, totalItemCost: number): Promise<ServiceFee> {
    // The amount travels as text with two decimals, 45 as "45.00".
    return this.session().getRefillServiceFee(
      { personId, pharmacyId, totalItemCost: twoDecimals(totalItemCost) },
      ServiceFee,
    );
  }

  // ---- derived queries

  /** Each request's OTRC id once per consentable medication item of that id, in view order. */
  consentableOTRCIds(): string[] {
    const manager = this.refillManager;
    const requests = manager.refillRequestsCheckout?.refillRequests ?? [];
    const ids: string[] = [];
    // Requests set the order and items the number of entries: an id with two consentable items
    // appears twice, one without such an item not at all.
    for (const request of requests) {
      const id = request.oneTimeRefillConsentExternalId;
      if (id === null) continue;
      for (const item of manager.medicationItems) {
        if (item.oneTimeRefillConsentId === id && item.isConsentable) ids.push(id);
      }
    }
    return ids;
  }

  /** What the granted refills cost. */
  subTotal(): number {
    // Goes by requests and asks whether each is granted, so an id listed twice in the selection is
    // still priced once. A missing price counts as 0.
    const manager = this.refillManager;
    return (manager.refillRequestsCheckout?.refillRequests ?? []).reduce((sum, request) => {
      const id = request.oneTimeRefillConsentExternalId;
      const granted = id !== null && manager.grantedRefillRequests.includes(id);
      return granted ? sum + (request.priceOfLastSoldFill ?? 0) : sum;
    }, 0);
  }

  get refillDeliveryOption() {
    return this.refillManager.refillRequestsCheckout?.deliveryOption ?? null;
  }

  private get refillPickupOption() {
    return this.refillManager.refillRequestsCheckout?.pickupOption ?? null;
  }

  /**
   * Needs both the view's pickup option and a positive answer on availability; while that answer
   * has not been read, pickup counts as not enabled.
   */
  isPickupEnabled(): boolean {
    return this.refillPickupOption !== null && this.pickupable?.pickupAvailable === true;
  }

  isDeliveryEnabled(): boolean {
    return this.refillDeliveryOption !== null && this.deliverable?.deliveryAvailable === true;
  }

  pharmacyIsPickupOnly(): boolean {
    const deliverable = this.deliverable;
    // The pharmacy's own reason is enough, even if the view still carries a delivery option.
    if (deliverable?.deliveryUnavailableReason === "PHARMACY_PICKUP_ONLY") return true;
    return deliverable?.deliveryAvailable === true && this.refillDeliveryOption === null;
  }

  /**
   * True for any delivery date that is set, one the patient picked as well as the view's default.
   */
  hasDefaultDateOfDelivery(): boolean {
    return this.refillManager.deliveryDate !== null;
  }

  includesRequiresSigOnDeliveryOTRCid(): boolean {
    return (this.refillManager.refillRequestsCheckout?.refillRequests ?? []).some(
      (r) => r.requiresDeliverySignature === true,
    );
  }

  anyFillsHaveNoOTRC(): boolean {
    // The fill id itself serves as the feature's name, and a feature that is not found counts as
    // off.
    const features = this.deps.features();
    return this.refillManager
      .getListOfRefillFillIds()
      .some((id) => features.getPromotionalFeature(id)?.enabled === true);
  }

  /** The displayed fee of one side: the service fee less its subsidy. */
  private static displayedServiceFee(fee: ServiceFee | null): number | null {
    // A fee of 3.25 with a subsidy of 1 shows as 2.25. No fee stays null, which the total below
    // counts as 0.
    return fee === null ? null : fee.serviceFee - fee.serviceFeeSubsidy;
  }

  /** A free refill needs no payment method. */
  getPaymentMethodError(options: { readonly showPaymentMissingError?: boolean } = {}): string | null {
    const { showPaymentMissingError = true } = options;
    const manager = this.refillManager;
    // Only the chosen side's fees count. A fulfilment not chosen yet is priced as delivery,
    // matching the branch that the readiness check takes.
    const fees =
      this.isPickup === true
        ? [
            RefillRepository.displayedServiceFee(manager.pickupServiceFee),
            this.refillPickupOption?.pickupFeeTotal,
          ]
        : [
            RefillRepository.displayedServiceFee(manager.deliveryServiceFee),
            this.refillDeliveryOption?.deliveryFeeTotal,
          ];
    // Starts from the granted prices: 45 + 2.25 + 4.99 gives 52.24 for a delivery. A total of
    // exactly 0 passes without a card.
    const total = fees.reduce<number>((sum, fee) => sum + (fee ?? 0), this.subTotal());
    if (
      total > 0 &&
      showPaymentMissingError &&
      this.accountInfoRepository.cachedPrimaryPaymentMethod === null
    ) {
      return NO_PAYMENT_METHOD;
    }
    return null;
  }

  /** Everything but the signature; the first failing rule's text, or null when ready. */
  errorTextFromCheckingAllRequiredDataSansSig(
    options: { readonly showPaymentMissingError?: boolean } = {},
  ): string | null {
    const manager = this.refillManager;
    const view = manager.refillRequestsCheckout;
    if (this.pharmacyId === null) return TaveloStrings.noPharmInfo;
    if (!this.sessionId) return TaveloStrings.signInError;
    if (view === null) return TaveloStrings.noRefills;
    // Declining everything is a valid post, so the check fails only when both lists are empty.
    if (manager.grantedRefillRequests.length === 0 && declinedRefillRequests(manager).length === 0) {
      return TaveloStrings.noRefills;
    }
    if (this.isPickup === true) {
      if (manager.pickupDate === null) return TaveloStrings.selectPickUpDate;
      // Availability that has not been read does not block; it takes an explicit false.
      if (this.pickupable !== null && this.pickupable.pickupAvailable === false) {
        return TaveloStrings.noPickUpAvailableRefill;
      }
    } else {
      // An unread deliverability passes, but once there is an answer it must be a clear yes. This
      // stands before the date rule, since another date would not help an undeliverable address.
      if (this.deliverable !== null && this.deliverable.deliveryAvailable !== true) {
        return TaveloStrings.invalidAddressRefill;
      }
      if (manager.deliveryDate === null) return TaveloStrings.noDeliveryDate;
      const level = this.refillDeliveryOption?.cheapestServiceLevel ?? null;
      // A level object whose value is null is treated like a missing one.
      if (level === null || level.value === null) return TaveloStrings.noCourierService;
      if (this.address === null) return TaveloStrings.noAddress;
    }
    // Asked last, so the payment text appears when nothing else is wrong.
    return this.getPaymentMethodError(options);
  }

  /** Fill ids of the cart's medications on scheduled refills. */
  override offerConsultationPreferenceFillIds(): string[] {
    // An item that does not qualify gives an empty list, which `flatMap` removes, so filtering and
    // mapping happen in one pass and no null gets through.
    return this.medicationItems.flatMap((m) => {
      const fillId = m.prescription?.prescriptionFillId ?? null;
      return m.isCartItem && m.refillPreference === "ALWAYS" && fillId !== null ? [fillId] : [];
    });
  }

  /** Why the condensed flow was not used. */
  getAskPlusRedirectedProps(isNewPatient: boolean): Record<string, boolean> {
    // A photo id requirement that was never read is given as false, so each of the four values is
    // a plain boolean.
    return {
      "redirect_reason.hasEmail": Boolean(this.emailAccordionItemModel?.emailAddress),
      "redirect_reason.needsPhotoId": this.redirectReasonNeedsPhotoId ?? false,
      "redirect_reason.isNewPatient": isNewPatient,
      "redirect_reason.noOTRC": this.anyFillsHaveNoOTRC(),
    };
  }

  /** Failures reach the caller, a granted item without a fill id among them. */
  async updateCachedOTRCNeedingEnrollment(): Promise<void> {
    const manager = this.refillManager;
    const granted = manager.medicationItems.filter(
      (m) =>
        m.oneTimeRefillConsentId !== null && manager.grantedRefillRequests.includes(m.oneTimeRefillConsentId),
    );
    // The reads run in parallel and one rejection fails them all. Both cached lists are assigned
    // after this point, so a failure leaves the earlier ones in place.
    const enrollments = await Promise.all(
      granted.map((m) => {
        const fillId = m.prescription?.prescriptionFillId;
        // The loose comparison covers a missing prescription as well as a null fill id.
        if (fillId == null) return Promise.reject(new Error("A granted refill has no prescription fill id"));
        return this.accountInfoRepository.getRefillEnrollmentForFillAPI(fillId);
      }),
    );
    const needed = new Set<string | null>(
      enrollments.filter((e) => e.needed).map((e) => e.prescriptionFillExtId),
    );
    // An item must be consentable as well as reported as needing enrollment. With otrc-701 and
    // otrc-702 granted and rxf-702 alone in need, the list holds the item of otrc-702.
    const needing: MedicationItem[] = granted.filter(
      (m) => m.isConsentable && needed.has(m.prescription?.prescriptionFillId ?? null),
    );
    this.medicationItemsNeedingEnrollment = needing;
    // The enrollments are narrowed to the items just kept, so one that is needed for an item that
    // is not consentable drops out of both lists.
    const needingIds = new Set(needing.map((m) => m.prescription?.prescriptionFillId));
    this.refillEnrollmentsNeeded = enrollments.filter((e) => {
      return needingIds.has(e.prescriptionFillExtId);
    });
  }

  // ---- posts

  /** Never throws: null on success, else why not. */
  async postRefillConsentsAPI(): Promise<AccordionErrorModel | null> {
    // Runs before the signature is looked at, so a patient with both problems is told about the
    // refill's missing data first.
    const readiness = this.errorTextFromCheckingAllRequiredDataSansSig({ showPaymentMissingError: true });
    if (readiness !== null) return new AccordionErrorModel(readiness);
    try {
      const signature = this.signature;
      // Both forms of the signature go into the body, so one without the other counts as no
      // signature.
      if (signature === null || signature.imageDataUri === null || signature.svgText === null) {
        return new AccordionErrorModel(NO_SIGNATURE);
      }
      const manager = this.refillManager;
      // Worked out once and handed to the body builder, so the check below and the body rest on
      // the same list.
      const declined = declinedRefillRequests(manager);
      if (
        manager.refillRequestsCheckout === null ||
        (manager.grantedRefillRequests.length === 0 && declined.length === 0)
      ) {
        return new AccordionErrorModel(NO_REFILLS_AVAILABLE);
      }
      const body = this.buildRefillConsentsRequestBody(manager, declined);
      // The second function is consulted when the post ended without a readable answer. If the
      // refills have left the view the post counts as done; otherwise the error lands in the catch
      // below. The grant is not posted a second time.
      await postOrAskAgain(
        () => this.session().postRefills(body, this.personId ?? "", this.pharmacyId ?? ""),
        () => this.refillWasTaken(),
      );
      return null;
    } catch (error) {
      this.logError(REFILL_REPOSITORY_ERROR, error);
      // The generic text is the fallback: the model takes the caught error too and can show a
      // network text instead.
      return AccordionErrorModel.fromCaught(TaveloStrings.checkoutProblemGenericConflictMessage, error);
    }
  }

  buildRefillConsentsRequestBody(
    manager: RefillManager,
    declined: readonly string[],
  ): Record<string, unknown> {
    return buildRefillConsentsRequestBody(this, manager, declined);
  }

  /** Failures propagate. */
  postDeclineMultipleConsentAPI(ids: readonly string[], personId: string, pharmacyId: string): Promise<void> {
    // Uses the same call as the consent post, but with two lists alone and no signature, fees or
    // dates, so none of the readiness rules apply.
    return this.session().postRefills(
      { declinedRefillRequests: [...ids], grantedRefillRequests: [] },
      personId,
      pharmacyId,
    );
  }

  /** The new consent id; failures propagate. */
  async postRefillRequestAndPreferenceAPI(
    prescriptionFillExternalId: string,
    refillPreferenceChoice: string,
    refillPreferenceSource: string,
  ): Promise<string | null> {
    const reply = await this.session().postRefillAndUpdatePreference(
      { prescriptionFillExternalId, refillPreferenceChoice, refillPreferenceSource },
      consentReply,
    );
    // Null when the reply carried no usable id, although the request itself went through.
    return reply.oneTimeRefillConsentExternalId;
  }

  getAlwaysRefillSectionsAPI(personId: string, pharmacyId: string): Promise<RefillAlwaysSection[]> {
    return this.session().getAlwaysRefillSections(personId, pharmacyId, RefillAlwaysSection);
  }

  postRefillAlwaysConfirmAPI(
    approvals: readonly ToJson[],
    personId: string,
    pharmacyId: string,
  ): Promise<void> {
    return this.session().postRefillAlwaysConfirm(approvals, personId, pharmacyId);
  }

  postRefillAlwaysDeclineAPI(
    otrcIds: readonly string[],
    personId: string,
    pharmacyId: string,
  ): Promise<void> {
    return this.session().postRefillAlwaysDecline(otrcIds, personId, pharmacyId);
  }

  /** The original date is never sent. */
  async postRefillAlwaysRescheduleAPI(otrcIds: readonly string[], weeks: RefillDelayInWeeks): Promise<void> {
    // The ids are copied into a new array, and the delay is sent as its code: `twoWeek` goes out
    // as "TWO_WEEK".
    const body = RefillDelayJSONTvl.create({
      originalDateOfDelivery: null,
      otrcIds: [...otrcIds],
      refillDelayInWeeks: weeks,
    });
    typedBody(await this.typed().viewsRefillsAlwaysDelayPost(body));
  }
}
