export { EmailAccordionItemDisplayState, EmailAccordionItemModel } from "./email-accordion-item-model";
export {
  type ConsultationChoice,
  OfferConsultationPreferencesAccordionItemModel,
} from "./offer-consultation-preferences-accordion-item-model";
export {
  PriceTotalsTipsAndPaymentInfo,
  type PriceTotalsTipsAndPaymentInfoInit,
} from "./price-totals-tips-and-payment-info";
export {
  type PurchaseAccountSource,
  type PurchasePaymentSource,
  PurchaseRepository,
} from "./purchase-repository";
export { Signature } from "./signature";
export { SignatureData } from "./signature-data";
export { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";
export { TipOption, TipOptions } from "./tip-option";
