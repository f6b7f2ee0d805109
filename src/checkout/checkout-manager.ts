import type { MedicationItem } from "../account";
import type { PharmacyDeliverySupportDtoTvl } from "../api/records";
import type { DateTime } from "../lib/date-time";
import type { TipOption } from "../purchase";
import type { Cart } from "./cart/cart";
import type { Item } from "./cart/item";
import type { OtcItem } from "./cart/otc-item";
import { CheckoutCartItemsDisplayInfo } from "./checkout-cart-items-display-info";
import type { CheckoutResponse } from "./checkout-response";
import type { ServiceFee } from "./service-fee";

/** Everything the patient has chosen in the current checkout, and the cart the choices refer to. */
export class CheckoutManager {
  cart: Cart | null = null;
  /** After a load, the same list object as the repository's. */
  medicationItems: MedicationItem[] = [];
  otcItems: OtcItem[] = [];
  /** Prescription lines the patient keeps in this order. */
  acceptedCartItemExtIds: string[] = [];
  /** Over-the-counter lines of the cart. */
  otcCartItemExtIds: string[] = [];
  serviceFee: ServiceFee | null = null;
  adminFee: number | null = null;
  /** Courier code of the chosen option; "ePU" for pickup. */
  courier: string | null = null;
  tipOptions: TipOption[] = [];
  deliveryScheduleInstanceId: string | null = null;
  pickupType: string | null = null;
  futureDeliveryDate: DateTime | null = null;
  futurePickupDate: DateTime | null = null;
  selectedFulfillmentDate: DateTime | null = null;
  pickupTomorrowAfterNoon: boolean | null = null;
  sponsoredCart: boolean | null = null;
  pharmacyDeliverySupport: PharmacyDeliverySupportDtoTvl | null = null;
  checkoutResponse: CheckoutResponse | null = null;
  usingNewArchitecture = false;

  /** Clears what a new address makes stale: the selections, fees and tips. */
  invalidateAddressDependentCachedValues(): void {
    this.tipOptions = [];
    this.deliveryScheduleInstanceId = null;
    this.pickupType = null;
    this.futureDeliveryDate = null;
    this.futurePickupDate = null;
    this.selectedFulfillmentDate = null;
    this.serviceFee = null;
    this.courier = null;
    this.adminFee = null;
  }

  cachedSelectedDeliveryScheduleIdOrFutureDate(): [string | null, DateTime | null] {
    return [this.deliveryScheduleInstanceId, this.futureDeliveryDate];
  }

  cachedSelectedPickupTypeOrFutureDate(): [string | null, DateTime | null] {
    return [this.pickupType, this.futurePickupDate];
  }

  /** [subtotal, cart item id → price] over the accepted prescription lines and the cart's OTC lines. */
  subTotalAndCartItemPricesMap(): [number, Record<string, number>] {
    const prices: Record<string, number> = {};
    let subtotal = 0;
    for (const item of this.cart?.items ?? []) {
      if (item.fill !== null && this.acceptedCartItemExtIds.includes(item.id)) {
        const copay = item.fill.copay ?? 0;
        prices[item.id] = copay;
        subtotal += copay;
      } else if (item.otc !== null && this.otcCartItemExtIds.includes(item.id)) {
        prices[item.id] = item.otc.price;
        subtotal += item.otc.price;
      }
    }
    return [subtotal, prices];
  }

  /** Null while no medications are held, whatever the cart holds. */
  composedCartItemsInfo(): CheckoutCartItemsDisplayInfo | null {
    if (this.medicationItems.length === 0) return null;
    const accepted = (this.cart?.items ?? []).filter((item) => this.acceptedCartItemExtIds.includes(item.id));
    return new CheckoutCartItemsDisplayInfo(accepted);
  }

  hasPromotions(): boolean {
    const info = this.composedCartItemsInfo();
    if (info === null) return false;
    // Several accepted lines with one id: the last one counts.
    const byId = new Map<string, Item>(info.items.map((item) => [item.id, item]));
    return this.medicationItems.some((medication) => {
      const item = medication.cartItemId === null ? undefined : byId.get(medication.cartItemId);
      return item !== undefined && item.promotions.length > 0;
    });
  }
}
