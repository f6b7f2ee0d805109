/*
 * Renders one choice of a list as a toggle button with an optional overlay next to it. The cell
 * keeps no selection itself: a tap only calls `onTap`, also on a cell that is already selected,
 * and the look changes once the parent passes a new `isSelected`.
 */
import type { CSSProperties, ReactNode } from "react";
import { CheckIcon } from "./purchase-icons";
import styles from "./small-display.module.css";

export interface BorderedSelectionCellProps {
  readonly isSelected: boolean;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailingText?: ReactNode;
  readonly margin?: CSSProperties["margin"];
  readonly onTap: () => void;
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
  /**
   * Spoken name of the check badge, so it is used only while the cell is selected.
   */
  readonly selectedLabel: string;
  /**
   * Placed beside the button, not inside it, so clicks on the overlay do not bubble into `onTap`.
   */
  readonly overlay?: ReactNode;
}

/** A radio-like choice row; the selected one has a thicker border and a check badge. */
export function BorderedSelectionCell({
  isSelected,
  title,
  subtitle,
  trailingText,
  margin,
  onTap,
  crossAxisAlignment,
  selectedLabel,
  overlay,
}: BorderedSelectionCellProps) {
  // Null and undefined both mean no subtitle, and the title is then centred; an empty string still
  // counts as one and switches to the spread-out, left-aligned layout.
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <div style={{ margin, position: "relative" }}>
      <button
        type="button"
        aria-pressed={isSelected}
        className={`${styles.cell} ${isSelected ? styles.selected : ""}`}
        style={{ alignItems: "center", justifyContent: hasSubtitle ? "space-between" : "center" }}
        onClick={onTap}
      >
        <span
          className={styles.cellText}
          style={{ alignItems: crossAxisAlignment ?? (hasSubtitle ? "flex-start" : "center") }}
        >
          <span>{title}</span>
          {hasSubtitle ? <span>{subtitle}</span> : null}
        </span>
        {trailingText ?? null}
        {isSelected ? (
          <span className={styles.badge} role="img" aria-label={selectedLabel}>
            <CheckIcon />
          </span>
        ) : null}
      </button>
      {overlay ? <div className={styles.overlay}>{overlay}</div> : null}
    </div>
  );
}
