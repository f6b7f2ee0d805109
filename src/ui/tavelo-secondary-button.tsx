/*
 * Renders a native button inside a div that carries the outer margin, with its colours supplied as
 * inline style.
 */
import type { CSSProperties } from "react";
import styles from "./buttons.module.css";
import { type SwatchName, swatchVars } from "./swatch";

export interface TaveloSecondaryButtonProps {
  readonly title: string;
  /** Absent means disabled. */
  readonly onPressed?: () => void;
  readonly margin?: CSSProperties["margin"];
  /**
   * Goes through swatchVars into the button's style, so the class name stays the same for
   * different colours.
   */
  readonly color?: SwatchName;
  /**
   * Adds a class to the base one instead of replacing it.
   */
  readonly bordered?: boolean;
}

/** The outlined second button: full width, 48 high. */
export function TaveloSecondaryButton({
  title,
  onPressed,
  margin,
  color = "primary",
  bordered = false,
}: TaveloSecondaryButtonProps) {
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={`${styles.secondary} ${bordered ? styles.bordered : ""}`}
        style={swatchVars(color) as CSSProperties}
        disabled={onPressed === undefined}
        onClick={onPressed}
      >
        {title}
      </button>
    </div>
  );
}
