export {
  type AlwaysDelaySave,
  AlwaysDelaySheetBloc,
  AlwaysDelaySheetInitialized,
  type AlwaysDelaySheetViewModel,
  rescheduleEventOf,
} from "./always-delay-sheet-bloc";
export { AlwaysDelaySheetWidget } from "./always-delay-sheet-widget";
export { showRefillAlwaysDelaySheet, showSelectRefillsSheet } from "./auto-refill-sheets";
export type {
  EncourageAlwaysStandaloneAccount,
  EncourageAlwaysStandaloneBlocServices,
} from "./encourage-always-standalone-bloc";
export type {
  EncourageAlwaysConsentRequest,
  EncourageAlwaysStandaloneServices,
} from "./encourage-always-standalone-screen";
export type { RefillPriceIncreaseAccount, RefillPriceIncreaseBlocServices } from "./price-increase-bloc";
export type {
  RefillPriceIncreaseNavigation,
  RefillPriceIncreaseScreenServices,
} from "./price-increase-screen";
export { type PendingDelays, processAlwaysRefillSections } from "./process-always-refill-sections";
export { generateConfirmRequests, RefillAlwaysApproveRequest } from "./refill-always-approve-request";
export { REFILL_ALWAYS_EVENTS, RefillAlwaysBloc } from "./refill-always-bloc";
export { RefillAlwaysCancelSheetFooterWidget } from "./refill-always-cancel-sheet-footer";
export * from "./refill-always-events";
export { RefillAlwaysRxItem, type RefillAlwaysRxItemProps } from "./refill-always-rx-item";
export {
  type RefillAlwaysScreenAccount,
  type RefillAlwaysScreenAccountSource,
  type RefillAlwaysScreenNavigation,
  type RefillAlwaysScreenServices,
  refillAlwaysScreenAccountFrom,
} from "./refill-always-screen-services";
export {
  type PostRefillAd,
  type PostRefillAdDecision,
  type PostRefillAdSource,
  postRefillAdDecisionFrom,
  type RefillAlwaysAccount,
  type RefillAlwaysRepository,
  type RefillAlwaysServices,
} from "./refill-always-services";
export { type RefillAlwaysServiceSources, refillAlwaysServicesFrom } from "./refill-always-services-from";
export * from "./refill-always-states";
export { getWeeksToDelay, REFILL_DELAYS } from "./refill-delay-in-weeks";
// The signed-out refill preview and the dose question load with their routes; the composition types them here.
export type { RefillPreviewPageArgs, RefillPreviewPagePorts } from "./refill-preview/refill-preview-page";
export { type SelectRefillsSheetProps, SelectRefillsSheetWidget } from "./select-refills-sheet-widget";
export type {
  ZeroRefillTitrationPageArgs,
  ZeroRefillTitrationSheetArgs,
} from "./zrf-titration/zero-refill-titration-page";
export type { ZeroRefillTitrationServices } from "./zrf-titration/zero-refill-titration-screen";
