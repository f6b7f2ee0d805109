import type { ReactNode } from "react";
import styles from "./screens.module.css";

export interface PageFrameProps {
  /** Leading action: "back" pops, "close" closes; absent offers none. */
  readonly leading?: {
    readonly kind: "back" | "close";
    readonly label: string;
    readonly onPress: () => void;
  };
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** A page with a small app bar of its own, for the router's fallback and placeholder pages. */
export function PageFrame({ leading, title, trailing, children }: PageFrameProps) {
  const showBar = leading !== undefined || title !== undefined || trailing !== undefined;
  return (
    <div className={styles.frame}>
      {showBar && (
        <header className={styles.appBar}>
          {leading && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={leading.label}
              onClick={leading.onPress}
            >
              {leading.kind === "back" ? "←" : "×"}
            </button>
          )}
          {title !== undefined && <div className={styles.appBarTitle}>{title}</div>}
          {trailing}
        </header>
      )}
      {children}
    </div>
  );
}
