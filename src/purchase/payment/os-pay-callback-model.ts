import type { TaveloSupportedPaymentType } from "../tavelo-supported-payment-type";

/** How the payment buttons and the wallet flow call back into a payment step. */
export interface OSPayCallbackModel {
  /** A wallet method has been saved to the account. */
  readonly onPaymentTypeSaved: (type: TaveloSupportedPaymentType) => void;
  /** After that: place the order. */
  readonly onPlaceOrder: () => void;
  /** The wallet produced a method, before it is saved. */
  readonly onBeforePlatformPay: () => void;
  /** The wallet button was tapped ("GooglePay"). */
  readonly onPaymentTypeSelected: (typeName: string) => void;
  /** Asked before the wallet flow starts; false stops it. */
  readonly canStartPlatformPay: () => boolean;
}
