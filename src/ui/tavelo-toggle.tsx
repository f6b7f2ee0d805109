import type { ReactNode } from "react";
import styles from "./tavelo-toggle.module.css";

export interface TaveloToggleProps {
  /** On or off, owned by the caller. */
  readonly value: boolean;
  /** Receives the value a tap asks for; the switch moves only when the owner passes it back. */
  readonly onToggle: (value: boolean) => void;
  readonly inactiveText?: string;
  readonly activeIcon?: ReactNode;
  readonly duration?: number;
  /** Accessible name of the switch. */
  readonly label?: string;
}

const TRAVEL = 52 - 2 * 2 - 20;

/** The app's on/off switch: 52 x 24, its knob sliding over `duration` when `value` changes. */
export function TaveloToggle({
  value,
  onToggle,
  inactiveText,
  activeIcon,
  duration = 200,
  label,
}: TaveloToggleProps) {
  const ms = `${duration}ms`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.button}
      onClick={() => onToggle(!value)}
    >
      <span className={`${styles.track} ${value ? styles.on : ""}`} data-testid="toggle-track">
        <span
          className={styles.offText}
          style={{ opacity: value ? 0 : 1, transitionDuration: ms }}
          aria-hidden
        >
          {inactiveText}
        </span>
        <span
          className={styles.knob}
          style={{ transform: `translateX(${value ? TRAVEL : 0}px)`, transitionDuration: ms }}
          data-testid="toggle-knob"
        >
          {activeIcon ? (
            <span
              className={styles.icon}
              style={{ opacity: value ? 1 : 0, transitionDuration: ms }}
              aria-hidden
            >
              {activeIcon}
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}
