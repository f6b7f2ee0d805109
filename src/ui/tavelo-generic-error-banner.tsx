import type { CSSProperties, ReactNode } from "react";
import styles from "./banners.module.css";
import { CancelIcon } from "./icons";
import { swatchColor } from "./swatch";
import text from "./text.module.css";

export interface TaveloGenericErrorBannerProps {
  readonly title?: string;
  readonly content: ReactNode;
  readonly margin?: CSSProperties["margin"];
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  /** Draws the icon in the given colour; the cancel icon by default. */
  readonly icon?: (color: string) => ReactNode;
  /** Errors interrupt assistive technology; notices wait their turn. */
  readonly politeness?: "assertive" | "polite";
}

/** A full-width banner: icon, optional title and content, announced through a live region. */
export function TaveloGenericErrorBanner({
  title,
  content,
  margin,
  backgroundColor = swatchColor("error", 50),
  iconColor = swatchColor("error", 500),
  icon = (color) => <CancelIcon color={color} />,
  politeness = "assertive",
}: TaveloGenericErrorBannerProps) {
  return (
    <div
      className={styles.errorBanner}
      style={{ margin, background: backgroundColor }}
      role={politeness === "assertive" ? "alert" : "status"}
    >
      <span className={styles.icon}>{icon(iconColor)}</span>
      <div className={styles.column}>
        {title ? <p className={`${text.displaySmall} ${styles.bannerTitle}`}>{title}</p> : null}
        {content}
      </div>
    </div>
  );
}
