/*
 * Runs the camera page from set-up to a delivered photo path. On mount an effect lists the
 * cameras, makes a controller for the best one, chooses a flash mode and initializes it; until
 * that succeeds the no-camera page is shown in place of the live view. A photo then reaches the
 * parent through onImageCaptured, either from the shutter or from the gallery, which both pages
 * offer. The effect owns the controller and disposes it on unmount or when the services change.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import {
  type CameraController,
  type CameraDescription,
  type FlashMode,
  ImagePickerError,
  PHOTO_ACCESS_DENIED,
} from "../platform/camera";
import { useDialogUtils } from "../ui";
import { CaptureCloseButton, PhotoIcon } from "./capture-art";
import { captureLabels } from "./capture-labels";
import styles from "./capture-pages.module.css";
import type { ImageCaptureCameraScreenProps } from "./capture-screens";
import { useCaptureServices } from "./capture-services";
import { ImageCaptureCameraFlashToggle, nextFlashMode } from "./image-capture-camera-flash-toggle";
import { ImageCaptureCameraWidget } from "./image-capture-camera-widget";
import { ImageCaptureNoCameraWidget } from "./image-capture-no-camera-widget";

/**
 * Lower ranks come first, so the front camera is used only when there is no external or back one.
 */
const LENS_ORDER: Record<CameraDescription["lensDirection"], number> = { external: 0, back: 1, front: 2 };

/** External cameras first, then the back camera, then the front one. */
export function sortedCameras(cameras: readonly CameraDescription[]): CameraDescription[] {
  // Sorts a copy, since sort works in place and the argument is read-only. Cameras with the same
  // lens direction keep the order they came in.
  return [...cameras].sort((a, b) => LENS_ORDER[a.lensDirection] - LENS_ORDER[b.lensDirection]);
}

/**
 * Thrown values need not be Error objects, so others are turned into text. An Error("sensor busy")
 * gives "sensor busy".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The live camera with a card guide, zoom, focus and flash; falls back to the no-camera page. */
export function ImageCaptureCameraScreen({
  onImageCaptured,
  onError,
  onClose,
  showPhotoIdHint,
  logCheckoutAnalytics,
}: ImageCaptureCameraScreenProps) {
  const services = useCaptureServices();
  const dialogs = useDialogUtils();
  const labels = captureLabels();
  const [controller, setController] = useState<CameraController | null>(null);
  // Stays true when initializing fails or no camera is found, which is what keeps the no-camera
  // page up.
  const [initializing, setInitializing] = useState(true);
  const [noCamera, setNoCamera] = useState(false);
  const [flashMode, setFlashMode] = useState<FlashMode>("off");
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before React has rendered again: the state above changes only with
  // the next render, while the ref changes at once. The state is there just for the button's
  // aria-disabled.
  const busyRef = useRef(false);
  const latest = useRef({ onImageCaptured, onError });
  // Refreshed on each render, so a capture that ends later calls the parent's current callbacks
  // and not those from the render in which it began.
  latest.current = { onImageCaptured, onError };

  useEffect(() => {
    let live = true;
    let made: CameraController | null = null;
    const setUp = async () => {
      try {
        const cameras = sortedCameras(await services.camera.availableCameras());
        const first = cameras[0];
        if (!first) {
          if (live) setNoCamera(true);
          return;
        }
        made = services.camera.createController(first, { resolution: "high", audio: false });
        // If the page went away while the cameras were being listed, the cleanup ran with made
        // still null and had nothing to dispose, so the new controller is disposed here.
        if (!live) return made.dispose();
        setController(made);
        // A failed torch query counts as having no torch, and the flash then starts off.
        const torch = await services.camera.hasTorch(made).catch(() => false);
        const mode: FlashMode = torch ? "auto" : "off";
        setFlashMode(mode);
        // Caught on the spot, because a flash failure reaching the outer catch would show the
        // no-camera page for a camera that may work.
        await made.setFlashMode(mode).catch((e) => services.reportError("camera_flash_error_captured", e));
        if (!made.isInitialized) {
          // A refused permission leaves the no-camera page up, which explains it.
          await made.initialize().then(
            () => live && setInitializing(false),
            () => {},
          );
        } else if (live) {
          setInitializing(false);
        }
      } catch {
        if (live) setNoCamera(true);
      }
    };
    void setUp();
    return () => {
      live = false;
      made?.dispose();
    };
  }, [services]);

  // An error thrown by the parent's handler goes to onError here, so it never reaches the
  // gallery's catch, which looks for picker errors.
  const deliver = (path: string) => {
    try {
      latest.current.onImageCaptured(path);
    } catch (error) {
      latest.current.onError(errorText(error));
    }
  };

  const capture = async () => {
    // Reads the ref, not the busy state, and also refuses while there is no controller to take a
    // picture with.
    if (busyRef.current || initializing || !controller) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const picture = await controller.takePicture();
      // The preview is paused before the path is handed on. If pausing fails, the catch reports
      // the error and no path is delivered.
      await controller.pausePreview();
      if (logCheckoutAnalytics) {
        services.log("checkout_photo_id_photo_captured_from_camera", services.checkoutFunnelProperties());
      }
      latest.current.onImageCaptured(picture.path);
    } catch (error) {
      latest.current.onError(errorText(error));
    } finally {
      // Runs after success and failure alike, so the shutter works again after a failed picture.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const openGallery = async () => {
    try {
      const picked = await services.picker.pickImage();
      // A null pick means the user cancelled: nothing is logged or delivered.
      if (!picked) return;
      if (logCheckoutAnalytics) {
        services.log("checkout_photo_id_photo_captured_from_picker", services.checkoutFunnelProperties());
      }
      deliver(picked.path);
    } catch (error) {
      if (error instanceof ImagePickerError && error.code === PHOTO_ACCESS_DENIED) {
        dialogs.showSimple(
          () => dialogs.pop(),
          TaveloStrings.photosPermissionDeniedMessage,
          TaveloStrings.photosPermissionDeniedTitle,
        );
      }
    }
  };

  const toggleFlash = () => {
    const next = nextFlashMode(flashMode);
    setFlashMode(next);
    controller?.setFlashMode(next).catch((e) => services.reportError("camera_flash_error_captured", e));
  };

  // In this branch cameraReady is always false, so once permission is granted noCamera alone
  // decides between the spinner and the no-cameras text.
  if (initializing) {
    return (
      <ImageCaptureNoCameraWidget
        onClose={onClose}
        cameraReady={!initializing}
        noCamera={noCamera}
        onSelectPhoto={openGallery}
      />
    );
  }

  return (
    <main className={styles.cameraPage}>
      <ImageCaptureCameraWidget controller={controller} />
      {showPhotoIdHint ? (
        <p className={styles.hint}>{TaveloStrings.ensureIDVisibleAndLightingIsEven}</p>
      ) : null}
      <div className={styles.controls}>
        <div className={styles.controlGroup}>
          <ImageCaptureCameraFlashToggle mode={flashMode} onToggle={toggleFlash} labels={labels} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={labels.openGallery}
            onClick={openGallery}
          >
            <PhotoIcon />
          </button>
        </div>
        <button
          type="button"
          className={styles.captureButton}
          aria-label={TaveloStrings.imageCapture}
          aria-disabled={busy}
          onClick={capture}
        />
        <div className={styles.controlGroup}>
          <CaptureCloseButton label={TaveloStrings.cancelImageCaptureLabel} onClose={onClose} size={25} />
          <span style={{ width: 45 }} />
        </div>
      </div>
    </main>
  );
}
