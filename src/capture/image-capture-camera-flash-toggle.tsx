/*
 * Steps a flash mode through a fixed cycle and draws the button that shows the current one. The
 * button keeps no state: its parent passes the mode in, and onToggle is where the parent works out
 * the next mode and applies it to the camera.
 */
import type { FlashMode } from "../platform/camera";
import { FlashAutoIcon, FlashOffIcon, FlashOnIcon } from "./capture-art";
import type { CaptureLabels } from "./capture-labels";
import styles from "./capture-pages.module.css";

/** off → torch → auto → off; any other mode goes off. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  if (mode === "off") return "torch";
  if (mode === "torch") return "auto";
  // Takes in "auto", which closes the cycle, and also "always", which the cycle never produces.
  return "off";
}

export function ImageCaptureCameraFlashToggle({
  mode,
  onToggle,
  labels,
}: {
  mode: FlashMode;
  onToggle: () => void;
  labels: CaptureLabels;
}) {
  const shown =
    mode === "off"
      ? { icon: <FlashOffIcon />, label: labels.flashOff }
      : mode === "auto"
        ? { icon: <FlashAutoIcon />, label: labels.flashAuto }
        : mode === "torch"
          ? { icon: <FlashOnIcon />, label: labels.flashOn }
          : null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={shown?.label ?? labels.flashOff}
      onClick={onToggle}
    >
      {shown?.icon}
    </button>
  );
}
