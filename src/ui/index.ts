export { AppBarLogoView, PoweredByTaveloWidget, TaveloAppBarTextView, TaveloLogoView } from "./app-bar-parts";
export { BannerScaffold } from "./banner-scaffold";
export { BorderedSelectionCell } from "./bordered-selection-cell";
export { ButtonActionResult, buttonActionResultText } from "./button-action-result";
export { ButtonSemantics } from "./button-semantics";
export { DecoratedTextField } from "./decorated-text-field";
export { DialogSheetButtons, DialogSheetNegativeButton } from "./dialog-sheet-buttons";
export { DialogSheetSmallContentView } from "./dialog-sheet-small-content-view";
export { EditButton } from "./edit-button";
export {
  errorDecoration,
  type FieldDecoration,
  infoDecoration,
  noErrorDecoration,
  normalDecoration,
  warningDecoration,
} from "./field-decorations";
export { CancelIcon, ClockIcon, InfoIcon } from "./icons";
export { InfoModal, infoModal } from "./info-modal";
export { LazyOverlayHost, loadOverlayHost } from "./lazy-overlay-host";
export {
  type LegalSite,
  legalDocumentUrl,
  legalSite,
  pushedWebViewLocation,
  viewLegalDoc,
} from "./legal-documents";
export { LoadingOrClearStack } from "./loading-or-clear-stack";
export { LoadingProgressWidget } from "./loading-progress-widget";
export { applyMask, getRegexTranslatorMap, MaskedTextController, PHONE_MASK } from "./masked-text-controller";
export { MaskedTextField } from "./masked-text-field";
export { MoneyIcon } from "./money-icon";
export { NMoreTextWidget } from "./n-more-text-widget";
export { NonStretchWebContainer, type NonStretchWebContainerProps } from "./non-stretch-web-container";
export {
  popupLocationProperties,
  type TaveloNotificationPreferenceRequestLocation,
} from "./notification-popup-location";
export {
  NotificationInstruction,
  NotificationInstructionStepsWidget,
  TaveloNotificationPermissionSheetWidget,
  TaveloNotificationSettingsSheetWidget,
} from "./notification-sheets";
export { useOverlayClose } from "./overlay-close";
export { OverlayStack, type SheetSettings } from "./overlay-stack";
export { PaymentErrorInfoBannerWidget } from "./payment-error-info-banner-widget";
export { PharmacyHoursWidget, type PharmacyHoursWidgetProps } from "./pharmacy-hours-widget";
export { PharmacyLogoView } from "./pharmacy-logo-view";
export { pill } from "./pill";
export { PreviewInfoLine, PreviewMedicationCards, type PreviewMedicationLine } from "./preview-blocks";
export { PrimaryButton } from "./primary-button";
export {
  CartPreviewItemCard,
  type CartPreviewLine,
  ColdIcon,
  CompactDeliverySelectionDisplayWidget,
  DeliveryWindowCell,
  OtcBottomSheet,
  OtcCard,
  type OtcProduct,
  RefillEnrollConsentWidget,
  RefillExplanationCard,
  RefillExplanationWidget,
} from "./purchase-blocks";
export { StoreIcon, TruckIcon, WarningIcon } from "./purchase-icons";
export {
  MessageArea,
  type PackageInfoSource,
  ScaffoldMessenger,
  toastVersionAndPersonId,
} from "./scaffold-messenger";
export { SectionHeader } from "./section-header";
export { SHIMMER_PERIOD_MS, SHIMMER_SWEEP, ShimmerChild, ShimmerWrapper, SkeletonPill } from "./shimmer";
export {
  errorMessageSnackbar,
  SNACK_BAR_DEFAULT_MS,
  type SnackBarSpec,
  successOrErrorSnackBar,
} from "./snack-bars";
export { ResultIcon, SuccessOrErrorWidget, type SuccessOrErrorWidgetProps } from "./success-or-error-widget";
export { type InkName, inkColor, type Shade, type SwatchName, swatchColor, swatchVars } from "./swatch";
export {
  TaveloAlertBannerWidget,
  TaveloNetworkErrorAlertWidget,
  TaveloNetworkErrorRetryWidget,
} from "./tavelo-alert-banner-widget";
export { TaveloAppBar } from "./tavelo-app-bar";
export { TaveloBulletItem } from "./tavelo-bullet-item";
export { TaveloCachedNetworkImage } from "./tavelo-cached-network-image";
export { TaveloCallButton } from "./tavelo-call-button";
export { TaveloCard } from "./tavelo-card";
export { TaveloCompleter } from "./tavelo-completer";
export { TaveloContactRichText } from "./tavelo-contact-rich-text";
export { TaveloDialogUtils } from "./tavelo-dialog-utils";
export { TaveloGenericBanner } from "./tavelo-generic-banner";
export { TaveloGenericErrorBanner } from "./tavelo-generic-error-banner";
export { TaveloGestureDetector } from "./tavelo-gesture-detector";
export { TaveloHairline } from "./tavelo-hairline";
export { TaveloLazyLoadWidget } from "./tavelo-lazy-load-widget";
export { TaveloPullToRefreshWidget } from "./tavelo-pull-to-refresh-widget";
export { TaveloSecondaryButton } from "./tavelo-secondary-button";
export { generateNavigateDelegateAllowInitialUrlOnly, TaveloSheetUtils } from "./tavelo-sheet-utils";
export { taveloStringsUiKitTexts } from "./tavelo-strings-ui-kit-texts";
export { TaveloToastUtils, ToastHost } from "./tavelo-toast-utils";
export { TaveloToggle } from "./tavelo-toggle";
export {
  AD_IMPRESSION_MILLIS,
  reportedVisibleFraction,
  TaveloAdsPlacementTrackerWidget,
  TaveloVisibilityNotifierWidget,
} from "./tavelo-visibility-notifier";
export { TaveloWebView } from "./tavelo-web-view";
export { TermsPoliciesWidget, termsPoliciesWidget } from "./terms-policies-widget";
export { tertiaryButton, textButton } from "./text-button";
export { toastPresenter } from "./toast-presenter";
export {
  createLazyUiKit,
  createUiKit,
  type LazyUiKit,
  type OverlayHold,
  type UiKit,
  UiKitRoot,
  useDialogUtils,
  useSheetUtils,
} from "./ui-kit-root";
export {
  type AnalyticsLog,
  defaultUiKitServices,
  LEGAL_SITE,
  type UiKitServices,
  UiKitServicesProvider,
  type UiNavigator,
  useUiKit,
} from "./ui-kit-services";
export { UiKitShowcase } from "./ui-kit-showcase";
export { englishUiKitTexts, type UiKitTexts } from "./ui-kit-texts";
export { ViewMoreTextWidget } from "./view-more-text-widget";
