import { useEffect, useState } from "react";
import { useStackRouter } from "../router/router-context";
import type { CaptureHandlerDeps } from "./capture-handler-deps";
import { CancelCaptureCardEvent, CardCapturedEvent, CardCaptureError } from "./index";

export type InsuranceCaptureScreenNames = "info_screen" | "image_capture_screen" | "preview_screen";

/** Walks the insurance-card photo flow; every way out cancels the capture and pops back to the page below. */
export function InsuranceCaptureRouteHandler({ deps }: { deps: CaptureHandlerDeps }) {
  const router = useStackRouter();
  const [step, setStep] = useState<InsuranceCaptureScreenNames>("info_screen");
  const [imagePath, setImagePath] = useState("");
  const { screens, insuranceCapture } = deps;

  // Logged after every rendering of the instruction step, as the page is shown again.
  useEffect(() => {
    if (step === "info_screen") deps.log("insurance_capture_instructions_shown");
  });

  const onClose = () => {
    insuranceCapture.add(new CancelCaptureCardEvent());
    router.pop();
  };

  switch (step) {
    case "info_screen":
      return (
        <screens.InsuranceCaptureInformationScreen
          onContinue={() => setStep("image_capture_screen")}
          onClose={onClose}
        />
      );
    case "image_capture_screen":
      return (
        <screens.ImageCaptureCameraScreen
          showPhotoIdHint={false}
          logCheckoutAnalytics={false}
          onImageCaptured={(path) => {
            setImagePath(path);
            setStep("preview_screen");
          }}
          onError={(message) => {
            insuranceCapture.add(new CardCaptureError(message));
            console.log(message);
            onClose();
          }}
          onClose={onClose}
        />
      );
    case "preview_screen":
      return (
        <screens.ImageCapturePreviewScreen
          imagePath={imagePath}
          onConfirm={(path) => {
            // The machine queues both, so the upload finishes before the cancel is handled.
            insuranceCapture.add(new CardCapturedEvent(path));
            onClose();
          }}
          onRetake={() => setStep("image_capture_screen")}
        />
      );
  }
}
