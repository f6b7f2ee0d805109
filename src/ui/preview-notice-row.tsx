import type { ReactNode } from "react";
import styles from "./preview-notice-row.module.css";

/**
 * One note of a signed-out preview: its icon, then the text (lines stacked when `stacked`).
 * `notice`: 12 before the icon and `iconEndPadding` after; `info`: the denser lines with a tinted icon.
 */
export function PreviewNoticeRow({
  icon,
  iconEndPadding = 24,
  stacked = false,
  variant = "notice",
  className,
  children,
}: {
  icon: ReactNode;
  iconEndPadding?: number;
  stacked?: boolean;
  variant?: "notice" | "info";
  className?: string;
  children: ReactNode;
}) {
  const classes = [styles.row, variant === "info" ? styles.info : null, className].filter(Boolean).join(" ");
  return (
    <div className={classes}>
      <span className={styles.icon} style={{ marginRight: iconEndPadding }}>
        {icon}
      </span>
      {stacked ? <span className={styles.column}>{children}</span> : children}
    </div>
  );
}
