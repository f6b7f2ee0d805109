// What the refill repository needs beyond the purchase repository's ports.
import type { MedicationItem, RefillEnrollment } from "../account";
import type { FromJson, QueryParams, ToJson } from "../api";
import type {
  RefillDelayJSONTvl,
  RefillRequestsCheckoutJSONTvl,
  SingleResponseDataRefillRequestsCheckoutJSONTvl,
} from "../api/records";
import type { TypedResponse } from "../api/typed";
import type {
  JsonObject,
  PurchaseAccountSource,
  PurchaseClientFactory,
  PurchaseFeatures,
  PurchaseRepositoryDependencies,
  PurchaseSessionClient,
  PurchaseTypedService,
} from "../purchase";

export interface RefillAccountSource extends PurchaseAccountSource {
  /**
   * The result type has no null, so an implementation must express a missing enrollment as a
   * `RefillEnrollment` or reject.
   */
  getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment>;
}

/**
 * Where a method takes a `record`, that decoder decides `T`: types are gone at run time, so the
 * JSON can become a `T` only through it. Methods without one resolve to nothing, and success shows
 * just as the promise resolving.
 */
export interface RefillSessionClient extends PurchaseSessionClient {
  postRefills(body: JsonObject, personId: string, pharmacyId: string): Promise<void>;
  postRefillAndUpdatePreference<T>(body: JsonObject, record: FromJson<T>): Promise<T>;
  getRefillServiceFee<T>(queries: QueryParams, record: FromJson<T>): Promise<T>;
  /**
   * `record` decodes one section, while the result is the whole list.
   */
  getAlwaysRefillSections<T>(personId: string, pharmacyId: string, record: FromJson<T>): Promise<T[]>;
  postRefillAlwaysConfirm(approvals: readonly ToJson[], personId: string, pharmacyId: string): Promise<void>;
  postRefillAlwaysDecline(body: readonly string[], personId: string, pharmacyId: string): Promise<void>;
}

export interface RefillTypedService extends PurchaseTypedService {
  /**
   * The refill type may be null but not left out, so a caller has to state that it has none.
   */
  viewsRefillsPatientPersonExternalIdPharmacyPharmacyExternalIdGet(
    personExternalId: string,
    pharmacyExternalId: string,
    refillTypeCode: string | null,
  ): Promise<TypedResponse<SingleResponseDataRefillRequestsCheckoutJSONTvl>>;
  /**
   * The body is `unknown`; a caller must narrow it before reading anything from it.
   */
  viewsRefillsAlwaysDelayPost(body: RefillDelayJSONTvl): Promise<TypedResponse<unknown>>;
}

export type RefillClientFactory = PurchaseClientFactory<RefillSessionClient, unknown, RefillTypedService>;

/** `FeatureManager` with the per-fill feature lookup. */
export interface RefillFeatures extends PurchaseFeatures {
  /**
   * Null and a feature with `enabled` false are separate answers, so check for null before reading
   * the flag.
   */
  getPromotionalFeature(fillId: string): { readonly enabled: boolean } | null;
}

/** `MedicationItemAdapter`: the medication lines of a refill view. */
export interface RefillMedicationItemAdapter {
  /**
   * Accepts a null view and still resolves to an array, so callers need no null check on the
   * lines.
   */
  fetchMedicationForRefill(
    pharmacyId: string,
    view: RefillRequestsCheckoutJSONTvl | null,
  ): Promise<MedicationItem[]>;
}

/**
 * The members added here are functions, so each collaborator is obtained when called, not when
 * this object is built.
 */
export interface RefillRepositoryDependencies extends PurchaseRepositoryDependencies<RefillClientFactory> {
  readonly features: () => RefillFeatures;
  readonly medicationItemAdapter: () => RefillMedicationItemAdapter;
  /** The checkout repository of the registry, which takes the same session. */
  readonly checkoutRepository: () => {
    /**
     * All three parameters are strings, so the compiler does not catch swapped ids: keep the order
     * session, person, login.
     */
    resetSessionInfo(sessionId: string, personId: string, loginId: string): void;
  };
}
