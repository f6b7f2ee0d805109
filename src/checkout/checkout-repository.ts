import { Mutex } from "async-mutex";
import type { MedicationItem } from "../account";
import {
  PriceTotalsTipsAndPaymentInfo,
  type PurchaseAccountSource,
  type PurchasePaymentSource,
  PurchaseRepository,
} from "../purchase";
import { CheckoutManager } from "./checkout-manager";

/** The courier code of every pickup. */
export const PICKUP_COURIER = "ePU";

/** [delivery or pickup fee, its subsidy, fee minus subsidy, courier code]. */
export type DeliveryFeeAndCourier = [number, number, number, string | null];

/**
 * The checkout's purchase repository: the purchase state plus the `CheckoutManager`, which lives as long
 * as the process, and the mutex that runs the session-less preview calls one at a time.
 */
export class CheckoutRepository<
  Account extends PurchaseAccountSource = PurchaseAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends PurchaseRepository<Account, Payment> {
  readonly previewMutex = new Mutex();
  readonly checkoutManager = new CheckoutManager();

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
}
