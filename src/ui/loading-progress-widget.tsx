import styles from "./loading-progress-widget.module.css";
import { swatchColor } from "./swatch";

/** Its accessible name, as the app has always announced it. */
export const SPINNER_LABEL = "lib/assets/spinner_loading.svg";

export interface LoadingProgressWidgetProps {
  readonly width?: number;
  readonly height?: number;
  readonly boxed?: boolean;
  readonly expand?: boolean;
  /** A colour laid over the picture. */
  readonly tint?: string;
  /** Width and height at once. */
  readonly size?: number;
  /** Accessible name, for screens that announce their own loading text. */
  readonly label?: string;
}

/** The app's only spinner: a picture turning once every 1.6 s, centred in its box. */
export function LoadingProgressWidget({
  size,
  width = size ?? 72,
  height = size ?? 72,
  boxed = false,
  expand = true,
  tint,
  label = SPINNER_LABEL,
}: LoadingProgressWidgetProps) {
  const picture = height / 2;
  return (
    <div className={`${styles.outer} ${expand ? styles.expand : ""}`} data-testid="loading-progress">
      <div
        role="progressbar"
        aria-label={label}
        className={`${styles.box} ${boxed ? styles.boxed : ""}`}
        style={{ width, height, padding: height / 4, borderRadius: boxed ? height / 8 : undefined }}
      >
        <svg
          className={styles.picture}
          width={picture}
          height={picture}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-testid="spinner-picture"
        >
          <circle
            cx="12"
            cy="12"
            r="10"
            fill="none"
            stroke={tint ?? swatchColor("primary", 100)}
            strokeWidth="3"
          />
          <path
            d="M12 2 a10 10 0 0 1 10 10"
            fill="none"
            stroke={tint ?? swatchColor("primary", 500)}
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}
