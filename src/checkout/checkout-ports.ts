// What the checkout repository needs beyond the purchase repository's ports.
import type { MedicationItem, RefillEnrollment, UserProfile } from "../account";
import type { FromJson, QueryParams } from "../api";
import type { Feature } from "../api/enums";
import type {
  CartDtoTvl,
  CartsListDtoTvl,
  PharmacyDeliverySupportDtoTvl,
  SingleResponseDataItemsPreviewDtoTvl,
} from "../api/records";
import type { TypedResponse } from "../api/typed";
import type {
  JsonObject,
  PurchaseAccountSource,
  PurchaseClientFactory,
  PurchaseRepositoryDependencies,
  PurchaseSessionClient,
  PurchaseTransaction,
  PurchaseTypedService,
} from "../purchase";

/**
 * `personId` is always a string, while the cached profile may be null and needs a check before
 * use.
 */
export interface CheckoutAccountSource extends PurchaseAccountSource {
  readonly personId: string;
  readonly cachedUserProfile: UserProfile | null;
  /**
   * Answers for one feature at one pharmacy per call; the transaction is optional.
   */
  getPharmacyConfigurationsAPI(
    feature: Feature,
    pharmacyId: string,
    options?: { readonly transaction?: PurchaseTransaction },
  ): Promise<boolean>;
  getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment>;
}

/**
 * Methods that return data take a `record` reader, which decides `T`, so the client itself is not
 * tied to any one cart or fee type.
 */
export interface CheckoutSessionClient extends PurchaseSessionClient {
  getPharmacyCarts<T>(queries: QueryParams, record: FromJson<T>): Promise<T>;
  /**
   * `record` reads a single element, though the result is a list.
   */
  getOtc<T>(pageSize: number, pharmacy: string, record: FromJson<T>): Promise<T[]>;
  postCartItem<T>(body: JsonObject, query: QueryParams, record: FromJson<T>): Promise<T>;
  /**
   * Resolves to nothing, so the cart as it stands after the removal has to come from another call.
   */
  deleteCartItem(queries: QueryParams): Promise<void>;
  postOtcItem<T>(body: JsonObject, personId: string, record: FromJson<T>): Promise<T>;
  getDeliveryOptions<T>(cartId: string, record: FromJson<T>): Promise<T>;
  refreshServiceFeeWithDelivery<T>(body: JsonObject, cartId: string, record: FromJson<T>): Promise<T>;
  getTipOptions<T>(courierCode: string, record: FromJson<T>): Promise<T>;
  postCheckout<T>(body: JsonObject, cartId: string, personId: string, record: FromJson<T>): Promise<T>;
}

/** The single-value envelope of the session-less previews. */
export interface PreviewEnvelope<T> {
  /**
   * A call can succeed and still carry null here, so check it before use.
   */
  readonly value: T | null;
}

/**
 * Both previews take the same arguments and differ only in which cart they preview.
 */
export interface CheckoutSessionlessClient {
  getCartPreview<T>(queries: QueryParams, record: FromJson<T>): Promise<PreviewEnvelope<T>>;
  getRefillCartPreview<T>(queries: QueryParams, record: FromJson<T>): Promise<PreviewEnvelope<T>>;
}

/**
 * Unlike the session client, these methods take no reader: the record type is fixed and arrives
 * wrapped in a `TypedResponse`.
 */
export interface CheckoutTypedService extends PurchaseTypedService {
  cartsGet(
    isNewPatient: boolean,
    personId: string,
    pharmacyId: string,
  ): Promise<TypedResponse<CartsListDtoTvl>>;
  cartsCartIdPharmacyDeliveryTypesGet(cartId: string): Promise<TypedResponse<PharmacyDeliverySupportDtoTvl>>;
}

/** A session-less typed service, made afresh for each refill preview. */
export interface CheckoutSessionlessTypedService {
  /**
   * All four arguments are strings, so the compiler will not notice two of them swapped; keep the
   * order at each call.
   */
  refillCartPreviewGet(
    personExternalId: string,
    pharmacyExternalId: string,
    magicToken: string,
    refillTypeCode: string,
  ): Promise<TypedResponse<SingleResponseDataItemsPreviewDtoTvl>>;
}

/**
 * Fixes the three type parameters, so what the base factory hands out is typed with the checkout's
 * wider clients.
 */
export interface CheckoutClientFactory
  extends PurchaseClientFactory<CheckoutSessionClient, CheckoutSessionlessClient, CheckoutTypedService> {
  sessionlessTypedService(): CheckoutSessionlessTypedService;
}

/** `MedicationItemAdapter`: the medication lines of a server cart. */
export interface MedicationItemAdapter {
  fetchMedicationForCheckout(pharmacyId: string, cart: CartDtoTvl): Promise<MedicationItem[]>;
}

export interface CheckoutRepositoryDependencies
  extends PurchaseRepositoryDependencies<CheckoutClientFactory> {
  /**
   * A function rather than an instance, so the adapter is obtained when it is called and not when
   * the dependencies are put together.
   */
  readonly medicationItemAdapter: () => MedicationItemAdapter;
  /** `JwtStringExtension::extractLoginId`. */
  readonly extractLoginId: (token: string) => string | null;
}
