/** What the device can pay with: a saved card, or the phone's wallet. */
export const TaveloSupportedPaymentType = Object.freeze({
  creditCard: "creditCard",
  platformPay: "platformPay",
} as const);
export type TaveloSupportedPaymentType =
  (typeof TaveloSupportedPaymentType)[keyof typeof TaveloSupportedPaymentType];
