/*
 * Shows a captured photo and lets the user keep or retake it. The path goes through the image
 * store to get a URL the browser can display, while the confirm callback receives the original
 * path unchanged.
 */
import { useRef } from "react";
import { TaveloStrings } from "../l10n";
import { CaptureCloseButton, CheckMarkIcon } from "./capture-art";
import { captureLabels } from "./capture-labels";
import styles from "./capture-pages.module.css";
import type { ImageCapturePreviewScreenProps } from "./capture-screens";
import { useCaptureServices } from "./capture-services";

/** The photo just taken, to keep (once) or retake. */
export function ImageCapturePreviewScreen({
  imagePath,
  onConfirm,
  onRetake,
}: ImageCapturePreviewScreenProps) {
  const { images } = useCaptureServices();
  const labels = captureLabels();
  // A ref, since it changes at once and a quick second tap sees it before any render. It is never
  // reset, so only a newly mounted screen can confirm again.
  const confirmed = useRef(false);
  return (
    <main className={styles.previewPage}>
      <div className={styles.previewFrame}>
        <img className={styles.previewImage} src={images.displayUrl(imagePath)} alt={labels.capturedPhoto} />
      </div>
      <div className={styles.previewActions}>
        <CaptureCloseButton label={labels.retake} onClose={onRetake} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={TaveloStrings.imageConfirmed}
          onClick={() => {
            if (confirmed.current) return;
            // Set before the callback runs, so a tap during whatever the callback starts is
            // already ignored.
            confirmed.current = true;
            onConfirm(imagePath);
          }}
        >
          <CheckMarkIcon />
        </button>
      </div>
    </main>
  );
}
