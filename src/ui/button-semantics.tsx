import type { ReactNode } from "react";
import styles from "./buttons.module.css";

export interface IconButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * An icon button announced as exactly `label`; the icon itself is hidden from assistive
 * technology.
 */
export function ButtonSemantics({ label, onPress, children }: IconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <span aria-hidden="true" style={{ display: "contents" }}>
        {children}
      </span>
    </button>
  );
}
