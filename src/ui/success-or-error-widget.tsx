/*
 * Draws a result row with a success or error icon, an optional title block and an optional text
 * that can be copied by holding it down. The press hook starts a timer on pointer down; if no
 * release, leave or cancel event stops it in time, the text goes to `copyText`, or to the
 * clipboard when none is given.
 */
import { type ReactNode, useRef } from "react";
import styles from "./snack-bar.module.css";

const LONG_PRESS_MS = 500;

function CheckCircleIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="check-circle">
      <path
        fill="var(--tv-success-500)"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
}

function ErrorIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="error">
      <path
        fill="var(--tv-error-500)"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

export function ResultIcon({ success }: { success: boolean }) {
  return success ? <CheckCircleIcon /> : <ErrorIcon />;
}

/**
 * Copying is best effort: without a clipboard the optional chain skips the whole expression,
 * `catch` included, and a refused write is swallowed instead of becoming an unhandled rejection.
 */
function defaultCopy(text: string): void {
  void navigator.clipboard?.writeText(text).catch(() => {});
}

/** Calls `action` when the pointer stays down long enough. */
function useLongPress(action: () => void) {
  // Held in a ref so that the timer survives rerenders and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing when no timer is running, which lets the up, leave and cancel events share it.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second pointer going down restarts the wait; otherwise two timers would run and only the
      // newer could be cleared.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own menu, which a long touch can open, from getting in the way of the
    // copy. It also suppresses the right-click menu on the text.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

export interface SuccessOrErrorWidgetProps {
  readonly success: boolean;
  readonly label?: string;
  readonly title?: string;
  readonly subtitle?: ReactNode;
  readonly text?: string;
  /** Where a long press on the text copies it; the clipboard by default. */
  readonly copyText?: (text: string) => void;
}

/** A result row: the icon, an optional title and subtitle, an optional text that a long press copies. */
export function SuccessOrErrorWidget({
  success,
  label,
  title,
  subtitle,
  text,
  copyText = defaultCopy,
}: SuccessOrErrorWidgetProps) {
  const press = useLongPress(() => {
    if (text !== undefined) copyText(text);
  });
  // `??` passes over only null and undefined, so an empty label stays the name, while a row with
  // nothing but text is named by that text.
  const a11yLabel = label ?? title ?? text;
  // The image role makes the row a single node with one name, so title and text are hidden from
  // screen readers. The subtitle sits inside the title block and therefore does not appear when
  // the title is absent or empty.
  return (
    <div className={styles.row} role="img" aria-label={a11yLabel} data-success={success}>
      <span className={styles.icon}>
        <ResultIcon success={success} />
      </span>
      {title !== undefined && title !== "" && (
        <div className={styles.grow} aria-hidden="true">
          <div className="tv-text-displaySmall">{title}</div>
          {subtitle !== undefined && (
            <div className="tv-text-bodyLarge" style={{ marginTop: 4 }}>
              {subtitle}
            </div>
          )}
        </div>
      )}
      {text !== undefined && (
        <div className={`tv-text-displaySmall ${styles.grow}`} aria-hidden="true" data-copyable="" {...press}>
          {text}
        </div>
      )}
    </div>
  );
}
