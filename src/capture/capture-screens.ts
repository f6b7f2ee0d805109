/*
 * Declares the props of the camera-flow pages and bundles the pages into one interface, so
 * handlers receive them as values and tests can pass stubs. Pages report through callbacks and
 * leave step changes and navigation to the caller. A photo travels as a path string: out of the
 * camera page, into the preview and back through onConfirm.
 */
import type { ComponentType } from "react";

export interface InsuranceCaptureInformationScreenProps {
  readonly onContinue: () => void;
  readonly onClose: () => void;
}

export interface PhotoIdCaptureInstructionsScreenProps {
  readonly onContinue: () => void;
  readonly onClose: () => void;
}

export interface ImageCaptureCameraScreenProps {
  readonly onImageCaptured: (imagePath: string) => void;
  readonly onError: (message: string) => void;
  readonly onClose: () => void;
  readonly showPhotoIdHint: boolean;
  readonly logCheckoutAnalytics: boolean;
}

export interface ImageCapturePreviewScreenProps {
  readonly imagePath: string;
  readonly onConfirm: (imagePath: string) => void;
  readonly onRetake: () => void;
}

export interface PhotoIdErrorScreenProps {
  readonly onClose: () => void;
  readonly onTryAgain: () => void;
  readonly isGuardian: boolean;
}

/** The camera-flow pages that the capture route handlers show, one step at a time. */
export interface CaptureScreens {
  readonly InsuranceCaptureInformationScreen: ComponentType<InsuranceCaptureInformationScreenProps>;
  readonly PhotoIdCaptureInstructionsScreen: ComponentType<PhotoIdCaptureInstructionsScreenProps>;
  readonly ImageCaptureCameraScreen: ComponentType<ImageCaptureCameraScreenProps>;
  readonly ImageCapturePreviewScreen: ComponentType<ImageCapturePreviewScreenProps>;
  /**
   * Takes no props and so offers no callback; whoever renders it decides when it goes away.
   */
  readonly PhotoIdValidatingScreen: ComponentType;
  readonly PhotoIdErrorScreen: ComponentType<PhotoIdErrorScreenProps>;
}
