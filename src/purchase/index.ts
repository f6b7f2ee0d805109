export {
  AccordionItemError,
  type AccordionItemErrorSection,
  type PaymentErrorType,
  paymentErrorTypes,
} from "./accordion-item-error";
export { EmailAccordionItemDisplayState, EmailAccordionItemModel } from "./email-accordion-item-model";
export {
  type ConsultationChoice,
  OfferConsultationPreferencesAccordionItemModel,
} from "./offer-consultation-preferences-accordion-item-model";
export {
  PriceTotalsTipsAndPaymentInfo,
  type PriceTotalsTipsAndPaymentInfoInit,
} from "./price-totals-tips-and-payment-info";
export type {
  JsonObject,
  PurchaseAccountSource,
  PurchaseClientFactory,
  PurchaseEventLog,
  PurchaseFeatures,
  PurchasePaymentSource,
  PurchaseRepositoryDependencies,
  PurchaseSessionClient,
  PurchaseTransaction,
  PurchaseTypedService,
} from "./purchase-ports";
export { type PhotoIdUpload, PURCHASE_ERROR, PurchaseRepository } from "./purchase-repository";
export { childSpan, finishSpan, INTERNAL_ERROR, inSpan, NOT_FOUND, typedBody } from "./purchase-spans";
export {
  ConsultationPreference,
  type PurchaseRefillPreferences,
  RefillPreference,
  type RefillPreferenceCardUi,
  RefillPreferenceSource,
  type SendRefillPreference,
} from "./refill-preference-operations";
export { Signature } from "./signature";
export { SignatureData } from "./signature-data";
export { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";
export { TipOption, TipOptions } from "./tip-option";
