// The capture flows' pages, loaded with their routes.
import type { CaptureScreens } from "./capture-screens";
import { ImageCaptureCameraScreen } from "./image-capture-camera-screen";
import { ImageCapturePreviewScreen } from "./image-capture-preview-screen";
import {
  InsuranceCaptureInformationScreen,
  PhotoIdCaptureInstructionsScreen,
  PhotoIdErrorScreen,
  PhotoIdValidatingScreen,
} from "./photo-id-pages";

/**
 * The shorthand keys must match the member names of CaptureScreens; the annotation makes a missing
 * or wrongly typed page a type error. Importing this module loads all six pages together.
 */
export const captureScreens: CaptureScreens = {
  InsuranceCaptureInformationScreen,
  PhotoIdCaptureInstructionsScreen,
  ImageCaptureCameraScreen,
  ImageCapturePreviewScreen,
  PhotoIdValidatingScreen,
  PhotoIdErrorScreen,
};
