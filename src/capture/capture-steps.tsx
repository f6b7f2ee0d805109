import { type ComponentType, type ReactElement, useState } from "react";
import type { CaptureScreens } from "./capture-screens";

/** The steps every capture flow walks: instructions, then the camera, then the photo's preview. */
export type CaptureStep = "info_screen" | "image_capture_screen" | "preview_screen";

/** A flow's current step (its own steps besides the shared ones) and the photo last taken. */
export function useCaptureSteps<OwnStep extends string = never>() {
  const [step, setStep] = useState<CaptureStep | OwnStep>("info_screen");
  const [imagePath, setImagePath] = useState("");
  return { step, setStep, imagePath, setImagePath };
}

export interface CaptureStepViewProps {
  readonly screens: CaptureScreens;
  readonly step: CaptureStep;
  readonly imagePath: string;
  readonly setStep: (step: CaptureStep) => void;
  readonly setImagePath: (path: string) => void;
  readonly Instructions: ComponentType<{ onContinue: () => void; onClose: () => void }>;
  readonly showPhotoIdHint: boolean;
  readonly logCheckoutAnalytics: boolean;
  readonly onCameraError: (message: string) => void;
  readonly onConfirm: (path: string) => void;
  readonly onClose: () => void;
}

/** The page of a shared step: a photo taken goes to its preview, and a retake back to the camera. */
export function captureStepView(props: CaptureStepViewProps): ReactElement {
  const { screens, step, setStep, Instructions, onClose } = props;
  switch (step) {
    case "info_screen":
      return <Instructions onContinue={() => setStep("image_capture_screen")} onClose={onClose} />;
    case "image_capture_screen":
      return (
        <screens.ImageCaptureCameraScreen
          showPhotoIdHint={props.showPhotoIdHint}
          logCheckoutAnalytics={props.logCheckoutAnalytics}
          onImageCaptured={(path) => {
            props.setImagePath(path);
            setStep("preview_screen");
          }}
          onError={props.onCameraError}
          onClose={onClose}
        />
      );
    case "preview_screen":
      return (
        <screens.ImageCapturePreviewScreen
          imagePath={props.imagePath}
          onConfirm={props.onConfirm}
          onRetake={() => setStep("image_capture_screen")}
        />
      );
  }
}
