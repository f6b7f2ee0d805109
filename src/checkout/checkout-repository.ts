import { Mutex } from "async-mutex";
import { type Deliverable, DeliveryOptions, type MedicationItem, type UserAddress } from "../account";
import { ClientErrorException, HttpError, isHttpError } from "../api";
import { Feature, type RefillType } from "../api/enums";
import type {
  CartDtoTvl,
  CartsListDtoTvl,
  ItemsPreviewDtoTvl,
  PharmacyDeliverySupportDtoTvl,
} from "../api/records";
import type { TypedResponse } from "../api/typed";
import { TaveloStrings } from "../l10n";
import {
  childSpan,
  finishSpan,
  INTERNAL_ERROR,
  inSpan,
  PriceTotalsTipsAndPaymentInfo,
  type PurchasePaymentSource,
  PurchaseRepository,
  type PurchaseTransaction,
  type TipOption,
  TipOptions,
  typedBody,
} from "../purchase";
import { AddToCartResponse } from "./add-to-cart-response";
import { Cart } from "./cart/cart";
import { Item } from "./cart/item";
import { OtcItem } from "./cart/otc-item";
import { PharmacyCartResponse } from "./cart/pharmacy-cart-response";
import { CartPreview } from "./cart-preview/cart-preview";
import { CheckoutManager } from "./checkout-manager";
import { checkoutRequestBody, checkoutStateGap, type DeliveryFeeAndCourier } from "./checkout-order-body";
import { CheckoutPickupOptionsModel } from "./checkout-pickup-options-model";
import type {
  CheckoutAccountSource,
  CheckoutClientFactory,
  CheckoutRepositoryDependencies,
} from "./checkout-ports";
import { CheckoutResponse } from "./checkout-response";
import { DemoCheckoutData } from "./demo-checkout-data";
import { ServiceFee } from "./service-fee";

export type { DeliveryFeeAndCourier } from "./checkout-order-body";

/** The courier code of every pickup. */
export const PICKUP_COURIER = "ePU";
export const CHECKOUT_ERROR = "checkout_repository_error_captured";

/** The server refused the cart read, or its answer held no cart list. */
export class CartReadError extends Error {
  override readonly name = "CartReadError";
}
const DELIVERY_OPTIONS_ERROR = "checkout_delivery_options_call_error";
/** Delivery type code of a pickup. */
const PICKUP_TYPE_CODE = "POD";
const OTC_PAGE_SIZE = 30;

function httpStatus(error: unknown): number | null {
  return isHttpError(error) ? (error.reply?.status ?? null) : null;
}

function emptyDeliveryOptions(): DeliveryOptions {
  return new DeliveryOptions([], [], []);
}

/** The refill type's server value; "REFILL" for an unknown one or none. */
function refillTypeCode(type: RefillType | null): string {
  return type?.value ?? "REFILL";
}

function decodeJson(raw: unknown): unknown {
  if (typeof raw !== "string") return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/**
 * The checkout's purchase repository: the purchase state plus the `CheckoutManager`, which lives as long
 * as the process, and the mutex that runs the session-less preview calls one at a time.
 */
export class CheckoutRepository<
  Account extends CheckoutAccountSource = CheckoutAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends PurchaseRepository<Account, Payment, CheckoutClientFactory, Cart> {
  readonly previewMutex = new Mutex();
  readonly checkoutManager: CheckoutManager;

  constructor(
    accountInfoRepository: Account,
    stripeService: Payment,
    override readonly deps: CheckoutRepositoryDependencies,
  ) {
    super(accountInfoRepository, stripeService, deps);
    this.checkoutManager = new CheckoutManager();
  }

  /** The repository and its manager hold one list object, so a reset empties both. */
  adoptMedicationItems(items: MedicationItem[]): void {
    this.medicationItems = items;
    this.checkoutManager.medicationItems = items;
  }

  override resetCache(): void {
    super.resetCache();
    this._invalidateAddressDependentCachedValues();
  }

  _invalidateAddressDependentCachedValues(): void {
    this.checkoutManager.invalidateAddressDependentCachedValues();
    this.deliveryOptions = null;
    this.selectedTip = null;
  }

  /** The service fee after subsidy, with the admin fee added. */
  _displayedPatientServiceFeeAndAdminFeeTotal(): number {
    const adminFee = this.checkoutManager.adminFee ?? 0;
    const fee = this.checkoutManager.serviceFee;
    return fee === null ? adminFee : fee.serviceFee - fee.serviceFeeSubsidy + adminFee;
  }

  /** The order summary's values; the admin fee is already part of the service fee. */
  getPriceTotalTipsAndPaymentInfo(): PriceTotalsTipsAndPaymentInfo {
    const manager = this.checkoutManager;
    const options = this.deliveryOptions;
    const isPreset = options !== null && options.presetFulfillmentOptions.length > 0;
    const [subtotal] = manager.subTotalAndCartItemPricesMap();
    return new PriceTotalsTipsAndPaymentInfo({
      subtotal,
      tax: options === null ? null : options.salesTaxTotal(this.isPickup === true),
      deliveryOrPickupFee: this.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier()[2],
      serviceFee: this._displayedPatientServiceFeeAndAdminFeeTotal(),
      refrigerationFee: this.refrigerationFee,
      signOnDeliveryFee: this.deliverySignatureFee,
      tipOptions: this.isPickup === true || isPreset ? [] : [...manager.tipOptions],
      paymentMethod: this.accountInfoRepository.cachedPrimaryPaymentMethod,
      supportedPaymentTypes: this.stripeService.supportedPaymentTypes,
      pharmacyName: this.accountInfoRepository.taveloPharmacyName ?? "",
      itemCount: manager.cart?.items.length ?? 0,
      isPresetFulfillment: isPreset,
    });
  }
  /** The fee of the chosen delivery window or pickup type; zeros and no courier when none matches. */
  deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier(): DeliveryFeeAndCourier {
    const manager = this.checkoutManager;
    const options = this.deliveryOptions;
    if (this.isPickup === true) {
      const pickup =
        manager.pickupType === null
          ? undefined
          : options?.pickupOptions.find((o) => o.pickupType === manager.pickupType);
      if (pickup !== undefined) {
        return [
          pickup.deliveryFee,
          pickup.deliveryFeeSubsidy,
          pickup.deliveryFee - pickup.deliveryFeeSubsidy,
          PICKUP_COURIER,
        ];
      }
    } else {
      const id = manager.deliveryScheduleInstanceId;
      const delivery =
        id === null ? undefined : options?.deliveryOptions.find((o) => o.deliveryScheduleId === id);
      if (delivery !== undefined) {
        return [
          delivery.deliveryFee,
          delivery.deliveryFeeSubsidy,
          delivery.deliveryFee - delivery.deliveryFeeSubsidy,
          delivery.courierCode,
        ];
      }
    }
    return [0, 0, 0, null];
  }

  // ---- the load's hooks

  /** A cart read that fails fails the load: the checkout must not show it as an empty cart. */
  override async fetchPurchaseData(options: {
    readonly newPatient: boolean;
    readonly transaction?: PurchaseTransaction;
    readonly preloadedData: Cart | null;
  }): Promise<Cart | null> {
    try {
      return await this.readCartAndMedications(options);
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      throw error;
    }
  }

  override consultationPreferenceAnsweredEventName(): string {
    return "checkout_consultation_preference_answered";
  }

  private get contextPharmacyId(): string {
    return this.accountInfoRepository.currentContextPharmacyId() ?? "";
  }

  // ---- reading the cart

  async cartsGetWrapper(
    newPatient: boolean,
    personId: string,
    pharmacyId: string,
    transaction?: PurchaseTransaction,
  ): Promise<TypedResponse<CartsListDtoTvl>> {
    return inSpan(transaction, "checkout_repo_load_carts", () =>
      this.typed().cartsGet(newPatient, personId, pharmacyId),
    );
  }

  async fetchCartAndRefreshMedicationsAndOtcs(
    options: { readonly newPatient?: boolean; readonly transaction?: PurchaseTransaction } = {},
  ): Promise<Cart | null> {
    try {
      return await this.readCartAndMedications(options);
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return null;
    }
  }

  /**
   * The pharmacy's cart with its medications; null when the server answers that there is none. A
   * read that fails or cannot be read throws.
   */
  private async readCartAndMedications(options: {
    readonly newPatient?: boolean;
    readonly transaction?: PurchaseTransaction;
  }): Promise<Cart | null> {
    const personId = this.personId;
    if (!personId || !this.sessionId) return null;
    const [, reply] = await Promise.all([
      this.fetchOtcs(options.transaction),
      this.cartsGetWrapper(
        options.newPatient ?? false,
        personId,
        this.contextPharmacyId,
        options.transaction,
      ),
    ]);
    if (!reply.isSuccessful || reply.body === null) {
      throw new CartReadError(typeof reply.error === "string" ? reply.error : "The cart could not be read");
    }
    const serverCart: CartDtoTvl | null = reply.body.carts?.[0] ?? null;
    this.checkoutManager.cart = serverCart === null ? null : Cart.fromCartDtoTvl(serverCart);
    if (serverCart === null) return null;
    const medications = await this.deps
      .medicationItemAdapter()
      .fetchMedicationForCheckout(this.contextPharmacyId, serverCart);
    this.adoptMedicationItems(medications);
    return this.checkoutManager.cart;
  }

  /**
   * Whether an order whose post ended without a readable answer was taken: the cart read again no
   * longer holds any of the lines that were posted. A read that fails answers false.
   */
  async orderWasTaken(): Promise<boolean> {
    const manager = this.checkoutManager;
    const posted = new Set([...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds]);
    const personId = this.personId;
    if (posted.size === 0 || !personId || !this.sessionId) return false;
    try {
      const reply = await this.typed().cartsGet(false, personId, this.contextPharmacyId);
      if (!reply.isSuccessful || reply.body === null) return false;
      return (reply.body.carts ?? []).every((cart) =>
        (cart.items ?? []).every((item) => !posted.has(item.id ?? "")),
      );
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return false;
    }
  }

  async getMultiPharmacyCartsAPI(personId: string, pharmacyId: string): Promise<Cart[]> {
    if (this.isDemoPerson(personId)) return DemoCheckoutData.carts(pharmacyId);
    const reply = await this.session().getPharmacyCarts(
      { person_id: personId, pharmacy_id: pharmacyId },
      PharmacyCartResponse,
    );
    return [...(reply.carts ?? [])];
  }

  async fetchCart(): Promise<Cart | null> {
    const personId = this.personId;
    if (!personId || !this.sessionId) return null;
    try {
      const cart = (await this.getMultiPharmacyCartsAPI(personId, this.contextPharmacyId))[0];
      if (cart === undefined) throw new Error("No cart at the pharmacy");
      this.checkoutManager.cart = cart;
      return cart;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return null;
    }
  }

  getOtcAPI(pharmacyId: string): Promise<OtcItem[]> {
    return this.session().getOtc(OTC_PAGE_SIZE, pharmacyId, OtcItem);
  }

  async fetchOtcs(transaction?: PurchaseTransaction): Promise<void> {
    if (!this.personId || !this.sessionId) return;
    const span = childSpan(transaction, "checkout_repo_load_otc");
    try {
      this.checkoutManager.otcItems = await this.getOtcAPI(this.contextPharmacyId);
      finishSpan(span);
    } catch (error) {
      this.checkoutManager.otcItems = [];
      if (httpStatus(error) !== 404) this.logError(CHECKOUT_ERROR, error);
      finishSpan(span, INTERNAL_ERROR);
    }
  }

  // ---- changing the cart

  addCartItemAPI(personId: string, prescriptionFillId: string): Promise<Item> {
    return this.session().postCartItem(
      { id: prescriptionFillId, type: "FILL" },
      { person_id: personId },
      Item,
    );
  }

  async addCartItem(
    prescriptionFillId: string,
    options: { readonly addItemEventName?: string } = {},
  ): Promise<string | null> {
    if (!this.sessionId) return null;
    const eventName = options.addItemEventName;
    try {
      const item = await this.addCartItemAPI(this.accountInfoRepository.personId, prescriptionFillId);
      this.checkoutManager.acceptedCartItemExtIds.push(item.id);
      if (eventName !== undefined) {
        this.deps.analytics().log(eventName, {
          eventProperties: { add_to_cart_success: true, "prescription.external_id": prescriptionFillId },
        });
      }
      return item.id;
    } catch (error) {
      const status = httpStatus(error);
      if (eventName !== undefined) {
        this.deps.analytics().log(eventName, {
          eventProperties: {
            add_to_cart_success: false,
            "prescription.external_id": prescriptionFillId,
            error_code: status,
          },
        });
      }
      // 409: the fill is already in the cart.
      if (status !== 409) this.logError(CHECKOUT_ERROR, error);
      return null;
    }
  }

  deleteCartItemAPI(cartItemId: string): Promise<void> {
    return this.session().deleteCartItem({ cart_item_id: cartItemId });
  }

  async removeCartItem(cartItemId: string): Promise<boolean> {
    if (!this.sessionId) return false;
    try {
      await this.deleteCartItemAPI(cartItemId);
      const manager = this.checkoutManager;
      manager.acceptedCartItemExtIds = manager.acceptedCartItemExtIds.filter((id) => id !== cartItemId);
      manager.otcCartItemExtIds = manager.otcCartItemExtIds.filter((id) => id !== cartItemId);
      return true;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return false;
    }
  }

  async addOtcItemAPI(personId: string, productId: string): Promise<string> {
    const reply = await this.session().postOtcItem(
      { otcItems: { [productId]: 1 } },
      personId,
      AddToCartResponse,
    );
    const first = reply.isEmpty ? undefined : Object.keys(reply.cartItems ?? {})[0];
    if (first === undefined) throw new ClientErrorException("failed to add item", "");
    return first;
  }

  /** A client error (an empty answer among them) gives absent; an HTTP failure reaches the caller. */
  async addOtcItem(productId: string): Promise<string | null> {
    if (!this.sessionId) return null;
    try {
      const id = await this.addOtcItemAPI(this.accountInfoRepository.personId, productId);
      this.checkoutManager.otcCartItemExtIds.push(id);
      return id;
    } catch (error) {
      if (!(error instanceof ClientErrorException)) throw error;
      this.logError(CHECKOUT_ERROR, error);
      return null;
    }
  }

  // ---- cart-derived values

  otcIdsByCartItemId(otcCartItemIds: readonly string[], cart: Cart | null): Record<string, string> {
    const ids: Record<string, string> = {};
    if (cart === null) return ids;
    for (const id of otcCartItemIds) {
      for (const item of cart.items) {
        if (item.id === id && item.otc !== null) ids[id] = item.otc.id;
      }
    }
    return ids;
  }

  private fillIdsOfCartMedications(accept: (medication: MedicationItem) => boolean): string[] {
    const cart = this.checkoutManager.cart;
    if (cart === null) return [];
    const ids: string[] = [];
    for (const item of cart.items) {
      for (const medication of this.checkoutManager.medicationItems) {
        if (medication.cartItemId === item.id && accept(medication)) ids.push(item.fill?.id ?? "");
      }
    }
    return ids;
  }

  getAllCheckoutFillIds(): string[] {
    return this.fillIdsOfCartMedications(() => true);
  }

  override offerConsultationPreferenceFillIds(): string[] {
    if (this.checkoutManager.cart === null) throw new Error("A consultation preference needs a cart");
    return this.fillIdsOfCartMedications((m) => m.isCartItem && m.refillPreference === "ALWAYS");
  }

  cartIsSponsored(): boolean {
    return this.checkoutManager.sponsoredCart === true;
  }

  ultraMedNoRefillsAuthorized(): boolean {
    const features = this.deps.features();
    return (this.checkoutManager.cart?.items ?? []).some(
      (item) =>
        item.fill !== null &&
        item.fill.prescription.refillsRemaining === 0 &&
        features.isFeatureEnabled("SPONSORED", [item.fill.id]),
    );
  }

  cartHasRxWithAlwaysRefillPreference(): boolean {
    return this.checkoutManager.medicationItems.some((m) => m.isCartItem && m.refillPreference === "ALWAYS");
  }

  /** Failures reach the calling step. */
  async updateCachedMedicationItemNeedingEnrollment(fillIds: readonly string[]): Promise<void> {
    const answers = await Promise.all(
      fillIds.map((id) => this.accountInfoRepository.getRefillEnrollmentForFillAPI(id)),
    );
    const needed = new Set(answers.filter((a) => a.needed).map((a) => a.prescriptionFillExtId));
    this.medicationItemsNeedingEnrollment = this.checkoutManager.medicationItems.filter(
      (m) => m.isCartItem && needed.has(m.prescription?.prescriptionFillId ?? ""),
    );
    const enrolling = new Set(
      this.medicationItemsNeedingEnrollment.map((m) => m.prescription?.prescriptionFillId),
    );
    this.refillEnrollmentsNeeded = answers.filter((a) => enrolling.has(a.prescriptionFillExtId));
  }

  // ---- session-less previews, one at a time

  getCartPreviewAPI(
    magicToken: string,
    pharmacyId: string,
    options: { readonly personId?: string } = {},
  ): Promise<CartPreview> {
    return this.previewMutex.runExclusive(async () => {
      const query: Record<string, string | boolean> = { magicToken };
      const contextPharmacy = this.contextPharmacyId;
      if (contextPharmacy !== "") query.pharmacyId = contextPharmacy;
      if (pharmacyId !== "") query.pharmacyId = pharmacyId;
      query.isNewPatient = this.deps.extractLoginId(magicToken) === null;
      if (this.isDemoPerson(options.personId ?? "")) return DemoCheckoutData.cartPreview();
      const reply = await this.sessionless().getCartPreview(query, CartPreview);
      if (reply.value === null) throw new Error("The cart preview has no value");
      return reply.value;
    });
  }

  getRefillPreviewAPI(
    magicToken: string,
    personExternalId: string,
    pharmacyExternalId: string,
    refillType: RefillType | null,
  ): Promise<CartPreview> {
    return this.previewMutex.runExclusive(async () => {
      if (this.isDemoPerson(personExternalId)) return DemoCheckoutData.cartPreview();
      const reply = await this.sessionless().getRefillCartPreview(
        { magicToken, personExternalId, pharmacyExternalId, refillType: refillTypeCode(refillType) },
        CartPreview,
      );
      if (reply.value === null) throw new Error("The refill preview has no value");
      return reply.value;
    });
  }

  getSwaggerRefillPreviewAPI(
    personExternalId: string,
    pharmacyExternalId: string,
    refillType: RefillType | null,
    magicToken: string,
  ): Promise<ItemsPreviewDtoTvl> {
    return this.previewMutex.runExclusive(async () => {
      const api = this.deps.clients.sessionlessTypedService();
      const reply = await api.refillCartPreviewGet(
        personExternalId,
        pharmacyExternalId,
        magicToken,
        refillTypeCode(refillType),
      );
      const value = reply.body?.value ?? null;
      if (value !== null) return value;
      // The caller reads the server's error code from the reply's body.
      throw new HttpError(
        "badResponse",
        { method: "GET", url: "refill_cart_preview", headers: new Headers() } as never,
        {
          status: reply.status,
          statusText: reply.statusText,
          headers: reply.headers,
          data: decodeJson(reply.error),
        } as never,
        "The refill preview has no value",
      );
    });
  }

  // ---- delivery, pickup, service fee and tips

  override async assignAndUsePurchaseData(
    cart: Cart | null,
    transaction: PurchaseTransaction | undefined,
    _address: UserAddress | null,
  ): Promise<boolean> {
    if (cart === null) {
      this.cartRequiresRefrigeration = false;
      return true;
    }
    const manager = this.checkoutManager;
    manager.cart = cart;
    manager.acceptedCartItemExtIds = [];
    manager.otcCartItemExtIds = [];
    let sponsored = false;
    for (const item of cart.items) {
      if (item.otc !== null) {
        manager.otcCartItemExtIds.push(item.id);
      } else {
        manager.acceptedCartItemExtIds.push(item.id);
        if (item.isSponsored) sponsored = true;
      }
    }
    // Each load says it again, so a sponsored cart does not mark the next checkout.
    manager.sponsoredCart = sponsored;
    this.cartRequiresRefrigeration = cart.items.some((item) => item.requiresRefrigeration);
    this.cartRequiresDeliverySignature = cart.items.some((item) => item.requiresDeliverySignature);
    this.redirectReasonNeedsPhotoId = cart.requiresPhotoId;
    if ((cart.photoIdentityImageUrl ?? "") !== "" && cart.isPhotoIdValid === true) {
      this.preExistingPhotoUrl = cart.photoIdentityImageUrl;
    }

    let deliverable: Deliverable | null;
    try {
      const pharmacyId = this.accountInfoRepository.currentContextPharmacyId();
      if (pharmacyId === null) throw new Error("No current pharmacy");
      const [options, tomorrowAfterNoon, consultations, support, , pickupable] = await Promise.all([
        this.fetchDeliveryOptions(cart.id, { transaction }),
        this.accountInfoRepository.getPharmacyConfigurationsAPI(
          Feature.patientPickupTomorrowAfterNoon,
          pharmacyId,
          {
            transaction,
          },
        ),
        this.preferences.showOfferConsultations(pharmacyId, { transaction }),
        this.pharmacyDeliveryTypesAPI(cart.id, transaction),
        this.getPrescriptionCouponsFromCart(cart.id, {
          spanName: "checkout_get_prescription_coupons_from_cart",
          transaction,
        }),
        this.fetchPickupable({ transaction }),
        this.deps.features().fetchFeatures("checkout_fetch_features", transaction),
      ]);
      this.deliveryOptions = options;
      manager.pickupTomorrowAfterNoon = tomorrowAfterNoon;
      this.offerConsultations = consultations;
      manager.pharmacyDeliverySupport = support;
      this.pickupable = pickupable;
      deliverable = await this.fetchDeliverableForPurchase({ transaction });
    } catch (error) {
      this.deliveryOptions = null;
      this.logError(CHECKOUT_ERROR, error);
      throw error;
    }

    this.refreshFeeExtras();
    if (this.showAddressWithSwitcher()) this.chooseByDeliverySupport();
    else this.chooseByDeliverability(deliverable);
    this.applyPickupRuleWhenBothAvailable(deliverable);
    await inSpan(transaction, "checkout_refresh_service_fee", () =>
      this.refreshServiceFeeForDeliveryOrPickup(),
    );
    return true;
  }

  /** The signature and refrigeration fees of the first delivery option, when the cart needs them. */
  private refreshFeeExtras(): void {
    const first = this.deliveryOptions?.deliveryOptions[0];
    if (first === undefined) return;
    if (this.cartRequiresDeliverySignature === true) this.deliverySignatureFee = first.deliverySignatureFee;
    if (this.cartRequiresRefrigeration === true) this.refrigerationFee = first.refrigerationFee;
  }

  /** Decides a not-yet-decided choice from the delivery options. */
  private applyPickupRule(): void {
    const options = this.deliveryOptions;
    const cart = this.checkoutManager.cart;
    const noDelivery = options !== null && options.deliveryOptions.length === 0;
    if (
      cart?.showCondensedCheckoutFunnelV4 === true &&
      options !== null &&
      options.defaultDeliveryType !== null &&
      cart.pharmacyIsRetail(this.accountInfoRepository)
    ) {
      this.isPickup = options.defaultDeliveryType === PICKUP_TYPE_CODE || noDelivery;
      return;
    }
    this.isPickup = options?.preferredDeliveryType === PICKUP_TYPE_CODE || noDelivery;
  }

  private addressIsValid(): boolean {
    const address = this.accountInfoRepository.cachedUserAddress;
    if (address === null) return false;
    return address.isValid === null ? address.valid === true : address.isValid;
  }

  private chooseByDeliverySupport(): void {
    const support: PharmacyDeliverySupportDtoTvl | null = this.checkoutManager.pharmacyDeliverySupport;
    const delivers = support?.deliverySupported === true;
    const picksUp = support?.pickupSupported === true;
    if (!(delivers && picksUp)) {
      if (picksUp && !delivers) this.isPickup = true;
      else if (delivers && !picksUp) this.isPickup = false;
      return;
    }
    if (this.isPickup !== null) return;
    if (this.addressIsValid()) this.applyPickupRule();
    else this.isPickup = this.accountInfoRepository.cachedCurrentPharmacyInfo?.isRetail === true;
  }

  private chooseByDeliverability(deliverable: Deliverable | null): void {
    if (deliverable?.deliveryAvailable !== true && this.pickupable?.pickupAvailable === true)
      this.isPickup = true;
    if (this.pickupable?.pickupAvailable !== true) this.isPickup = false;
  }

  private applyPickupRuleWhenBothAvailable(deliverable: Deliverable | null): void {
    if (
      deliverable?.deliveryAvailable === true &&
      this.pickupable?.pickupAvailable === true &&
      this.isPickup === null
    ) {
      this.applyPickupRule();
    }
  }

  async updateAddress(address: UserAddress | null): Promise<string | null> {
    if (address === null) return TaveloStrings.addressIsEmpty;
    if (this.address === null || !this.address.isSameAddressAs(address)) {
      this.address = address;
      this._invalidateAddressDependentCachedValues();
      await this._refreshDeliveryOptionsAndPickupable();
      this.resetDefaultsForDeliveryPickupOptions();
    } else {
      await this._refreshDeliveryOptionsAndPickupable();
    }
    return null;
  }

  async _refreshDeliveryOptionsAndPickupable(): Promise<void> {
    const manager = this.checkoutManager;
    const cart = manager.cart;
    if (this.address === null || cart === null) return;
    const prescriptionIds = manager.medicationItems
      .filter(
        (m) =>
          m.prescription !== null &&
          m.cartItemId !== null &&
          manager.acceptedCartItemExtIds.includes(m.cartItemId),
      )
      .map((m) => m.prescription?.externalId ?? "");
    const deliverable = await this.fetchDeliverableForPurchase({ prescriptionIds });
    this.pickupable = await this.fetchPickupable();
    try {
      const [options, tomorrowAfterNoon] = await Promise.all([
        this.fetchDeliveryOptions(cart.id),
        this.accountInfoRepository.getPharmacyConfigurationsAPI(
          Feature.patientPickupTomorrowAfterNoon,
          this.accountInfoRepository.currentContextPharmacyId() ?? "",
        ),
      ]);
      this.deliveryOptions = options;
      this.refreshFeeExtras();
      manager.pickupTomorrowAfterNoon = tomorrowAfterNoon;
    } catch (error) {
      this.deliveryOptions = null;
      this.logError(CHECKOUT_ERROR, error);
    }
    if (cart.showCondensedCheckoutFunnelV4 === true) this.chooseByDeliverySupport();
    else this.chooseByDeliverability(deliverable);
    this.applyPickupRuleWhenBothAvailable(deliverable);
    await this.refreshServiceFeeForDeliveryOrPickup();
  }

  /** The condensed flow starts on the first pickup option and the first delivery window. */
  resetDefaultsForDeliveryPickupOptions(): void {
    const manager = this.checkoutManager;
    if (manager.cart?.showCondensedCheckoutFunnelV4 !== true) return;
    if (manager.pickupType === null)
      manager.pickupType = this.deliveryOptions?.pickupOptions[0]?.pickupType ?? null;
    if (manager.futureDeliveryDate === null && manager.deliveryScheduleInstanceId === null) {
      const first = this.deliveryOptions?.deliveryOptions[0];
      manager.deliveryScheduleInstanceId = first?.deliveryScheduleId ?? null;
      manager.selectedFulfillmentDate = first?.deliveryDate.toLocal() ?? null;
    }
  }

  showAddressWithSwitcher(): boolean {
    if (!this.addressIsValid()) return true;
    if (this.checkoutManager.pharmacyDeliverySupport?.deliverySupported !== true) return false;
    return this.deliveryOptions === null || this.deliveryOptions.deliveryOptions.length === 0;
  }

  showCondensedFunnel(): boolean {
    return this.checkoutManager.cart?.showCondensedCheckoutFunnelV4 === true;
  }

  deliveryOptionsFutureDatesList(): (DeliveryOptions | null)[] {
    return [this.deliveryOptions];
  }

  pickupOptionsFutureDatesList(): CheckoutPickupOptionsModel {
    return new CheckoutPickupOptionsModel(
      this.checkoutManager.pickupTomorrowAfterNoon === true,
      this.deliveryOptions,
    );
  }

  /** Failures are not caught. */
  async pharmacyDeliveryTypesAPI(
    cartId: string,
    transaction?: PurchaseTransaction,
  ): Promise<PharmacyDeliverySupportDtoTvl | null> {
    return inSpan(transaction, "checkout_fetch_pharmacy_delivery_types", async () =>
      typedBody(await this.typed().cartsCartIdPharmacyDeliveryTypesGet(cartId)),
    );
  }

  /** Never fails: a failed request gives empty options. */
  async getDeliveryOptionsAPI(cartId: string): Promise<DeliveryOptions> {
    const personId = this.cachedProfile?.personalInfo?.personId ?? null;
    if (this.isDemoPerson(personId)) return DemoCheckoutData.deliveryOptions();
    try {
      return await this.session().getDeliveryOptions(cartId, DeliveryOptions);
    } catch (error) {
      this.logError(DELIVERY_OPTIONS_ERROR, error);
      return emptyDeliveryOptions();
    }
  }

  async fetchDeliveryOptions(
    cartId: string,
    options: { readonly transaction?: PurchaseTransaction } = {},
  ): Promise<DeliveryOptions | null> {
    if (!this.sessionId) return null;
    const span = childSpan(options.transaction, "checkout_fetch_delivery_options");
    try {
      const answer = await this.getDeliveryOptionsAPI(cartId);
      this.deliveryOptions = answer;
      finishSpan(span);
      return answer;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      finishSpan(span, INTERNAL_ERROR);
      return null;
    }
  }

  async refreshServiceFeeForDeliveryOrPickup(): Promise<void> {
    const manager = this.checkoutManager;
    const cart = manager.cart;
    if (cart === null) throw new Error("A service fee needs a cart");
    manager.courier = this.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier()[3];
    if (cart.items.length > 0) {
      await this.fetchServiceFee(cart.id, [...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds], {
        courier: manager.courier,
      });
    }
  }

  async postServiceFeeAPI(
    cartId: string,
    cartItemIds: readonly string[],
    courier: string | null,
  ): Promise<ServiceFee> {
    let personId: string;
    try {
      const profile = this.accountInfoRepository.cachedUserProfile;
      if (profile === null || profile.personalInfo === null) throw new Error("No cached profile");
      personId = profile.personalInfo.personId;
    } catch {
      throw new ClientErrorException("", "");
    }
    if (this.isDemoPerson(personId)) return DemoCheckoutData.serviceFee();
    return this.session().refreshServiceFeeWithDelivery(
      { cartItemExternalIds: [...cartItemIds], courier },
      cartId,
      ServiceFee,
    );
  }

  async fetchServiceFee(
    cartId: string,
    cartItemIds: readonly string[],
    options: { readonly courier?: string | null } = {},
  ): Promise<ServiceFee | null> {
    if (!this.sessionId) return null;
    try {
      const fee = await this.postServiceFeeAPI(cartId, cartItemIds, options.courier ?? null);
      this.checkoutManager.serviceFee = fee;
      this.checkoutManager.adminFee = fee.adminFee;
      return fee;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return null;
    }
  }

  async getTipOptionsAPI(courierCode: string): Promise<TipOptions> {
    return this.session().getTipOptions(courierCode, TipOptions);
  }

  async fetchTipOptions(courierCode: string): Promise<TipOption[]> {
    const manager = this.checkoutManager;
    if (!this.sessionId) {
      manager.tipOptions = [];
      return manager.tipOptions;
    }
    try {
      const answer = await this.getTipOptionsAPI(courierCode);
      manager.tipOptions = [...(answer?.tipOptions ?? [])];
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      manager.tipOptions = [];
    }
    return manager.tipOptions;
  }

  // ---- the order post

  /** Checks the state, prices what the patient saw and posts the order for the cart. */
  async postCheckoutAPI(): Promise<void> {
    const stateGap = checkoutStateGap(this);
    if (stateGap !== null) throw stateGap;
    const manager = this.checkoutManager;
    const cart = manager.cart as Cart;
    const fee = this.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier();
    manager.courier = fee[3];
    if (manager.serviceFee === null) {
      await this.fetchServiceFee(cart.id, [...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds], {
        courier: manager.courier,
      });
    }
    const body = checkoutRequestBody(this, fee);
    manager.checkoutResponse = await this.session().postCheckout(
      body,
      cart.id,
      this.personId ?? "",
      CheckoutResponse,
    );
  }
}
