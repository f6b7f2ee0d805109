export { BrowserPaymentSdk, type BrowserPaymentSdkConfig } from "./browser-payment-sdk";
export { type CreatedPaymentMethod, MemoryPaymentSdk } from "./memory-payment-sdk";
export type {
  CardFieldDetails,
  CardFieldHandle,
  CardFieldLabels,
  CardFieldLanguage,
  CardFieldOptions,
  CardPartValidity,
  PaymentSdk,
} from "./payment-sdk";
