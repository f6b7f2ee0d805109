export { InsuranceAppliedIcon } from "./capture-art";
export type {
  CaptureScreens,
  ImageCaptureCameraScreenProps,
  ImageCapturePreviewScreenProps,
  InsuranceCaptureInformationScreenProps,
  PhotoIdCaptureInstructionsScreenProps,
  PhotoIdErrorScreenProps,
} from "./capture-screens";
export {
  type CaptureScreenServices,
  CaptureServicesProvider,
  type InsurancePagePharmacy,
} from "./capture-services";
export {
  InsuranceCaptureBloc,
  type InsuranceCaptureBlocPorts,
  type InsuranceCaptureRepository,
} from "./insurance-capture-bloc";
export {
  CancelCaptureCardEvent,
  CardCapturedEvent,
  CardCaptureError,
  ChooseCaptureCardEvent,
  InsuranceCaptureEvent,
  type InsuranceCaptureInput,
  NoInsuranceCheckboxEvent,
  RefetchInsuranceCaptureEvent,
  SessionIdProvidedICEvent,
} from "./insurance-capture-events";
export {
  InsuranceCaptureImageError,
  InsuranceCaptureImageFinished,
  InsuranceCaptureImageSubmitting,
  InsuranceCaptureLoading,
  InsuranceCaptureStartingCapture,
  InsuranceCaptureState,
  InsuranceCaptureViewing,
  NoInsuranceCheckboxUpdatedState,
} from "./insurance-capture-states";
export {
  handleInsuranceInfoClick,
  INSURANCE_INFO,
  InsuranceInfoElement,
  InsuranceInfoLinkifier,
} from "./insurance-info-linkifier";
export {
  PhotoIDValidating,
  PhotoIDValidationFailure,
  PhotoIDValidationInitial,
  PhotoIDValidationStartedEvent,
  PhotoIDValidationState,
  PhotoIDValidationSuccess,
  type PhotoIdValidationMachine,
} from "./photo-id-validation";
export {
  PhotoIDValidationBloc,
  type PhotoIdPurchaseRepository,
  type PhotoIdValidationPorts,
} from "./photo-id-validation-bloc";
