/*
 * Settles whether the order is delivered or picked up, what that costs and which totals the
 * summary shows. In a load, loadCartRead starts the delivery reads early; assignAndUsePurchaseData
 * then stores their answers, settles isPickup and refreshes the service fee. A changed address
 * goes through updateAddress, which reads and chooses again. The order matters: support and
 * options feed the choice, the choice determines the courier, and the courier is part of the
 * service fee request. isPickup stays null while undecided, and results are shared through this
 * object and its CheckoutManager.
 */
import { type Deliverable, DeliveryOptions, type UserAddress } from "../account";
import { ClientErrorException, isNetworkFailure } from "../api";
import { Feature } from "../api/enums";
import type { PharmacyDeliverySupportDtoTvl, PickupAvailabilityDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import {
  childSpan,
  finishSpan,
  INTERNAL_ERROR,
  inSpan,
  PriceTotalsTipsAndPaymentInfo,
  type PurchasePaymentSource,
  type PurchaseTransaction,
  type TipOption,
  TipOptions,
  typedBody,
} from "../purchase";
import type { Cart } from "./cart/cart";
import { CHECKOUT_ERROR } from "./checkout-cart-operations";
import type { DeliveryFeeAndCourier } from "./checkout-order-body";
import { CheckoutPickupOptionsModel } from "./checkout-pickup-options-model";
import type { CheckoutAccountSource } from "./checkout-ports";
import { CheckoutPreviews } from "./checkout-previews";
import { DemoCheckoutData } from "./demo-checkout-data";
import { ServiceFee } from "./service-fee";

/** The courier code of every pickup. */
export const PICKUP_COURIER = "ePU";

const DELIVERY_OPTIONS_ERROR = "checkout_delivery_options_call_error";

/** Delivery type code of a pickup. */
const PICKUP_TYPE_CODE = "POD";

/**
 * Builds a new object for each call, so two refused requests never share the same lists.
 */
function emptyDeliveryOptions(): DeliveryOptions {
  return new DeliveryOptions([], [], []);
}

/**
 * The positions must match both the return of deliveryStageReads and the destructuring in
 * assignAndUsePurchaseData. The coupon and feature reads are awaited in the same stage but have no
 * place here.
 */
type DeliveryStageReads = [
  DeliveryOptions | null,
  boolean,
  boolean | null,
  PharmacyDeliverySupportDtoTvl | null,
  PickupAvailabilityDtoTvl | null,
];

/** The checkout repository's delivery, pickup, service fee and tips, and the totals they make. */
export abstract class CheckoutFeesAndTips<
  Account extends CheckoutAccountSource = CheckoutAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends CheckoutPreviews<Account, Payment> {
  /** The delivery-stage reads a load started when its cart was read, for that cart. */
  private earlyDeliveryReads: { readonly cart: Cart; readonly reads: Promise<DeliveryStageReads> } | null =
    null;

  /**
   * Takes over a freshly read cart. The id lists and fee flags are set first because the later
   * steps read them: the service fee request sends the ids, and refreshFeeExtras checks the flags.
   * A null cart clears only the refrigeration flag and makes no requests.
   */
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
      // The product is tested first, so a line with both a product and a fill counts as
      // over-the-counter and its isSponsored flag is not looked at.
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
    // An existing photo is reused only when the server marks it as valid; an unknown validity
    // (null) does not count.
    if ((cart.photoIdentityImageUrl ?? "") !== "" && cart.isPhotoIdValid === true) {
      this.preExistingPhotoUrl = cart.photoIdentityImageUrl;
    }

    const early = this.earlyDeliveryReads;
    // Cleared before the await, so the early reads serve one load at most.
    this.earlyDeliveryReads = null;
    let deliverable: Deliverable | null;
    try {
      // Compared by identity: reads started for another cart object are ignored and new ones are
      // made for this cart.
      const [options, tomorrowAfterNoon, consultations, support, pickupable] =
        early?.cart === cart ? await early.reads : await this.deliveryStageReads(cart, transaction);
      // fetchDeliveryOptions already stored this answer when it arrived. Storing it again restores
      // it if a reset cleared it while the other reads were still running.
      this.deliveryOptions = options;
      manager.pickupTomorrowAfterNoon = tomorrowAfterNoon;
      this.offerConsultations = consultations;
      manager.pharmacyDeliverySupport = support;
      this.pickupable = pickupable;
      // Asked for only after the stage's reads are in; the deliverability answer is kept in a
      // local variable for the two choosers below.
      deliverable = await this.fetchDeliverableForPurchase({ transaction });
    } catch (error) {
      // The options read may have succeeded and stored its answer although another read failed, so
      // it is cleared before the load fails.
      this.deliveryOptions = null;
      this.logError(CHECKOUT_ERROR, error);
      throw error;
    }

    this.refreshFeeExtras();
    // showAddressWithSwitcher looks at the delivery support and the options, so both must be
    // stored before this point.
    if (this.showAddressWithSwitcher()) this.chooseByDeliverySupport();
    else this.chooseByDeliverability(deliverable);
    // Fills in only a choice that is still null after the step above.
    this.applyPickupRuleWhenBothAvailable(deliverable);
    await inSpan(transaction, "checkout_refresh_service_fee", () =>
      this.refreshServiceFeeForDeliveryOrPickup(),
    );
    return true;
  }

  /**
   * The load's seven delivery-stage reads need only the cart: they are asked for as soon as it is read,
   * right after its medications (a failed medications read leaves the cart as it is), and without
   * waiting for the address, health data and insurance card, which cannot fail the load.
   */
  protected override loadCartRead(cart: Cart, transaction?: PurchaseTransaction): void {
    // A task later, so the medications read, asked for first, leaves first.
    const reads = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      this.deliveryStageReads(cart, transaction),
    );
    // A failure is met where the stage waits for them.
    reads.catch(() => undefined);
    // The cart is kept beside the promise so the stage can check that the reads belong to its
    // cart. A newer load replaces the pair.
    this.earlyDeliveryReads = { cart, reads };
  }

  /** Side by side; the answers the stage keeps, in the order it stores them. */
  protected async deliveryStageReads(
    cart: Cart,
    transaction?: PurchaseTransaction,
  ): Promise<DeliveryStageReads> {
    const pharmacyId = this.accountInfoRepository.currentContextPharmacyId();
    // Rejects the whole stage, and so fails the load, instead of asking with an empty pharmacy id.
    if (pharmacyId === null) throw new Error("No current pharmacy");
    // The gap in the pattern skips the coupons, and the seventh answer, the features, is not taken
    // at all. Both are still waited for, and a rejection of either one fails the stage.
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
    return [options, tomorrowAfterNoon, consultations, support, pickupable];
  }

  /** The signature and refrigeration fees of the first delivery option, when the cart needs them. */
  protected refreshFeeExtras(): void {
    const first = this.deliveryOptions?.deliveryOptions[0];
    // Without a first option the fees held so far stay unchanged. The same goes for a fee whose
    // flag is not set on the cart.
    if (first === undefined) return;
    if (this.cartRequiresDeliverySignature === true) this.deliverySignatureFee = first.deliverySignatureFee;
    if (this.cartRequiresRefrigeration === true) this.refrigerationFee = first.refrigerationFee;
  }

  /** Decides a not-yet-decided choice from the delivery options. */
  protected applyPickupRule(): void {
    const options = this.deliveryOptions;
    const cart = this.checkoutManager.cart;
    // An empty list means the server offers no delivery and forces pickup; null means the options
    // are unknown and forces nothing.
    const noDelivery = options !== null && options.deliveryOptions.length === 0;
    if (
      cart?.showCondensedCheckoutFunnelV4 === true &&
      options !== null &&
      options.defaultDeliveryType !== null &&
      cart.pharmacyIsRetail(this.accountInfoRepository)
    ) {
      // In the condensed funnel at a retail pharmacy the default type decides, as long as one is
      // given. A default of POD gives pickup, and any other type gives delivery unless the list of
      // windows is empty.
      this.isPickup = options.defaultDeliveryType === PICKUP_TYPE_CODE || noDelivery;
      return;
    }
    // With options still null this gives false, so the order starts as a delivery.
    this.isPickup = options?.preferredDeliveryType === PICKUP_TYPE_CODE || noDelivery;
  }

  protected addressIsValid(): boolean {
    const address = this.accountInfoRepository.cachedUserAddress;
    if (address === null) return false;
    // isValid wins whenever it is set: false there makes the address invalid even if valid is
    // true. The older-looking valid field counts only when isValid is null.
    return address.isValid === null ? address.valid === true : address.isValid;
  }

  /**
   * Chooses by what the pharmacy supports. If it supports just one way, that way replaces even a
   * choice already made. If it supports neither, or the support is unknown, the choice is left
   * alone.
   */
  protected chooseByDeliverySupport(): void {
    const support: PharmacyDeliverySupportDtoTvl | null = this.checkoutManager.pharmacyDeliverySupport;
    const delivers = support?.deliverySupported === true;
    const picksUp = support?.pickupSupported === true;
    if (!(delivers && picksUp)) {
      if (picksUp && !delivers) this.isPickup = true;
      else if (delivers && !picksUp) this.isPickup = false;
      return;
    }
    // Both ways are possible, so an earlier choice is respected.
    if (this.isPickup !== null) return;
    if (this.addressIsValid()) this.applyPickupRule();
    else this.isPickup = this.accountInfoRepository.cachedCurrentPharmacyInfo?.isRetail === true;
  }

  /**
   * Chooses by what is available for this order. Pickup alone gives true. No pickup gives false,
   * even when delivery is unavailable too. When both are available nothing changes, and
   * applyPickupRuleWhenBothAvailable decides if the choice is still null.
   */
  protected chooseByDeliverability(deliverable: Deliverable | null): void {
    if (deliverable?.deliveryAvailable !== true && this.pickupable?.pickupAvailable === true)
      this.isPickup = true;
    if (this.pickupable?.pickupAvailable !== true) this.isPickup = false;
  }

  protected applyPickupRuleWhenBothAvailable(deliverable: Deliverable | null): void {
    if (
      deliverable?.deliveryAvailable === true &&
      this.pickupable?.pickupAvailable === true &&
      this.isPickup === null
    ) {
      this.applyPickupRule();
    }
  }

  /**
   * Returns a message to show when there is no address, otherwise null. Failed requests are not
   * turned into messages; those the refresh rethrows reach the caller.
   */
  async updateAddress(address: UserAddress | null): Promise<string | null> {
    if (address === null) return TaveloStrings.addressIsEmpty;
    // A different address drops the old options and tip first, and defaults are chosen last
    // because they come from the new options. For the same address the options are read again but
    // the patient's selections stay.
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
    // Only prescriptions on accepted lines are asked about; over-the-counter lines and medications
    // without a prescription or a cart line are left out.
    const prescriptionIds = manager.medicationItems
      .filter(
        (m) =>
          m.prescription !== null &&
          m.cartItemId !== null &&
          manager.acceptedCartItemExtIds.includes(m.cartItemId),
      )
      .map((m) => m.prescription?.externalId ?? "");
    // These two reads stand outside the try, so an error from either one ends the refresh and
    // reaches the caller.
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
      this.logError(CHECKOUT_ERROR, error);
      // No reply tells nothing about the options: keep them and let the step say it failed.
      if (isNetworkFailure(error)) throw error;
      // fetchDeliveryOptions deals with refusals itself, so what arrives here is another failure,
      // such as a refused configuration read. The options are dropped and the choice below goes on
      // without them.
      this.deliveryOptions = null;
    }
    // The cart's funnel flag selects the chooser here, while a load uses showAddressWithSwitcher
    // for it.
    if (cart.showCondensedCheckoutFunnelV4 === true) this.chooseByDeliverySupport();
    else this.chooseByDeliverability(deliverable);
    this.applyPickupRuleWhenBothAvailable(deliverable);
    // Comes last because the courier sent with the request depends on the choice just made.
    await this.refreshServiceFeeForDeliveryOrPickup();
  }

  /** The condensed flow starts on the first pickup option and the first delivery window. */
  resetDefaultsForDeliveryPickupOptions(): void {
    const manager = this.checkoutManager;
    if (manager.cart?.showCondensedCheckoutFunnelV4 !== true) return;
    // Only an empty selection is filled, so a pickup type the patient has chosen survives a
    // refresh.
    if (manager.pickupType === null)
      manager.pickupType = this.deliveryOptions?.pickupOptions[0]?.pickupType ?? null;
    // Both must be empty: a chosen future date without a window is already a decision and must not
    // be overwritten. The window's id and its local date are set together so that they describe
    // the same delivery.
    if (manager.futureDeliveryDate === null && manager.deliveryScheduleInstanceId === null) {
      const first = this.deliveryOptions?.deliveryOptions[0];
      manager.deliveryScheduleInstanceId = first?.deliveryScheduleId ?? null;
      manager.selectedFulfillmentDate = first?.deliveryDate.toLocal() ?? null;
    }
  }

  /**
   * True when the address is not valid, or when the pharmacy delivers but no delivery window is
   * held for it. A valid address at a pharmacy that does not deliver, or whose support is unknown,
   * gives false.
   */
  showAddressWithSwitcher(): boolean {
    if (!this.addressIsValid()) return true;
    if (this.checkoutManager.pharmacyDeliverySupport?.deliverySupported !== true) return false;
    return this.deliveryOptions === null || this.deliveryOptions.deliveryOptions.length === 0;
  }

  showCondensedFunnel(): boolean {
    return this.checkoutManager.cart?.showCondensedCheckoutFunnelV4 === true;
  }

  /**
   * The list has exactly one entry, and that entry is null while no options are held.
   */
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

  /**
   * A refused request gives empty options; a request that got no reply fails, so the options held
   * are not replaced by none.
   */
  async getDeliveryOptionsAPI(cartId: string): Promise<DeliveryOptions> {
    const personId = this.cachedProfile?.personalInfo?.personId ?? null;
    // A demo person gets prepared options without a request.
    if (this.isDemoPerson(personId)) return DemoCheckoutData.deliveryOptions();
    try {
      return await this.session().getDeliveryOptions(cartId, DeliveryOptions);
    } catch (error) {
      this.logError(DELIVERY_OPTIONS_ERROR, error);
      if (isNetworkFailure(error)) throw error;
      return emptyDeliveryOptions();
    }
  }

  /**
   * Null and empty options mean different things to the callers. Null says there was no session or
   * no usable answer, while empty options, from a refused request, make applyPickupRule choose
   * pickup. A successful answer is stored here as well as returned.
   */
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
      // Offline is a failure the step must show, not an answer.
      if (isNetworkFailure(error)) throw error;
      return null;
    }
  }

  async refreshServiceFeeForDeliveryOrPickup(): Promise<void> {
    const manager = this.checkoutManager;
    const cart = manager.cart;
    if (cart === null) throw new Error("A service fee needs a cart");
    // The courier follows the current choice and is null when no window or pickup type is
    // selected, so this must run after isPickup is settled.
    manager.courier = this.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier()[3];
    // An empty cart sends no request, and the service fee held before remains.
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
    // A missing profile or person is reported as a ClientErrorException before any request is
    // made; fetchServiceFee catches and logs it.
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

  /**
   * Stores the fee and the admin fee together. When the request fails, the manager keeps the
   * previous pair, and only a failure without a reply is thrown on.
   */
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
      if (isNetworkFailure(error)) throw error;
      return null;
    }
  }

  async getTipOptionsAPI(courierCode: string): Promise<TipOptions> {
    return this.session().getTipOptions(courierCode, TipOptions);
  }

  /**
   * Unlike the options and the service fee, a failure here is never thrown on, not even when
   * offline: the patient can go on without tips. The returned array is the manager's own, so
   * changing it changes the manager.
   */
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

  /** The service fee after subsidy, with the admin fee added. */
  _displayedPatientServiceFeeAndAdminFeeTotal(): number {
    const adminFee = this.checkoutManager.adminFee ?? 0;
    const fee = this.checkoutManager.serviceFee;
    // With a fee of 5, a subsidy of 2 and an admin fee of 1 the result is 4; before any service
    // fee has been read it is just the admin fee, 1.
    return fee === null ? adminFee : fee.serviceFee - fee.serviceFeeSubsidy + adminFee;
  }

  /** The order summary's values; the admin fee is already part of the service fee. */
  getPriceTotalTipsAndPaymentInfo(): PriceTotalsTipsAndPaymentInfo {
    const manager = this.checkoutManager;
    const options = this.deliveryOptions;
    // One preset fulfillment option is enough to hide the tips, as pickup does.
    const isPreset = options !== null && options.presetFulfillmentOptions.length > 0;
    const [subtotal] = manager.subTotalAndCartItemPricesMap();
    // Tax is null, not 0, while the options are unknown. An undecided isPickup is taxed as a
    // delivery, and the fee shown is the patient's part after the subsidy.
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
    // An undecided choice (null) takes the delivery branch below. The four values are fee,
    // subsidy, what the patient pays and courier: a fee of 7 with a subsidy of 3 gives 7, 3, 4 and
    // the courier code. Callers pick them by index, so the order must not change.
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
      // The selected window is looked up in the current options, so an id left from earlier
      // options that is no longer listed counts as no selection.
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
    // Reached when nothing is selected or the options are unknown, so a delivery fee of 0 here
    // does not mean that delivery is free.
    return [0, 0, 0, null];
  }
}
