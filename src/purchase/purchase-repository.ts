/*
 * Keeps in memory what the steps of one checkout or refill share, and fills it from the account
 * layer, the payment service and the server. Subclasses add their own data through overridable
 * hooks, which reload calls at two points of its staged load. Server calls obtain their client
 * from session() or typed(), which create a missing client on demand and reuse it until
 * clearClient. The ids from resetSessionInfo must be set before the fetches that check them,
 * because those return null without a session id. Some calls turn a failure into null or an error
 * text, while others let it reach the caller.
 */
import {
  type Deliverable,
  type DeliveryOptions,
  HealthData,
  type InsuranceCaptureResponse,
  type MedicationItem,
  PersonGuardianshipInfo,
  type RefillEnrollment,
  type UserAddress,
  UserGuardianshipInfoStatus,
  type UserProfile,
  WE_ENCOUNTERED_AN_ERROR,
} from "../account";
import { getDataMap, isHttpError, isNetworkFailure, toClientErrorException } from "../api";
import {
  PhotoIdentityRequestTvl,
  type PhotoIdentityResponseTvl,
  type PickupAvailabilityDtoTvl,
  type PrescriptionCouponResponseTvl,
} from "../api/records";
import { Cubit } from "../lib/bloc";
import { EmailAccordionItemModel } from "./email-accordion-item-model";
import type { OfferConsultationPreferencesAccordionItemModel } from "./offer-consultation-preferences-accordion-item-model";
import type {
  PurchaseAccountSource,
  PurchaseClientFactory,
  PurchasePaymentSource,
  PurchaseRepositoryDependencies,
  PurchaseSessionClient,
  PurchaseTransaction,
  PurchaseTypedService,
} from "./purchase-ports";
import { childSpan, finishSpan, INTERNAL_ERROR, inSpan, NOT_FOUND, typedBody } from "./purchase-spans";
import { type PurchaseRefillPreferences, refillPreferenceOperations } from "./refill-preference-operations";
import type { Signature } from "./signature";
import { stepFailureText } from "./step-failure-text";
import { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";

/**
 * The one name under which the catch blocks here report failures through logError; the error
 * passed along tells them apart.
 */
export const PURCHASE_ERROR = "purchase_repository_error_captured";
/** The server's code for a patient without health data on file. */
const NO_HEALTH_DATA = "40420382";

/** What the photo-ID step hands to the upload. */
export interface PhotoIdUpload {
  readonly base64Image: string;
  /**
   * The upload sends just the part after the last slash, so "/photos/new/id.jpg" goes out as
   * "id.jpg".
   */
  readonly filePath: string;
  readonly isGuardian: boolean;
}

/**
 * Extracts the session client type from the concrete factory, so a subclass with a richer factory
 * gets its own client type back from session(). SessionlessOf and TypedOf do the same for the
 * other two clients.
 */
type SessionOf<C> = C extends PurchaseClientFactory<infer S, unknown, PurchaseTypedService> ? S : never;
type SessionlessOf<C> =
  C extends PurchaseClientFactory<PurchaseSessionClient, infer N, PurchaseTypedService> ? N : never;
type TypedOf<C> = C extends PurchaseClientFactory<PurchaseSessionClient, unknown, infer T> ? T : never;

/**
 * The purchase state that the steps of one checkout or refill share. Everything lives in memory until
 * `resetCache`; steps write their answers here directly and read each other's from here.
 */
export class PurchaseRepository<
  Account extends PurchaseAccountSource = PurchaseAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
  Clients extends PurchaseClientFactory<
    PurchaseSessionClient,
    unknown,
    PurchaseTypedService
  > = PurchaseClientFactory,
  PurchaseData = unknown,
> {
  cartRequiresDeliverySignature: boolean | null = null;
  startedWithoutPaymentMethod: boolean | null = null;
  /**
   * The very object the account layer returned, not a copy. putGuardianShipInfoAPI and
   * clearSignatureCache write into it, so other holders of that profile see those changes.
   */
  cachedProfile: UserProfile | null = null;
  medicationItemsNeedingEnrollment: MedicationItem[] = [];
  refillEnrollmentMedications: MedicationItem[] = [];
  refillEnrollmentsNeeded: RefillEnrollment[] = [];
  refillEnrollmentConsent: boolean | null = null;
  signature: Signature | null = null;
  offerConsultations: boolean | null = null;
  guardianUsesAccount: boolean | null = null;
  address: UserAddress | null = null;
  /** The checkout keeps this same list object in its manager, so a reset empties it in place. */
  medicationItems: MedicationItem[] = [];
  /** Pickup (true) or delivery (false); null until chosen. Views worded by it follow its changes. */
  readonly pickupChoice = new Cubit<boolean | null>(null);
  get isPickup(): boolean | null {
    return this.pickupChoice.state;
  }
  /**
   * Assigning goes through the cubit, so followers of pickupChoice hear of a change made by plain
   * assignment.
   */
  set isPickup(value: boolean | null) {
    this.pickupChoice.emit(value);
  }
  pickupable: PickupAvailabilityDtoTvl | null = null;
  deliverable: Deliverable | null = null;
  /**
   * Gates the fetches below, but is not the token the clients are made with; that one is read from
   * deps.session.
   */
  sessionId: string | null = null;
  personId: string | null = null;
  emailAccordionItemModel: EmailAccordionItemModel | null = null;
  /**
   * Null means not loaded or failed to load, whereas a HealthData with an empty list means the
   * server has none on file.
   */
  healthData: HealthData | null = null;
  insuranceCaptureInfo: InsuranceCaptureResponse | null = null;
  redirectReasonNeedsPhotoId: boolean | null = null;
  refrigerationFee: number | null = null;
  deliverySignatureFee: number | null = null;
  cartRequiresRefrigeration: boolean | null = null;
  preExistingPhotoUrl: string | null = null;
  deliveryOptions: DeliveryOptions | null = null;
  selectedPaymentType: TaveloSupportedPaymentType = TaveloSupportedPaymentType.creditCard;
  selectedTip: number | null = null;
  consultationPreferenceModel: OfferConsultationPreferencesAccordionItemModel | null = null;
  consultationRequested: boolean | null = null;
  /**
   * Null makes getPrescriptionCouponsFromCart ask the server; an empty list counts as an answer
   * and is reused.
   */
  prescriptionCoupons: PrescriptionCouponResponseTvl[] | null = null;

  /**
   * Keeps the token it was made with. After a change of session, clearClient has to run, or calls
   * go on with the old token.
   */
  sessionedClient: SessionOf<Clients> | null = null;
  nonSessionedClient: SessionlessOf<Clients> | null = null;
  typedApi: TypedOf<Clients> | null = null;
  /** The refill- and consultation-preference calls, shared by checkout and refill. */
  readonly preferences: PurchaseRefillPreferences;

  constructor(
    readonly accountInfoRepository: Account,
    readonly stripeService: Payment,
    readonly deps: PurchaseRepositoryDependencies<Clients>,
  ) {
    // Runs after this class's field initializers but before those of a subclass, so a subclass's
    // fields are not yet set while this call runs.
    this.preferences = refillPreferenceOperations(this);
  }

  // ---- clients and session

  /** Makes each client that is missing; the sessioned ones only while a session is held. */
  initClient(): void {
    const token = this.deps.session.sessionId;
    // The truthiness test treats an empty token like a missing one. The client then stays null,
    // and a later call tries again once a session is held.
    if (this.sessionedClient === null && token) {
      this.sessionedClient = this.deps.clients.sessionClient(token) as SessionOf<Clients>;
    }
    this.nonSessionedClient ??= this.deps.clients.sessionlessClient() as SessionlessOf<Clients>;
    if (this.typedApi === null && token) this.typedApi = this.deps.clients.typedService() as TypedOf<Clients>;
  }

  /**
   * The next session(), sessionless() or typed() call makes new clients, with the token held at
   * that time.
   */
  clearClient(): void {
    this.sessionedClient = null;
    this.nonSessionedClient = null;
    this.typedApi = null;
  }

  /**
   * Throws when no session is held, so callers never handle a null client. In fetches that call it
   * inside their try block, this takes the ordinary failure path.
   */
  protected session(): SessionOf<Clients> {
    this.initClient();
    if (this.sessionedClient === null) throw new Error("No session client: no session is held");
    return this.sessionedClient;
  }

  protected sessionless(): SessionlessOf<Clients> {
    this.initClient();
    // The cast needs no null check because initClient creates this client with or without a
    // session.
    return this.nonSessionedClient as SessionlessOf<Clients>;
  }

  protected typed(): TypedOf<Clients> {
    this.initClient();
    if (this.typedApi === null) throw new Error("No typed client: no session is held");
    return this.typedApi;
  }

  isDemoPerson(personId: string | null | undefined): boolean {
    // The loose comparison rules out undefined as well as null.
    return personId != null && this.deps.demoPersonIds.has(personId);
  }

  /** `triggerGeneralLogicError`. */
  protected logError(name: string, error: unknown): void {
    this.deps.errors().triggerGeneralLogicError(name, error);
  }

  // ---- the heirs' hooks

  /** The heir's part of the first parallel load stage. */
  async fetchPurchaseData(_options: {
    readonly newPatient: boolean;
    readonly transaction?: PurchaseTransaction;
    readonly preloadedData: PurchaseData | null;
  }): Promise<PurchaseData | null> {
    // With no override, the second stage receives null as its purchase data.
    return null;
  }

  /** The heir's second load stage. */
  async assignAndUsePurchaseData(
    _data: PurchaseData | null,
    _transaction: PurchaseTransaction | undefined,
    _address: UserAddress | null,
  ): Promise<boolean> {
    // This value becomes the result of reload, so an override returning false marks the load as
    // failed even though nothing was thrown.
    return true;
  }

  /** The fill ids a consultation preference is sent with. */
  offerConsultationPreferenceFillIds(): string[] {
    return [];
  }

  /** The event logged when a consultation preference is answered. */
  consultationPreferenceAnsweredEventName(): string {
    return "consultation_preference_answered";
  }

  // ---- load

  /**
   * The load: the profile, then the pharmacies, then the heir's data beside the address, health
   * data and insurance card, then the heir's second stage beside the payment types.
   */
  async reload(
    options: { readonly newPatient?: boolean; readonly transaction?: PurchaseTransaction } = {},
  ): Promise<boolean> {
    const { newPatient = false, transaction } = options;
    const paymentSpan = childSpan(transaction, "purchase_repo_load_payment");
    // Started before the profile is requested and awaited only in the last stage, so it runs
    // beside the whole load instead of lengthening it.
    const payment = this.stripeService.fetchSupportedPaymentTypes({ transaction }).then(
      (types) => {
        finishSpan(paymentSpan);
        return types;
      },
      (error: unknown) => {
        finishSpan(paymentSpan, INTERNAL_ERROR);
        // Thrown again so that the await in the last stage still sees the failure after the span
        // is closed.
        throw error;
      },
    );
    // A failure left alone after an early return must not surface as unhandled.
    payment.catch(() => undefined);

    const profileSpan = childSpan(transaction, "purchase_repo_load_profile");
    // Without a profile the load stops here: no pharmacy, address or health data is requested, and
    // the payment call is left to finish alone.
    if (!(await this.reloadProfile())) {
      finishSpan(profileSpan, INTERNAL_ERROR);
      return false;
    }
    finishSpan(profileSpan);

    // Stands outside the try block, so a rejection here leaves reload directly, without the
    // clean-up in the catch below.
    await inSpan(transaction, "purchase_repo_load_pharmacy", () =>
      this.accountInfoRepository.fetchPharmacyInfo(),
    );

    try {
      // The four requests run together, and the first rejection ends the wait. fetchHealthData
      // answers null for a failed server call, so such a failure does not stop the other three.
      const [purchaseData, address, healthData, insurance] = await Promise.all([
        this.fetchPurchaseData({ newPatient, transaction, preloadedData: null }),
        this.accountInfoRepository.fetchUserAddress({ transaction }),
        this.fetchHealthData(transaction),
        this.accountInfoRepository.fetchInsuranceCaptureInfo({ transaction }),
      ]);
      // Assigned only once all four have succeeded, and before the heir's second stage, which can
      // therefore read these fields.
      this.address = address;
      this.healthData = healthData;
      this.insuranceCaptureInfo = insurance;
      // Waiting for payment keeps the load from ending early and sends its failure to the catch.
      // The list of types is dropped here; the heir's answer alone decides the result.
      const [loaded] = await Promise.all([
        this.assignAndUsePurchaseData(purchaseData, transaction, address),
        payment,
      ]);
      return loaded;
    } catch (error) {
      this.logError(PURCHASE_ERROR, error);
      // An HTTP failure is rethrown as a client error, and the fields set so far keep their
      // values. Any other error clears the fields below and ends in false.
      if (isHttpError(error)) throw toClientErrorException(error);
      this.healthData = null;
      this.pickupable = null;
      this.insuranceCaptureInfo = null;
      // Gives the heir a pass with no data and no address. Its answer is ignored, since the load
      // has failed either way.
      await this.assignAndUsePurchaseData(null, transaction, null);
      return false;
    }
  }

  /**
   * Asks for fresh data unless the caller passes needsNewData as false.
   */
  async reloadProfile(options: { readonly needsNewData?: boolean } = {}): Promise<boolean> {
    const profile = await this.accountInfoRepository.fetchUserProfile({
      needsNewData: options.needsNewData ?? true,
    });
    // A failed fetch leaves the earlier profile and e-mail model in place.
    if (profile === null) return false;
    this.cachedProfile = profile;
    if (profile.personalInfo !== null) {
      // Builds a new model on each successful reload that has personal info; without that info the
      // old model stays.
      this.emailAccordionItemModel = EmailAccordionItemModel.fromProfileEmail(
        profile.personalInfo.emailAddress,
      );
    }
    return true;
  }

  // ---- shared server calls

  getHealthDataAPI(personId: string): Promise<HealthData> {
    // The HealthData class itself is passed as the record that reads the reply.
    return this.session().getHealthData(personId, HealthData);
  }

  async fetchHealthData(transaction?: PurchaseTransaction): Promise<HealthData | null> {
    const personId = this.personId;
    // Without both ids nothing is sent and no span is opened. The healthData field is untouched
    // here, though reload then stores the returned null in it.
    if (!this.sessionId || !personId) return null;
    const span = childSpan(transaction, "fetch_health_data");
    try {
      const data = await this.getHealthDataAPI(personId);
      this.healthData = data;
      finishSpan(span);
      return data;
    } catch (error) {
      // Having nothing on file is an answer, not a failure: an empty HealthData is kept and
      // returned, the span ends as not found, and no error is logged.
      if (isHttpError(error) && getDataMap(error).responseCode === NO_HEALTH_DATA) {
        const empty = new HealthData([]);
        this.healthData = empty;
        finishSpan(span, NOT_FOUND);
        return empty;
      }
      this.logError(PURCHASE_ERROR, error);
      finishSpan(span, INTERNAL_ERROR);
      // The field keeps its earlier value when this method is called alone, but within reload the
      // returned null replaces it.
      return null;
    }
  }

  /** True when the server took it, false when it refused; a call that got no reply fails. */
  async postHealthDataAPI(data: HealthData, personId: string): Promise<boolean> {
    try {
      await this.session().postHealthData(data.toMap(), personId);
      return true;
    } catch (error) {
      // Separates no reply, which is thrown on so that sendHealthData can log it and choose a
      // text, from a refusal, which becomes false.
      if (isNetworkFailure(error)) throw error;
      return false;
    }
  }

  /** Absent on success, else the error text. */
  async sendHealthData(data: HealthData): Promise<string | null> {
    const personId = this.personId;
    if (!this.sessionId || !personId) return null;
    try {
      if (await this.postHealthDataAPI(data, personId)) {
        // Stored only after the server has accepted it, so a refused or failed send leaves the
        // previous answers for the other steps.
        this.healthData = data;
        return null;
      }
      return WE_ENCOUNTERED_AN_ERROR;
    } catch (error) {
      this.logError(PURCHASE_ERROR, error);
      return stepFailureText(error, WE_ENCOUNTERED_AN_ERROR);
    }
  }

  async getPickupableAPI(pharmacyId: string): Promise<PickupAvailabilityDtoTvl | null> {
    return typedBody(await this.typed().pharmacyPharmacyIdPickupableGet(pharmacyId));
  }

  async fetchPickupable(
    options: { readonly transaction?: PurchaseTransaction } = {},
  ): Promise<PickupAvailabilityDtoTvl | null> {
    if (this.cachedProfile === null || !this.sessionId) return null;
    const span = childSpan(options.transaction, "fetch_pickupable");
    try {
      const pharmacyId = this.accountInfoRepository.currentContextPharmacyId();
      // Having no current pharmacy is not treated as an error: the span ends normally and the
      // earlier pickupable value stays.
      if (pharmacyId === null) {
        finishSpan(span);
        return null;
      }
      const answer = await this.getPickupableAPI(pharmacyId);
      // A null answer is stored as well, so it replaces an earlier availability;
      // fetchDeliverableForPurchase keeps the earlier one instead.
      this.pickupable = answer;
      finishSpan(span);
      return answer;
    } catch (error) {
      this.logError(PURCHASE_ERROR, error);
      finishSpan(span, INTERNAL_ERROR);
      return null;
    }
  }

  async fetchDeliverableForPurchase(
    options: {
      readonly prescriptionIds?: readonly string[];
      readonly transaction?: PurchaseTransaction;
    } = {},
  ): Promise<Deliverable | null> {
    if (!this.sessionId) return null;
    return inSpan(options.transaction, "purchase_repo_fetch_deliverable", async () => {
      const answer = await this.accountInfoRepository.fetchDeliverable({
        prescriptionIds: options.prescriptionIds ?? [],
      });
      // Null can stand for a failure here, so the last known answer is kept while the caller still
      // receives null.
      if (answer !== null) this.deliverable = answer;
      return answer;
    });
  }

  /** Read once per purchase: a kept list is answered again, whatever the cart id. */
  async getPrescriptionCouponsFromCart(
    cartId: string,
    options: {
      readonly couponId?: string | null;
      readonly spanName?: string;
      readonly transaction?: PurchaseTransaction;
    } = {},
  ): Promise<PrescriptionCouponResponseTvl[] | null> {
    // A span is opened only when the caller names one; a transaction alone is not enough.
    const span = options.spanName === undefined ? null : childSpan(options.transaction, options.spanName);
    if (this.prescriptionCoupons !== null) {
      finishSpan(span);
      return this.prescriptionCoupons;
    }
    try {
      const reply = await this.typed().prescriptionsCouponsGet(cartId, options.couponId ?? null);
      // A reply without a body stays null, so the next call asks again. An empty list is copied
      // and kept, which ends the asking until resetCache.
      const coupons = reply.body === null ? null : [...reply.body.coupons];
      this.prescriptionCoupons = coupons;
      finishSpan(span);
      return coupons;
    } catch {
      finishSpan(span);
      // Failures, including a missing session, are not logged. The field stays null, so a later
      // call tries again.
      return null;
    }
  }

  /** Failures reach the caller. */
  async putGuardianShipInfoAPI(): Promise<PersonGuardianshipInfo> {
    const personId = this.cachedProfile?.personalInfo?.personId ?? "";
    const answer = await this.session().putGuardianShipInfo(
      { guardianUsesAccount: true },
      personId,
      PersonGuardianshipInfo,
    );
    // Replaces guardianship info only where the profile already had some. A profile without it
    // stays as it is, and the caller still gets the answer.
    if (this.cachedProfile !== null && this.cachedProfile.personGuardianshipInfo !== null) {
      this.cachedProfile.personGuardianshipInfo = answer;
    }
    return answer;
  }

  /** Failures reach the caller. */
  async sendPhotoIdData(model: PhotoIdUpload): Promise<PhotoIdentityResponseTvl | null> {
    const request = PhotoIdentityRequestTvl.fromJson({
      fileContent: model.base64Image,
      fileName: model.filePath.split("/").pop() ?? "",
      isGuardian: model.isGuardian,
      pharmacyExternalId: null,
    });
    return (await this.typed().photoIdPost(request)).body;
  }

  /** The login id is not kept. */
  resetSessionInfo(sessionId: string, personId: string, _loginId: string): void {
    // Sets the ids that the fetches check. Existing clients are neither replaced nor dropped by
    // this.
    this.sessionId = sessionId;
    this.personId = personId;
  }

  /** Forgets the purchase; keeps the session ids, the e-mail step data and the payment type. */
  resetCache(): void {
    // The clients survive as well; clearClient is the call that drops them.
    this.cartRequiresDeliverySignature = null;
    this.startedWithoutPaymentMethod = null;
    this.cachedProfile = null;
    this.signature = null;
    this.guardianUsesAccount = null;
    this.address = null;
    this.healthData = null;
    this.insuranceCaptureInfo = null;
    this.offerConsultations = null;
    this.refrigerationFee = null;
    this.deliverySignatureFee = null;
    this.cartRequiresRefrigeration = null;
    this.deliveryOptions = null;
    this.selectedTip = null;
    this.consultationPreferenceModel = null;
    this.consultationRequested = null;
    this.redirectReasonNeedsPhotoId = null;
    this.refillEnrollmentConsent = null;
    this.prescriptionCoupons = null;
    this.preExistingPhotoUrl = null;
    // These three get new arrays, so a holder of an old one keeps its contents. The
    // medicationItems list below is emptied in place instead, which its other holder sees.
    this.medicationItemsNeedingEnrollment = [];
    this.refillEnrollmentsNeeded = [];
    this.refillEnrollmentMedications = [];
    this.medicationItems.length = 0;
    // Emits on pickupChoice, and by then the fields above are already cleared for whoever reacts
    // to it.
    this.invalidateAddressDependentCachedValues();
  }

  /**
   * Pickup choice, pickup availability and deliverability are dropped together, so an answer for
   * one address is not reused for another. They stay null until chosen or fetched again.
   */
  invalidateAddressDependentCachedValues(): void {
    this.isPickup = null;
    this.pickupable = null;
    this.deliverable = null;
  }

  /** A minor's guardianship info expires, so the guardianship question is asked again. */
  clearSignatureCache(): void {
    this.guardianUsesAccount = null;
    this.signature = null;
    const info = this.cachedProfile?.personGuardianshipInfo ?? null;
    // Requires a definite true, so an unknown minor status leaves the info as it is, like that of
    // an adult.
    if (this.cachedProfile !== null && info !== null && info.isMinorPatient === true) {
      // Puts a new object into the cached profile instead of altering the old info, so a holder of
      // the old info object still sees its former status.
      this.cachedProfile.personGuardianshipInfo = new PersonGuardianshipInfo(
        info.isMinorPatient,
        UserGuardianshipInfoStatus.INFO_IS_EXPIRED,
      );
    }
  }

  clearPreExistingPhotoUrl(): void {
    this.preExistingPhotoUrl = null;
  }
}
