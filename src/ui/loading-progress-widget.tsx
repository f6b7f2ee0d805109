import styles from "./loading-progress-widget.module.css";

export interface LoadingProgressWidgetProps {
  readonly size?: number;
  readonly label?: string;
}

/** The app's spinner. */
export function LoadingProgressWidget({ size = 72, label = "Loading" }: LoadingProgressWidgetProps) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{ width: size, height: size }}
      data-testid="loading-progress"
    />
  );
}
