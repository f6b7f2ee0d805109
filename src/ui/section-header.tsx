/*
 * Lays out a heading row as a padded box: the title area comes first, then the trailing view if
 * there is one. A `titleView` takes the place of the built-in h2, so `title` is read just when
 * `titleView` is null or undefined.
 */
import type { ReactNode } from "react";
import styles from "./small-display.module.css";
import text from "./text.module.css";

export interface SectionHeaderProps {
  readonly title?: string;
  readonly titleView?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Pixels. The three spaces form one padding shorthand in the order top, sides, bottom; the
   * defaults give `12px 16px 12px`.
   */
  readonly topSpace?: number;
  readonly bottomSpace?: number;
  readonly horizontalSpace?: number;
}

/** A title row with an optional trailing view. */
export function SectionHeader({
  title,
  titleView,
  trailing,
  topSpace = 12,
  bottomSpace = 12,
  horizontalSpace = 16,
}: SectionHeaderProps) {
  return (
    <div
      className={styles.sectionHeader}
      style={{ padding: `${topSpace}px ${horizontalSpace}px ${bottomSpace}px` }}
    >
      <div className={styles.sectionTitle}>
        {titleView ?? <h2 className={`${text.displaySmall} ${styles.sectionTitle}`}>{title ?? ""}</h2>}
      </div>
      {trailing ?? null}
    </div>
  );
}
