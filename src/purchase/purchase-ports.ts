// What the purchase repositories need of the account layer, the server clients and the services
// around them. The app's account repository and clients fit these shapes; tests hand in their own.
import type {
  Deliverable,
  FetchUserProfileOptions,
  GeneralLogicErrorReporter,
  InsuranceCaptureResponse,
  PaymentMethod,
  PharmacyInfo,
  UserAddress,
  UserProfile,
} from "../account";
import type { FromJson, SessionTokenHolder } from "../api";
import type {
  PhotoIdentityRequestTvl,
  PhotoIdentityResponseTvl,
  PickupAvailabilityDtoTvl,
  PrescriptionCouponsResponseTvl,
} from "../api/records";
import type { TypedResponse } from "../api/typed";
import type { CrashSpan } from "../platform/crash-reports";
import type { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";

export type JsonObject = Readonly<Record<string, unknown>>;

/** A tracing transaction that child spans are opened on. */
export type PurchaseTransaction = Pick<CrashSpan, "startChild">;

/** What a purchase reads and loads of the account data layer. */
export interface PurchaseAccountSource {
  readonly cachedCurrentPharmacyInfo: PharmacyInfo | null;
  readonly taveloPharmacyName: string | null;
  /** The account's saved payment method. */
  readonly cachedPrimaryPaymentMethod: PaymentMethod | null;
  readonly cachedUserAddress: UserAddress | null;
  fetchUserProfile(options?: FetchUserProfileOptions): Promise<UserProfile | null>;
  fetchPharmacyInfo(): Promise<void>;
  fetchUserAddress(options?: { readonly transaction?: PurchaseTransaction }): Promise<UserAddress | null>;
  fetchInsuranceCaptureInfo(options?: {
    readonly transaction?: PurchaseTransaction;
  }): Promise<InsuranceCaptureResponse | null>;
  /** Asks about the account's current address; absent on any failure. */
  fetchDeliverable(options?: { readonly prescriptionIds?: readonly string[] }): Promise<Deliverable | null>;
  currentContextPharmacyId(): string | null;
  /** Replaces the account's e-mail address; none on success, else the text to show. */
  sendEmailAddress(address: string): Promise<string | null>;
}

/** What a purchase reads of the card-payment service. */
export interface PurchasePaymentSource {
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  /** Finds out what the device can pay with. */
  fetchSupportedPaymentTypes(options?: {
    readonly transaction?: PurchaseTransaction;
  }): Promise<readonly TaveloSupportedPaymentType[]>;
}

/** The session client's calls that both purchases make. */
export interface PurchaseSessionClient {
  getHealthData<T>(personId: string, record: FromJson<T>): Promise<T>;
  postHealthData(body: JsonObject, personId: string): Promise<void>;
  putGuardianShipInfo<T>(body: JsonObject, personId: string, record: FromJson<T>): Promise<T>;
  postRefillPreference<T>(body: JsonObject, record: FromJson<T>): Promise<T[]>;
  postOfferConsultPreference(body: JsonObject): Promise<void>;
  getPharmacyConfigurations(feature: string, pharmacyId: string): Promise<boolean>;
}

/** The typed service's calls that both purchases make. */
export interface PurchaseTypedService {
  pharmacyPharmacyIdPickupableGet(pharmacyId: string): Promise<TypedResponse<PickupAvailabilityDtoTvl>>;
  prescriptionsCouponsGet(
    cartId: string,
    couponId: string | null,
  ): Promise<TypedResponse<PrescriptionCouponsResponseTvl>>;
  photoIdPost(body: PhotoIdentityRequestTvl): Promise<TypedResponse<PhotoIdentityResponseTvl>>;
}

/** Makes a purchase repository's clients; the session client keeps the token it is made with. */
export interface PurchaseClientFactory<
  Session extends PurchaseSessionClient = PurchaseSessionClient,
  Sessionless = unknown,
  Typed extends PurchaseTypedService = PurchaseTypedService,
> {
  sessionClient(token: string): Session;
  sessionlessClient(): Sessionless;
  /** A sessioned typed service. */
  typedService(): Typed;
}

/** `AnalyticsProvider::log`, as the repositories send events. */
export interface PurchaseEventLog {
  log(eventName: string, options?: { readonly eventProperties?: Readonly<Record<string, unknown>> }): void;
}

/** `FeatureManager`: the promotional features of fills. */
export interface PurchaseFeatures {
  isFeatureEnabled(featureName: string, fillIds: readonly string[]): boolean;
  fetchFeatures(operation?: string, span?: PurchaseTransaction): Promise<void>;
}

export interface PurchaseRepositoryDependencies<
  Clients extends PurchaseClientFactory<PurchaseSessionClient, unknown, PurchaseTypedService>,
> {
  readonly clients: Clients;
  /** The session layer's current session id, read afresh at each client creation. */
  readonly session: SessionTokenHolder;
  /** Registry lookups: these services are registered after the repository is made. */
  readonly errors: () => GeneralLogicErrorReporter;
  readonly analytics: () => PurchaseEventLog;
  readonly features: () => PurchaseFeatures;
  /** Person ids of demo accounts, whose calls get canned answers or are skipped. */
  readonly demoPersonIds: ReadonlySet<string>;
}
