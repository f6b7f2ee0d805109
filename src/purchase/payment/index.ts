export type { OSPayCallbackModel } from "./os-pay-callback-model";
export {
  CachedPaymentMethodButtons,
  type CachedPaymentMethodButtonsProps,
  CachedPaymentWidget,
  NoPaymentMethodButtons,
  type NoPaymentMethodButtonsProps,
  type PaymentButtonServices,
  PlatformPayButtonWrapper,
} from "./payment-buttons";
export { CardLogoImage, cardLogoOf, PaymentDisplayWidget } from "./payment-display-widget";
export { PlatformPayParams } from "./platform-pay-params";
export {
  dollars,
  PriceTotalsAndTippingRow,
  type PriceTotalsAndTippingRowProps,
  PriceTotalsAndTippingWidget,
  type PriceTotalsAndTippingWidgetProps,
  priceTotalsTexts,
  RefillPaymentDisclaimer,
  ServiceFeeDescriptionRichText,
} from "./price-totals-and-tipping-widget";
export { priceTotalsFromRefillRepo, type RefillPriceTotalsSource } from "./price-totals-from-refill";
export { StripeService, type StripeServicePorts } from "./stripe-service";
export { TaveloStripeUtils, type TaveloStripeUtilsPorts } from "./tavelo-stripe-utils";
