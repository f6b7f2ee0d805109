/*
 * Turns a press into either a plain callback or an async action and, when `showsLoading` is set,
 * keeps the button disabled until that action settles. A press enters `handleAction`, whose
 * promise ends in `settle`; that calls `endBusy` at once on success, or after `FAILURE_HOLD_MS` on
 * failure. Busy is held twice: the state drives what is drawn, while the ref blocks a second press
 * that comes before React has rendered again. A result that arrives after unmount changes nothing.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { ButtonActionResult } from "./button-action-result";
import styles from "./primary-button.module.css";
import { type SwatchName, swatchVars } from "./swatch";

/** How long a failed action keeps the button busy. Fixed, not a parameter. */
export const FAILURE_HOLD_MS = 1000;

export interface PrimaryButtonProps {
  readonly title: string;
  readonly onPressed?: () => void;
  readonly onPressedAsync?: () => Promise<ButtonActionResult>;
  readonly width?: number;
  readonly height?: number;
  readonly color?: SwatchName;
  readonly borderRadius?: number;
  readonly margin?: number;
  readonly textStyle?: CSSProperties;
  readonly shrinkWrap?: boolean;
  readonly hasShadow?: boolean;
  readonly showsLoading?: boolean;
  readonly onLoadingChanged?: (loading: boolean) => void;
  readonly className?: string;
  /**
   * The id of the form whose default button this is: Enter in one of its fields presses it, and a busy
   * (disabled) button makes Enter do nothing.
   */
  readonly submitsForm?: string;
}

/** The filled main button; with `showsLoading` it stays disabled while its async action runs. */
export function PrimaryButton({
  title,
  onPressed,
  onPressedAsync,
  width,
  height = 48,
  color = "primary",
  borderRadius = 4,
  margin = 8,
  textStyle,
  shrinkWrap = false,
  hasShadow = true,
  showsLoading = false,
  onLoadingChanged,
  className,
  submitsForm,
}: PrimaryButtonProps) {
  const [isLoading, setIsLoading] = useState(false);
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Latest inputs, so a result arriving after a rebuild talks to the current callbacks.
  const latest = useRef({ showsLoading, onLoadingChanged });
  latest.current = { showsLoading, onLoadingChanged };

  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more on the same refs. Without it the button would count as unmounted and never leave its
    // busy state.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  const enabled = (onPressed !== undefined || onPressedAsync !== undefined) && !(showsLoading && isLoading);

  const endBusy = () => {
    if (!mounted.current) return;
    loadingRef.current = false;
    setIsLoading(false);
    latest.current.onLoadingChanged?.(false);
  };

  const settle = (failed: boolean) => {
    if (!latest.current.showsLoading || !mounted.current) return;
    if (!failed) {
      endBusy();
      return;
    }
    holdTimer.current = setTimeout(endBusy, FAILURE_HOLD_MS);
  };

  const handleAction = () => {
    // The ref is set only with `showsLoading`; without it, each press starts the action again,
    // even while an earlier one is pending.
    if (loadingRef.current) return;
    // When both callbacks are given, `onPressed` wins and the async one is not called.
    if (onPressed) {
      onPressed();
      return;
    }
    if (!onPressedAsync) return;
    if (showsLoading) {
      loadingRef.current = true;
      setIsLoading(true);
      onLoadingChanged?.(true);
    }
    let pending: Promise<ButtonActionResult>;
    // A throw before a promise exists counts as a failure, just like a rejection below, so the
    // busy state still ends.
    try {
      pending = onPressedAsync();
    } catch {
      settle(true);
      return;
    }
    Promise.resolve(pending).then(
      (result) => settle(result === ButtonActionResult.failure),
      () => settle(true),
    );
  };

  // With `shrinkWrap` a given `width` is ignored; the margin applies either way.
  const outerStyle: CSSProperties = { margin, ...(shrinkWrap ? {} : width !== undefined ? { width } : {}) };
  return (
    <div
      className={`${styles.outer} ${shrinkWrap ? styles.shrink : ""} ${className ?? ""}`}
      style={outerStyle}
    >
      <button
        {...(submitsForm !== undefined ? { type: "submit", form: submitsForm } : { type: "button" })}
        className={`${styles.button} ${hasShadow ? "" : styles.flat}`}
        style={{ ...swatchVars(color), height, borderRadius, ...textStyle } as CSSProperties}
        disabled={!enabled}
        aria-busy={showsLoading && isLoading ? true : undefined}
        onClick={handleAction}
      >
        {title}
      </button>
    </div>
  );
}
