/*
 * Stands in for the camera picture while there is none, with a spinner or a banner that explains
 * why. On mount it asks for the camera permission once and keeps the outcome as a reading; a pure
 * function then combines that with the two flags from the parent to choose the body. Each banner
 * also offers the photo gallery, so the user can go on without a camera.
 */
import { useEffect, useState } from "react";
import { TaveloStrings } from "../l10n";
import type { CameraPermissionStatus } from "../platform/camera";
import { LoadingProgressWidget, TaveloGenericErrorBanner, TaveloSecondaryButton } from "../ui";
import { swatchColor } from "../ui/swatch";
import { CaptureCloseButton } from "./capture-art";
import styles from "./capture-pages.module.css";
import { useCaptureServices } from "./capture-services";

/**
 * Keeps a query that failed apart from one that succeeded with a null status: the first shows a
 * general error, the second the no-cameras text. The status exists only on the "read" variant, so
 * kind has to be checked first.
 */
type Reading =
  | { readonly kind: "reading" }
  | { readonly kind: "failed" }
  | { readonly kind: "read"; readonly status: CameraPermissionStatus | null };

export interface ImageCaptureNoCameraWidgetProps {
  readonly onClose: () => void;
  readonly cameraReady: boolean;
  readonly noCamera: boolean;
  readonly onSelectPhoto: () => void;
}

/** What the page shows while there is no camera picture, by the camera permission. */
export function noCameraBody(
  reading: Reading,
  cameraReady: boolean,
  noCamera: boolean,
): "spinner" | "somethingWentWrong" | "noCameras" | "permissionDenied" {
  // The permission outcome comes before the flags: even a missing camera shows the spinner until
  // the status has been read.
  if (reading.kind === "reading") return "spinner";
  if (reading.kind === "failed") return "somethingWentWrong";
  if (reading.status === null) return "noCameras";
  // Permission alone does not mean a picture yet. While the camera is still starting the spinner
  // stays; once the parent reports no camera, the text changes to noCameras.
  if (reading.status === "granted") return !cameraReady && !noCamera ? "spinner" : "noCameras";
  // Any status other than null or "granted" ends here, "prompt" included.
  return "permissionDenied";
}

export function ImageCaptureNoCameraWidget({
  onClose,
  cameraReady,
  noCamera,
  onSelectPhoto,
}: ImageCaptureNoCameraWidgetProps) {
  const services = useCaptureServices();
  const [reading, setReading] = useState<Reading>({ kind: "reading" });

  useEffect(() => {
    // The answer can arrive after the widget is gone. The flag then blocks the state change, but a
    // failure is still reported.
    let live = true;
    services.permissions.cameraStatus().then(
      (status) => live && setReading({ kind: "read", status }),
      (error) => {
        services.reportError("photo_permission_validation_error", error);
        if (live) setReading({ kind: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [services]);

  const body = noCameraBody(reading, cameraReady, noCamera);
  // The keys match the results of noCameraBody apart from "spinner", which is handled before the
  // lookup. A new result needs its title and message here as well.
  const texts = {
    somethingWentWrong: [TaveloStrings.somethingWentWrong, TaveloStrings.somethingWentWrongTryAgain],
    noCameras: [TaveloStrings.noCamerasFoundTitle, TaveloStrings.noCamerasFoundMessage],
    permissionDenied: [
      TaveloStrings.cameraPermissionDeniedTitle,
      TaveloStrings.cameraPermissionDeniedMessage,
    ],
  } as const;

  return (
    <main className={styles.dark}>
      <div className={styles.closeRow}>
        <CaptureCloseButton label={TaveloStrings.cancelImageCaptureLabel} onClose={onClose} />
      </div>
      <div className={styles.noCameraBody}>
        {body === "spinner" ? (
          <LoadingProgressWidget size={72} tint="#ffffff" />
        ) : (
          <TaveloGenericErrorBanner
            title={texts[body][0]}
            backgroundColor={swatchColor("primary", 100)}
            iconColor={swatchColor("primary", 600)}
            content={
              <>
                <p className="tv-text-bodyMedium">{texts[body][1]}</p>
                <div className={styles.selectPhoto}>
                  <TaveloSecondaryButton
                    title={TaveloStrings.selectExistingPhoto}
                    onPressed={onSelectPhoto}
                  />
                </div>
              </>
            }
          />
        )}
      </div>
    </main>
  );
}
