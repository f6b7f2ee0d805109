import { useEffect } from "react";
import { useStackRouter } from "../router/router-context";
import type { CaptureHandlerPorts } from "./capture-handler-ports";
import { captureStepView, useCaptureSteps } from "./capture-steps";
import { CancelCaptureCardEvent, CardCapturedEvent, CardCaptureError } from "./index";

/** Walks the insurance-card photo flow; every way out cancels the capture and pops back to the page below. */
export function InsuranceCaptureRouteHandler({ deps }: { deps: CaptureHandlerPorts }) {
  const router = useStackRouter();
  const flow = useCaptureSteps();
  const { screens, insuranceCapture } = deps;

  // Logged after every rendering of the instruction step, as the page is shown again.
  useEffect(() => {
    if (flow.step === "info_screen") deps.log("insurance_capture_instructions_shown");
  });

  const onClose = () => {
    insuranceCapture.add(new CancelCaptureCardEvent());
    router.pop();
  };

  return captureStepView({
    ...flow,
    screens,
    Instructions: screens.InsuranceCaptureInformationScreen,
    showPhotoIdHint: false,
    logCheckoutAnalytics: false,
    onCameraError: (message) => {
      insuranceCapture.add(new CardCaptureError(message));
      console.log(message);
      onClose();
    },
    onConfirm: (path) => {
      // The machine queues both, so the upload finishes before the cancel is handled.
      insuranceCapture.add(new CardCapturedEvent(path));
      onClose();
    },
    onClose,
  });
}
