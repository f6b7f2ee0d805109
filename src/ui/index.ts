export { LoadingProgressWidget } from "./loading-progress-widget";
export { NonStretchWebContainer, type NonStretchWebContainerProps } from "./non-stretch-web-container";
export {
  MessageArea,
  type PackageInfoSource,
  ScaffoldMessenger,
  toastVersionAndPersonId,
} from "./scaffold-messenger";
export {
  errorMessageSnackbar,
  SNACK_BAR_DEFAULT_MS,
  type SnackBarSpec,
  successOrErrorSnackBar,
} from "./snack-bars";
export { ResultIcon, SuccessOrErrorWidget, type SuccessOrErrorWidgetProps } from "./success-or-error-widget";
