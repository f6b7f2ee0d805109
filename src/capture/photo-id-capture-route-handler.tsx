/*
 * Shows one photo-ID page at a time according to the current step, and leaves for the next route
 * when the flow is closed or the photo is accepted. Confirming a picture moves to the validating
 * page and sends an event to the validation machine. The machine's states come back through a
 * subscription, which either shows the error page or navigates away. Trying again returns to the
 * camera step.
 */
import { useEffect, useRef } from "react";
import type { RefillType } from "../api/enums";
import { GoRoutePath } from "../router/go-route-path";
import { useStackRouter } from "../router/router-context";
import { RefillRoute } from "../router/typed/typed-addresses";
import { errorMessageSnackbar } from "../ui/snack-bars";
import type { CaptureHandlerPorts } from "./capture-handler-ports";
import { captureStepView, useCaptureSteps } from "./capture-steps";
import { PhotoIDValidationFailure, PhotoIDValidationStartedEvent, PhotoIDValidationSuccess } from "./index";

export interface PhotoIdCaptureRouteHandlerProps {
  readonly deps: CaptureHandlerPorts;
  readonly isCheckout: boolean;
  readonly isNewPatient: boolean;
  readonly isGuardian: boolean;
  readonly refillType: RefillType;
}

/** Walks the photo-ID flow; closing and success alike go on to checkout or the refill request. */
export function PhotoIdCaptureRouteHandler(props: PhotoIdCaptureRouteHandlerProps) {
  const { deps, isCheckout, isNewPatient, isGuardian, refillType } = props;
  const { screens, photoIdValidation } = deps;
  const router = useStackRouter();
  const flow = useCaptureSteps<"validating_screen" | "error_screen">();
  const { setStep } = flow;
  const mounted = useRef(false);

  const onClose = () => {
    // Does nothing once the component is unmounted, so a late callback cannot pull the user away
    // from a page reached since.
    if (!mounted.current) return;
    const pharmacyId = deps.currentContextPharmacyId() ?? "";
    if (isCheckout) {
      router.go(GoRoutePath.checkout(isNewPatient, pharmacyId, true));
      return;
    }
    router.go(
      RefillRoute.location({
        pharmacyId,
        newPatient: isNewPatient,
        autoAdvance: true,
        refillType,
        refillId: undefined,
        preselectedOtrcs: [],
      }),
    );
  };
  const closeRef = useRef(onClose);
  // Renewed on each render, so the long-lived subscription calls the newest `onClose` with the
  // current props and need not be set up again when they change.
  closeRef.current = onClose;

  useEffect(() => {
    // Set in the effect because the cleanup turns it off: when the effect runs again, the flag has
    // to come back on.
    mounted.current = true;
    const stop = photoIdValidation.subscribe((state) => {
      if (state instanceof PhotoIDValidationFailure) setStep("error_screen");
      else if (state instanceof PhotoIDValidationSuccess) closeRef.current();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [photoIdValidation, setStep]);

  switch (flow.step) {
    case "validating_screen":
      return <screens.PhotoIdValidatingScreen />;
    case "error_screen":
      return (
        <screens.PhotoIdErrorScreen
          isGuardian={isGuardian}
          onClose={onClose}
          onTryAgain={() => setStep("image_capture_screen")}
        />
      );
    default:
      return captureStepView({
        ...flow,
        step: flow.step,
        screens,
        Instructions: screens.PhotoIdCaptureInstructionsScreen,
        showPhotoIdHint: true,
        logCheckoutAnalytics: isCheckout,
        onCameraError: () => deps.showSnackBar(errorMessageSnackbar()),
        onConfirm: (path) => {
          // The step changes before the event is added; the other way round, a state emitted at
          // once could be overwritten by the validating page.
          setStep("validating_screen");
          photoIdValidation.add(new PhotoIDValidationStartedEvent(path, isCheckout, isGuardian));
        },
        onClose,
      });
  }
}
