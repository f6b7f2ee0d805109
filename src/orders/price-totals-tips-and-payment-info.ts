/*
 * Declares the read-only data an order summary's price block is drawn from: amounts, tip choices,
 * payment method and a few flags, with no logic of its own.
 */
import type { PaymentMethod } from "../account";

export interface TipOption {
  readonly amount: number;
  readonly isDefault: boolean;
}

/** The order-summary record the shared summary view reads. */
export interface PriceTotalsTipsAndPaymentInfo {
  readonly subtotal: number | null;
  readonly tax: number | null;
  readonly deliveryOrPickupFee: number | null;
  /**
   * Unlike the other fees here it cannot be null, so whoever builds the record must supply a
   * number.
   */
  readonly serviceFee: number;
  readonly adminFee: number | null;
  readonly refrigerationFee: number | null;
  readonly signOnDeliveryFee: number | null;
  readonly tipOptions: readonly TipOption[];
  readonly paymentMethod: PaymentMethod | null;
  readonly supportedPaymentTypes: readonly "creditCard"[];
  readonly isGooglePayEnabled: boolean;
  readonly pharmacyName: string;
  readonly itemCount: number;
  readonly isPresetFulfillment: boolean;
}
