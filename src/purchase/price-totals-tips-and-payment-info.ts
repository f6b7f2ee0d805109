import type { PaymentMethod } from "../account";
import type { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";
import type { TipOption } from "./tip-option";

export interface PriceTotalsTipsAndPaymentInfoInit {
  subtotal: number;
  tax?: number | null;
  deliveryOrPickupFee?: number | null;
  serviceFee: number;
  adminFee?: number | null;
  refrigerationFee?: number | null;
  signOnDeliveryFee?: number | null;
  tipOptions?: readonly TipOption[];
  paymentMethod?: PaymentMethod | null;
  supportedPaymentTypes?: readonly TaveloSupportedPaymentType[];
  pharmacyName?: string;
  itemCount?: number;
  isPresetFulfillment?: boolean;
}

/** The amounts of one order summary, in dollars; shared by checkout, refill and order details. */
export class PriceTotalsTipsAndPaymentInfo {
  readonly subtotal: number;
  readonly tax: number | null;
  readonly deliveryOrPickupFee: number | null;
  /** As shown: after subsidy, with the admin fee where the builder folds it in. */
  readonly serviceFee: number;
  /** Added to the shown service fee; only a placed refill's details carry it. */
  readonly adminFee: number | null;
  readonly refrigerationFee: number | null;
  readonly signOnDeliveryFee: number | null;
  /** Empty when tipping does not apply. */
  readonly tipOptions: readonly TipOption[];
  readonly paymentMethod: PaymentMethod | null;
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  readonly pharmacyName: string;
  readonly itemCount: number;
  /** Tip, delivery fee and special fee rows are not shown for a preset fulfilment. */
  readonly isPresetFulfillment: boolean;

  constructor(init: PriceTotalsTipsAndPaymentInfoInit) {
    this.subtotal = init.subtotal;
    this.tax = init.tax ?? null;
    this.deliveryOrPickupFee = init.deliveryOrPickupFee ?? null;
    this.serviceFee = init.serviceFee;
    this.adminFee = init.adminFee ?? null;
    this.refrigerationFee = init.refrigerationFee ?? null;
    this.signOnDeliveryFee = init.signOnDeliveryFee ?? null;
    this.tipOptions = init.tipOptions ?? [];
    this.paymentMethod = init.paymentMethod ?? null;
    this.supportedPaymentTypes = init.supportedPaymentTypes ?? [];
    this.pharmacyName = init.pharmacyName ?? "";
    this.itemCount = init.itemCount ?? 0;
    this.isPresetFulfillment = init.isPresetFulfillment ?? false;
    Object.freeze(this);
  }
}
