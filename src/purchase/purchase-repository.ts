import type {
  Deliverable,
  DeliveryOptions,
  HealthData,
  InsuranceCaptureResponse,
  MedicationItem,
  PaymentMethod,
  PharmacyInfo,
  RefillEnrollment,
  UserAddress,
  UserProfile,
} from "../account";
import type { PickupAvailabilityDtoTvl, PrescriptionCouponResponseTvl } from "../api/records";
import type { EmailAccordionItemModel } from "./email-accordion-item-model";
import type { OfferConsultationPreferencesAccordionItemModel } from "./offer-consultation-preferences-accordion-item-model";
import type { Signature } from "./signature";
import { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";

/** What a purchase reads of the account data layer without asking the server. */
export interface PurchaseAccountSource {
  readonly cachedCurrentPharmacyInfo: PharmacyInfo | null;
  readonly taveloPharmacyName: string | null;
  /** The account's saved payment method. */
  readonly cachedPrimaryPaymentMethod: PaymentMethod | null;
}

/** What a purchase reads of the card-payment service. */
export interface PurchasePaymentSource {
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
}

/**
 * The purchase state that the steps of one checkout or refill share. Everything lives in memory until
 * `resetCache`; steps write their answers here directly and read each other's from here.
 */
export class PurchaseRepository<
  Account extends PurchaseAccountSource = PurchaseAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> {
  cartRequiresDeliverySignature: boolean | null = null;
  startedWithoutPaymentMethod: boolean | null = null;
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
  isPickup: boolean | null = null;
  pickupable: PickupAvailabilityDtoTvl | null = null;
  deliverable: Deliverable | null = null;
  sessionId: string | null = null;
  personId: string | null = null;
  emailAccordionItemModel: EmailAccordionItemModel | null = null;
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
  prescriptionCoupons: PrescriptionCouponResponseTvl[] | null = null;

  constructor(
    readonly accountInfoRepository: Account,
    readonly stripeService: Payment,
  ) {}

  /** The login id is not kept. */
  resetSessionInfo(sessionId: string, personId: string, _loginId: string): void {
    this.sessionId = sessionId;
    this.personId = personId;
  }

  /** Forgets the purchase; keeps the session ids, the e-mail step data and the payment type. */
  resetCache(): void {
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
    this.medicationItemsNeedingEnrollment = [];
    this.refillEnrollmentsNeeded = [];
    this.refillEnrollmentMedications = [];
    this.medicationItems.length = 0;
    this.invalidateAddressDependentCachedValues();
  }

  invalidateAddressDependentCachedValues(): void {
    this.isPickup = null;
    this.pickupable = null;
    this.deliverable = null;
  }

  clearPreExistingPhotoUrl(): void {
    this.preExistingPhotoUrl = null;
  }
}
