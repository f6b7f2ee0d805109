export { AccordionCubit } from "./accordion-cubit";
export {
  AccordionItemError,
  type AccordionItemErrorSection,
  type PaymentErrorType,
  paymentErrorTypes,
} from "./accordion-item-error";
export {
  CheckoutSectionListFactory,
  type CheckoutStepRow,
  type CheckoutSteps,
  checkoutSectionKeyLabels,
} from "./checkout-section-list-factory";
export type {
  CheckoutStepListAddress,
  CheckoutStepListCart,
  CheckoutStepListDeliveryOptions,
  CheckoutStepListFacts,
} from "./checkout-step-list-facts";
export { ContentBloc, type ContentBlocPorts, type StepListAnalytics } from "./content-bloc";
export {
  ContentEvent,
  FocusOnSection,
  InitializeContent,
  ScrollToBottom,
  UpdateContent,
  UpdateLoading,
} from "./content-events";
export { ContentManager, type RebuildOptions } from "./content-manager";
export {
  ContentInitial,
  ContentState,
  ContentUpdating,
  PurchaseContentState,
  SaveScrollState,
} from "./content-states";
export { ContentViewCtaState } from "./content-view-cta-state";
export { EmailAccordionItemDisplayState, EmailAccordionItemModel } from "./email-accordion-item-model";
export { EmailSection, emailSummaryText } from "./email-section";
export { EmailSectionBloc, type EmailStepNames, type EmailStepRepository } from "./email-section-bloc";
export {
  emailFieldMessage,
  emailModelAfterTyping,
  NewEmailScreen,
  type NewEmailScreenProps,
} from "./new-email-screen";
export {
  type ConsultationChoice,
  OfferConsultationPreferencesAccordionItemModel,
} from "./offer-consultation-preferences-accordion-item-model";
export {
  OfferConsultsEditMode,
  type OfferConsultsFormProps,
  OfferConsultsPreferencesEditMode,
} from "./offer-consults-forms";
export { OfferConsultsPreferencesSection, OfferConsultsSection } from "./offer-consults-section";
export {
  OfferConsultPreferencesSectionBloc,
  type OfferConsultsRepository,
  OfferConsultsSectionBloc,
  offerConsultsRepositoryOf,
} from "./offer-consults-section-bloc";
export * from "./payment";
export { PendingSection, PendingSectionBloc } from "./pending-section";
export {
  PriceTotalsTipsAndPaymentInfo,
  type PriceTotalsTipsAndPaymentInfoInit,
} from "./price-totals-tips-and-payment-info";
export { purchaseClientFactory } from "./purchase-clients";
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
export { type PurchasePostError, purchasePostErrorOf } from "./purchase-post-error";
export { type PhotoIdUpload, PURCHASE_ERROR, PurchaseRepository } from "./purchase-repository";
export { childSpan, finishSpan, INTERNAL_ERROR, inSpan, NOT_FOUND, typedBody } from "./purchase-spans";
export {
  BiasToDefaultRefillPreferenceWidget,
  type BiasToDefaultRefillPreferenceWidgetProps,
  type RefillPreferenceCartFacts,
  type RefillPreferenceChange,
  RefillPreferenceRadioItemWidget,
  RefillPreferenceRadioWidget,
  RefillPreferenceTileSelectionWidget,
  type RefillPreferenceUpdateCallbacks,
} from "./refill-preference-controls";
export {
  ConsultationPreference,
  type PurchaseRefillPreferences,
  RefillPreference,
  type RefillPreferenceCardUi,
  RefillPreferenceSource,
  type SendRefillPreference,
} from "./refill-preference-operations";
export { RefillPreferenceSection } from "./refill-preference-section";
export {
  lacksPreference,
  PreferenceListSectionBloc,
  RefillPreferenceSectionBloc,
  type RefillPreferenceStepRepository,
  savePreferenceChoice,
  UpdateRefillPreferenceModel,
} from "./refill-preference-section-bloc";
export { SectionBloc, SectionNotValidatedError } from "./section-bloc";
export {
  LoadSection,
  SectionEvent,
  type SectionValidationCallback,
  type SectionValidationOutcome,
  UpdateData,
  UpdateParentCTA,
  UpdateSection,
  ValidateSection,
} from "./section-events";
export { SectionFrame, type SectionFrameProps } from "./section-frame";
export {
  SectionConfirmationStatus,
  SectionItem,
  SectionItemAnalyticsName,
  SectionItemEditingTitle,
} from "./section-item";
export {
  SectionListFactory,
  type SectionRow,
  type StepMakers,
  type StepRow,
  withPendingSteps,
} from "./section-list-factory";
export {
  type SectionListHost,
  SectionListHostProvider,
  SectionScope,
  useSectionListHost,
  useSectionScope,
} from "./section-scope";
export {
  ErrorLoadingSection,
  ErrorUpdatingSection,
  ErrorValidatingSection,
  isTransientSectionState,
  LoadedSection,
  LoadingSection,
  SectionInitial,
  SectionState,
  UpdatingSection,
  ValidatedSection,
  ValidatingSection,
} from "./section-states";
export { SectionUIWrapper, type SectionUIWrapperProps } from "./section-ui-wrapper";
export { SectionKey, SectionWidgetWrapper } from "./section-widget-wrapper";
export { Signature } from "./signature";
export { type PostRefillEnrollments, SignatureData } from "./signature-data";
export type { StepEventLog } from "./step-event-log";
export { stepFailureText } from "./step-failure-text";
export { StepListManager } from "./step-list-manager";
export { StepListScrollController } from "./step-list-scroll-controller";
export { TaveloSupportedPaymentType } from "./tavelo-supported-payment-type";
export { TipOption, TipOptions } from "./tip-option";
export { isUnansweredPost, postOrAskAgain } from "./unanswered-post";
export { useContentBloc } from "./use-content-bloc";
export { useOverlaysReady } from "./use-overlays-ready";
export { ValidationCompleter, type ValidationResult } from "./validation-completer";
