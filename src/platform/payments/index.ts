export { BrowserPaymentSdk, type BrowserPaymentSdkConfig } from "./browser-payment-sdk";
export { cardTypeCode } from "./card-numbers";
export {
  type CreatedPaymentMethod,
  MemoryPaymentSdk,
  type MemoryPaymentSdkControls,
} from "./memory-payment-sdk";
export type {
  CardFieldDetails,
  CardFieldHandle,
  CardFieldLabels,
  CardFieldLanguage,
  CardFieldOptions,
  CardPartValidity,
  PaymentSdk,
} from "./payment-sdk";
export {
  PaymentSdkError,
  type PaymentSdkErrorCode,
  type PlatformPayButtonHandle,
  type PlatformPayPaymentParams,
  type PlatformPaySupportParams,
} from "./payment-sdk";
