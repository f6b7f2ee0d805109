import type { ReactNode } from "react";
import styles from "./tavelo-card.module.css";

export interface TaveloCardProps {
  readonly children?: ReactNode;
  readonly color?: string;
  readonly plain?: boolean;
  readonly lightShadow?: boolean;
  readonly outlined?: boolean;
  readonly className?: string;
}

/** The card: radius 8, a shadow unless outlined; not plain adds a press ripple over the child. */
export function TaveloCard({ children, color, plain, lightShadow, outlined, className }: TaveloCardProps) {
  const classes = [
    styles.card,
    outlined ? styles.outlined : lightShadow ? styles.light : "",
    plain ? "" : styles.ink,
    className ?? "",
  ].join(" ");
  return (
    <div className={classes} style={{ background: color }} data-outlined={outlined ? "" : undefined}>
      {children}
    </div>
  );
}
