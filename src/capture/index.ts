export type {
  CaptureScreens,
  ImageCaptureCameraScreenProps,
  ImageCapturePreviewScreenProps,
  InsuranceCaptureInformationScreenProps,
  PhotoIdCaptureInstructionsScreenProps,
  PhotoIdErrorScreenProps,
} from "./capture-screens";
export {
  CancelCaptureCardEvent,
  CardCapturedEvent,
  CardCaptureError,
  InsuranceCaptureEvent,
  type InsuranceCaptureInput,
  SessionIdProvidedICEvent,
} from "./insurance-capture-events";
export {
  PhotoIDValidating,
  PhotoIDValidationFailure,
  PhotoIDValidationInitial,
  PhotoIDValidationStartedEvent,
  PhotoIDValidationState,
  PhotoIDValidationSuccess,
  type PhotoIdValidationMachine,
} from "./photo-id-validation";
export { placeholderCaptureScreens } from "./placeholder-capture-screens";
