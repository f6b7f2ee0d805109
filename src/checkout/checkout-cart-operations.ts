/*
 * Reads the patient's cart, changes it and answers questions about it for the checkout repository.
 * A load enters through fetchPurchaseData, which reads the cart and the over-the-counter offers
 * side by side, stores them in the CheckoutManager and then fetches the medications. The add and
 * remove methods ask the server first and touch the manager's lists of line ids only after it
 * accepts. The remaining methods derive their values from the manager's cart and medication items,
 * so they reflect the last read and need one to have happened.
 */
import { Mutex } from "async-mutex";
import type { MedicationItem } from "../account";
import { ClientErrorException, isHttpError, isNetworkFailure } from "../api";
import type { CartDtoTvl, CartsListDtoTvl } from "../api/records";
import type { TypedResponse } from "../api/typed";
import {
  childSpan,
  finishSpan,
  INTERNAL_ERROR,
  inSpan,
  type PurchasePaymentSource,
  PurchaseRepository,
  type PurchaseTransaction,
} from "../purchase";
import { AddToCartResponse } from "./add-to-cart-response";
import { Cart } from "./cart/cart";
import { Item } from "./cart/item";
import { OtcItem } from "./cart/otc-item";
import { PharmacyCartResponse } from "./cart/pharmacy-cart-response";
import { CheckoutManager } from "./checkout-manager";
import type {
  CheckoutAccountSource,
  CheckoutClientFactory,
  CheckoutRepositoryDependencies,
} from "./checkout-ports";
import { DemoCheckoutData } from "./demo-checkout-data";

export const CHECKOUT_ERROR = "checkout_repository_error_captured";

/** The server refused the cart read, or its answer held no cart list. */
export class CartReadError extends Error {
  override readonly name = "CartReadError";
}

/**
 * Sent with the single offers request; no further page is asked for.
 */
const OTC_PAGE_SIZE = 30;

/**
 * Null covers both an error that is not HTTP and an HTTP error without a reply. Neither equals 404
 * or 409, so the callers below log such errors.
 */
function httpStatus(error: unknown): number | null {
  return isHttpError(error) ? (error.reply?.status ?? null) : null;
}

/** The checkout repository's cart: its load hooks, reading and changing the cart, and what the cart says. */
export abstract class CheckoutCartOperations<
  Account extends CheckoutAccountSource = CheckoutAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends PurchaseRepository<Account, Payment, CheckoutClientFactory, Cart> {
  readonly previewMutex = new Mutex();
  readonly checkoutManager: CheckoutManager;

  /**
   * Redeclares deps under the checkout's own dependency type, which the methods here rely on.
   */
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

  /**
   * updateAddress runs this before it reads for the new address, so a refresh that fails cannot
   * leave the old address's delivery options in place.
   */
  _invalidateAddressDependentCachedValues(): void {
    this.checkoutManager.invalidateAddressDependentCachedValues();
    this.deliveryOptions = null;
    this.selectedTip = null;
  }

  // ---- the load's hooks

  /** A cart read that fails fails the load: the checkout must not show it as an empty cart. */
  override async fetchPurchaseData(options: {
    readonly newPatient: boolean;
    readonly transaction?: PurchaseTransaction;
    readonly preloadedData: Cart | null;
  }): Promise<Cart | null> {
    try {
      return await this.readCartAndMedications({
        ...options,
        whileMedicationsLoad: (cart) => this.loadCartRead(cart, options.transaction),
      });
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      throw error;
    }
  }

  /** The load's cart has been read and its medications are being read. */
  protected loadCartRead(_cart: Cart, _transaction?: PurchaseTransaction): void {}

  override consultationPreferenceAnsweredEventName(): string {
    return "checkout_consultation_preference_answered";
  }

  /**
   * Gives an empty id when no pharmacy is current, so the cart requests below still go out;
   * deliveryStageReads in the subclass treats the same case as an error.
   */
  protected get contextPharmacyId(): string {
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

  /**
   * Null has three meanings here: no person or session, no cart at the pharmacy, or a read the
   * server refused. In the refused case the manager still holds the earlier cart, because the read
   * throws before storing anything.
   */
  async fetchCartAndRefreshMedicationsAndOtcs(
    options: { readonly newPatient?: boolean; readonly transaction?: PurchaseTransaction } = {},
  ): Promise<Cart | null> {
    try {
      return await this.readCartAndMedications(options);
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      // Without a reply the cart is unknown, not gone: the caller must not take the old one as read.
      if (isNetworkFailure(error)) throw error;
      return null;
    }
  }

  /**
   * The pharmacy's cart with its medications; null when the server answers that there is none. A
   * read that fails or cannot be read throws.
   */
  protected async readCartAndMedications(options: {
    readonly newPatient?: boolean;
    readonly transaction?: PurchaseTransaction;
    /** Told the cart once its medications read has been asked for. */
    readonly whileMedicationsLoad?: (cart: Cart) => void;
  }): Promise<Cart | null> {
    const personId = this.personId;
    // Leaves the manager untouched: without a person and a session nothing is asked, so nothing is
    // learned about the cart.
    if (!personId || !this.sessionId) return null;
    // Only the cart's answer is used. fetchOtcs stores its own result and turns a failed read into
    // an empty list, so missing offers do not fail the cart read.
    const [, reply] = await Promise.all([
      this.fetchOtcs(options.transaction),
      this.cartsGetWrapper(
        options.newPatient ?? false,
        personId,
        this.contextPharmacyId,
        options.transaction,
      ),
    ]);
    // A successful reply without a body counts as a failure too; taking it for "no cart" would
    // show the patient an empty checkout.
    if (!reply.isSuccessful || reply.body === null) {
      throw new CartReadError(typeof reply.error === "string" ? reply.error : "The cart could not be read");
    }
    // Only the first cart is used. A missing list and an empty one both mean that the pharmacy has
    // no cart.
    const serverCart: CartDtoTvl | null = reply.body.carts?.[0] ?? null;
    const cart = serverCart === null ? null : Cart.fromCartDtoTvl(serverCart);
    // Stored even when null, so a cart the server no longer has does not linger in the manager.
    this.checkoutManager.cart = cart;
    if (serverCart === null || cart === null) return null;
    // Started but not awaited yet, so that the hook below runs while this request is under way.
    const medications = this.deps
      .medicationItemAdapter()
      .fetchMedicationForCheckout(this.contextPharmacyId, serverCart);
    options.whileMedicationsLoad?.(cart);
    // If the medications read fails, it throws here with the new cart already in the manager and
    // the earlier medication items still beside it.
    this.adoptMedicationItems(await medications);
    // Taken from the manager again because the await above gives other code time to replace or
    // clear the cart.
    return this.checkoutManager.cart;
  }

  /**
   * Whether an order whose post ended without a readable answer was taken: the cart read again no
   * longer holds any of the lines that were posted. A read that fails answers false.
   */
  async orderWasTaken(): Promise<boolean> {
    const manager = this.checkoutManager;
    // Prescription and over-the-counter lines are posted together, so both id lists count. With a
    // and b posted, a cart that still holds b answers false, and one that holds only c answers
    // true.
    const posted = new Set([...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds]);
    const personId = this.personId;
    // With nothing posted, the check below would hold for any cart and report an order that was
    // never sent.
    if (posted.size === 0 || !personId || !this.sessionId) return false;
    try {
      const reply = await this.typed().cartsGet(false, personId, this.contextPharmacyId);
      if (!reply.isSuccessful || reply.body === null) return false;
      // No carts at all also answers true, since every() holds for an empty list: an order that
      // was taken may leave no cart behind.
      return (reply.body.carts ?? []).every((cart) =>
        (cart.items ?? []).every((item) => !posted.has(item.id ?? "")),
      );
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return false;
    }
  }

  /**
   * A demo person gets prepared carts and no request is made. Failures are left to the caller.
   */
  async getMultiPharmacyCartsAPI(personId: string, pharmacyId: string): Promise<Cart[]> {
    if (this.isDemoPerson(personId)) return DemoCheckoutData.carts(pharmacyId);
    const reply = await this.session().getPharmacyCarts(
      { person_id: personId, pharmacy_id: pharmacyId },
      PharmacyCartResponse,
    );
    return [...(reply.carts ?? [])];
  }

  /**
   * Reads the cart alone, without offers or medications. Unlike readCartAndMedications, an empty
   * answer is logged as an error and leaves the manager's previous cart in place.
   */
  async fetchCart(): Promise<Cart | null> {
    const personId = this.personId;
    if (!personId || !this.sessionId) return null;
    try {
      const cart = (await this.getMultiPharmacyCartsAPI(personId, this.contextPharmacyId))[0];
      // Thrown inside the try on purpose of flow: the catch below logs it and answers null.
      if (cart === undefined) throw new Error("No cart at the pharmacy");
      this.checkoutManager.cart = cart;
      return cart;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      if (isNetworkFailure(error)) throw error;
      return null;
    }
  }

  getOtcAPI(pharmacyId: string): Promise<OtcItem[]> {
    return this.session().getOtc(OTC_PAGE_SIZE, pharmacyId, OtcItem);
  }

  /**
   * A failed read does not throw but empties the list, so offers from an earlier pharmacy are not
   * shown. Without a person or session the list stays as it is.
   */
  async fetchOtcs(transaction?: PurchaseTransaction): Promise<void> {
    if (!this.personId || !this.sessionId) return;
    const span = childSpan(transaction, "checkout_repo_load_otc");
    try {
      this.checkoutManager.otcItems = await this.getOtcAPI(this.contextPharmacyId);
      finishSpan(span);
    } catch (error) {
      this.checkoutManager.otcItems = [];
      // A 404 is not logged, though the span still ends as an error.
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

  /**
   * Returns the new line's id, or null when there is no session or the add failed. Only the id
   * list grows; the manager's cart does not contain the line until it is read again. The analytics
   * event is sent only when the caller names one.
   */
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
      // Filtering builds new arrays, so a list someone took from the manager earlier does not
      // change under them. The id is removed from both lists because the caller does not say which
      // kind of line it was.
      manager.acceptedCartItemExtIds = manager.acceptedCartItemExtIds.filter((id) => id !== cartItemId);
      manager.otcCartItemExtIds = manager.otcCartItemExtIds.filter((id) => id !== cartItemId);
      return true;
    } catch (error) {
      this.logError(CHECKOUT_ERROR, error);
      return false;
    }
  }

  /**
   * Adds one unit of the product. The new line's id is the first key of cartItems in the reply; a
   * reply without one becomes a ClientErrorException, which addOtcItem turns into null.
   */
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
      // Anything but a client error goes on unlogged, so the calling step has to handle it.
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

  /**
   * Pairs cart lines with medications through cartItemId and follows the cart's order. Two
   * accepted medications on one line give its fill id twice, and a matched line without a fill
   * gives an empty text.
   */
  protected fillIdsOfCartMedications(accept: (medication: MedicationItem) => boolean): string[] {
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

  /**
   * Throws without a cart, where getAllCheckoutFillIds would answer with an empty list.
   */
  override offerConsultationPreferenceFillIds(): string[] {
    if (this.checkoutManager.cart === null) throw new Error("A consultation preference needs a cart");
    return this.fillIdsOfCartMedications((m) => m.isCartItem && m.refillPreference === "ALWAYS");
  }

  cartIsSponsored(): boolean {
    return this.checkoutManager.sponsoredCart === true;
  }

  /**
   * A refillsRemaining of null means the count is unknown and does not qualify; only an exact 0
   * does. The feature is asked about each such fill separately.
   */
  ultraMedNoRefillsAuthorized(): boolean {
    const features = this.deps.features();
    return (this.checkoutManager.cart?.items ?? []).some(
      (item) =>
        item.fill !== null &&
        item.fill.prescription.refillsRemaining === 0 &&
        features.isFeatureEnabled("SPONSORED", [item.fill.id]),
    );
  }

  /**
   * Looks only at the medication items and does not match them with cart lines, so it also works
   * when no cart is held.
   */
  cartHasRxWithAlwaysRefillPreference(): boolean {
    return this.checkoutManager.medicationItems.some((m) => m.isCartItem && m.refillPreference === "ALWAYS");
  }

  /** Failures reach the calling step. */
  async updateCachedMedicationItemNeedingEnrollment(fillIds: readonly string[]): Promise<void> {
    // One failed request rejects the whole call before either cached list is replaced, so the two
    // stay consistent with each other.
    const answers = await Promise.all(
      fillIds.map((id) => this.accountInfoRepository.getRefillEnrollmentForFillAPI(id)),
    );
    const needed = new Set(answers.filter((a) => a.needed).map((a) => a.prescriptionFillExtId));
    this.medicationItemsNeedingEnrollment = this.checkoutManager.medicationItems.filter(
      (m) => m.isCartItem && needed.has(m.prescription?.prescriptionFillId ?? ""),
    );
    // Narrows the answers to fills that really have a cart medication; a needed enrollment for a
    // fill outside the cart is dropped from both lists.
    const enrolling = new Set(
      this.medicationItemsNeedingEnrollment.map((m) => m.prescription?.prescriptionFillId),
    );
    this.refillEnrollmentsNeeded = answers.filter((a) => enrolling.has(a.prescriptionFillExtId));
  }
}
