/*
 * Draws an info icon beside a title and the caller's content, in a status region that is announced
 * politely.
 */
import type { ReactNode } from "react";
import styles from "./banners.module.css";
import { InfoIcon } from "./icons";
import { swatchColor } from "./swatch";
import text from "./text.module.css";

/** The notice banner used where a list is empty. */
export function TaveloGenericBanner({ title, body }: { title: string; body: ReactNode }) {
  // The body sits beside the title's paragraph, not in it, so it may hold block elements.
  return (
    <div className={styles.genericBanner} role="status">
      <span className={styles.icon}>
        <InfoIcon color={swatchColor("primary", 600)} />
      </span>
      <div className={styles.column}>
        <p className={`${text.displaySmall} ${styles.bannerTitle}`}>{title}</p>
        {body}
      </div>
    </div>
  );
}
