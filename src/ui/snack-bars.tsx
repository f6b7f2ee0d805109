/*
 * Builds descriptions of bottom bars: one for the result of an action and one for a general error.
 * Neither function shows anything; each returns a plain object with the content, colour, placement
 * and duration for a message area to act on.
 */
import type { ReactNode } from "react";
import { cssColor, tvError, tvSuccess } from "../theme";
import styles from "./snack-bar.module.css";
import { SuccessOrErrorWidget } from "./success-or-error-widget";

export interface SnackBarSpec {
  readonly content: ReactNode;
  readonly background: string;
  readonly behavior: "fixed" | "floating";
  /** Bottom margin of a floating bar, in CSS pixels. */
  readonly bottomMargin: number;
  /** Null: the message area's default. */
  readonly durationMs: number | null;
}

/**
 * `successOrErrorSnackBar` writes its own 4000 into the description, so changing this constant
 * does not alter that bar.
 */
export const SNACK_BAR_DEFAULT_MS = 4000;

/** Green or red result bar; floats `offset` pixels above the bottom when the offset is positive. */
export function successOrErrorSnackBar(
  success: boolean,
  message: string,
  { offset = 0 }: { offset?: number } = {},
): SnackBarSpec {
  // Behaviour and margin follow the same test and so agree: an offset of 80 gives a floating bar
  // with margin 80, while 0 and -5 both give a fixed bar with margin 0.
  return {
    content: <SuccessOrErrorWidget success={success} text={message} />,
    background: cssColor((success ? tvSuccess.shade(100) : tvError.shade(50)) as number),
    behavior: offset > 0 ? "floating" : "fixed",
    bottomMargin: offset > 0 ? offset : 0,
    durationMs: 4000,
  };
}

/**
 * Hidden from screen readers, as the words beside it carry the message.
 */
function ErrorIndicator() {
  return (
    <svg className={styles.errorIndicator} viewBox="0 0 24 24" aria-hidden="true" data-icon="indicator-error">
      <circle cx="12" cy="12" r="11" fill="var(--tv-error-500)" />
      <rect x="11" y="6" width="2" height="8" fill="#fff" />
      <rect x="11" y="16" width="2" height="2" fill="#fff" />
    </svg>
  );
}

/** The generic error bar. */
export function errorMessageSnackbar(): SnackBarSpec {
  // Unlike the result bar, this one floats with a margin of 0, and its null duration leaves the
  // time to the message area.
  return {
    content: (
      <div className={styles.row}>
        <ErrorIndicator />
        <div>
          <div className="tv-text-displaySmall">Something went wrong, please try again</div>
          <div className="tv-text-bodyLarge" style={{ marginTop: 4 }}>
            {""}
          </div>
        </div>
      </div>
    ),
    background: cssColor(tvError.shade(50) as number),
    behavior: "floating",
    bottomMargin: 0,
    durationMs: null,
  };
}
