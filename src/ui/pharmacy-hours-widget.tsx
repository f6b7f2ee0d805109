import { type CSSProperties, useState } from "react";
import styles from "./pharmacy-hours-widget.module.css";
import text from "./text.module.css";

export interface PharmacyHoursWidgetProps {
  /** One line per weekday, today's first. */
  readonly lines: readonly string[];
  readonly title: string;
  /** A narrower table (vaccine hours beside the opening hours). */
  readonly narrow?: boolean;
  readonly titleInsets?: CSSProperties["padding"];
  /** Class of the title; the small display style when absent. */
  readonly titleClassName?: string;
  /** The table takes all the width there is. */
  readonly fullWidth?: boolean;
}

function DownArrow({ turned }: { turned: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={turned ? `${styles.arrow} ${styles.turned}` : styles.arrow}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A pharmacy's hours: today's line, which a tap opens to the whole week. */
export function PharmacyHoursWidget({
  lines,
  title,
  narrow = false,
  titleInsets,
  titleClassName,
  fullWidth = false,
}: PharmacyHoursWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const [today = "", ...rest] = lines;
  const width = fullWidth ? styles.full : narrow ? styles.narrow : styles.wide;
  return (
    <div className={styles.row}>
      <span className={titleClassName ?? text.displaySmall} style={{ padding: titleInsets }}>
        {title}
      </span>
      <div className={`${styles.table} ${width}`}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          aria-label={`${title}: ${today}`}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className={styles.line}>{today}</span>
          <DownArrow turned={expanded} />
        </button>
        {expanded && rest.length > 0 ? <p className={styles.rest}>{rest.join("\n")}</p> : null}
      </div>
    </div>
  );
}
