export {
  type CheckoutCostFacts,
  computedCostTotals,
  toAmountCents,
  truncatedAmountCents,
} from "./checkout-cost-totals";
export { type CheckoutPaymentStepServices, checkoutPaymentSteps } from "./checkout-payment-steps";
export { PaymentAccordionItemModel } from "./payment-accordion-item-model";
export {
  type CheckoutPaymentServices,
  checkoutSummaryOf,
  PaymentSection,
  type PaymentStepCheckout,
} from "./payment-section";
export { PaymentSectionBloc, type PaymentStepRepository } from "./payment-section-bloc";
export * from "./payment-step-controls";
export {
  PaymentSummaryBlock,
  PlaceMyOrderButton,
  PurchasePriceTotals,
  type PurchaseSummary,
  paymentSummaryTitle,
} from "./payment-step-parts";
