import { useEffect, useRef, useState } from "react";
import type { RefillType } from "../api/enums";
import { GoRoutePath } from "../router/go-route-path";
import { useStackRouter } from "../router/router-context";
import { RefillRoute } from "../router/typed/typed-addresses";
import { errorMessageSnackbar } from "../ui/snack-bars";
import type { CaptureHandlerDeps } from "./capture-handler-deps";
import { PhotoIDValidationFailure, PhotoIDValidationStartedEvent, PhotoIDValidationSuccess } from "./index";

export type PhotoIdCaptureScreenNames =
  "info_screen" | "image_capture_screen" | "validating_screen" | "error_screen" | "preview_screen";

export interface PhotoIdCaptureRouteHandlerProps {
  readonly deps: CaptureHandlerDeps;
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
  const [step, setStep] = useState<PhotoIdCaptureScreenNames>("info_screen");
  const [imagePath, setImagePath] = useState("");
  const mounted = useRef(false);

  const onClose = () => {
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
  closeRef.current = onClose;

  useEffect(() => {
    mounted.current = true;
    const stop = photoIdValidation.subscribe((state) => {
      if (state instanceof PhotoIDValidationFailure) setStep("error_screen");
      else if (state instanceof PhotoIDValidationSuccess) closeRef.current();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [photoIdValidation]);

  switch (step) {
    case "info_screen":
      return (
        <screens.PhotoIdCaptureInstructionsScreen
          onContinue={() => setStep("image_capture_screen")}
          onClose={onClose}
        />
      );
    case "image_capture_screen":
      return (
        <screens.ImageCaptureCameraScreen
          showPhotoIdHint
          logCheckoutAnalytics={isCheckout}
          onImageCaptured={(path) => {
            setImagePath(path);
            setStep("preview_screen");
          }}
          onError={() => deps.showSnackBar(errorMessageSnackbar())}
          onClose={onClose}
        />
      );
    case "preview_screen":
      return (
        <screens.ImageCapturePreviewScreen
          imagePath={imagePath}
          onConfirm={(path) => {
            setStep("validating_screen");
            photoIdValidation.add(new PhotoIDValidationStartedEvent(path, isCheckout, isGuardian));
          }}
          onRetake={() => setStep("image_capture_screen")}
        />
      );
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
  }
}
