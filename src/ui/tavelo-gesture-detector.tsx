/*
 * Turns pointer events on one wrapper into tap, long-press and drag callbacks. Pointer down opens
 * a press record, movement and a timer mark it, and pointer up reads those marks. Taps come from
 * the later click event, so the release leaves a flag telling the click handler whether to ignore
 * it.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";

export type HitTestBehavior = "deferToChild" | "opaque" | "translucent";

export interface PanPoint {
  readonly x: number;
  readonly y: number;
}

export interface TaveloGestureDetectorProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onLongPressEnd?: () => void;
  readonly onPanDown?: (p: PanPoint) => void;
  /**
   * `delta` is the whole offset from where the press began, not the step since the last call. A
   * press at y 10 moved to 20 and then 25 reports 10, then 15.
   */
  readonly onPanUpdate?: (p: PanPoint, delta: PanPoint) => void;
  readonly onPanEnd?: () => void;
  /** opaque and translucent make the whole box react, not only what the child paints. */
  readonly behavior?: HitTestBehavior;
  readonly className?: string;
}

const LONG_PRESS_MS = 500;
const TAP_SLOP = 8;

interface Press {
  x: number;
  y: number;
  moved: boolean;
  long: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The tap, long-press and drag detector under custom tap targets. It adds no accessible node of its
 * own: its owner wraps it in a labelled control, which also gives keyboard access.
 */
export function TaveloGestureDetector({
  children,
  onTap,
  onLongPress,
  onLongPressEnd,
  onPanDown,
  onPanUpdate,
  onPanEnd,
  behavior = "deferToChild",
  className,
}: TaveloGestureDetectorProps) {
  const press = useRef<Press | null>(null);
  const suppressClick = useRef(false);
  // Stops a pending long press from firing after unmount; the ref is read at cleanup, so it sees
  // the latest press.
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const down = (e: ReactPointerEvent) => {
    // A drag may end without a click, so a flag left from it must not swallow the next tap.
    suppressClick.current = false;
    const state: Press = { x: e.clientX, y: e.clientY, moved: false, long: false };
    if (onLongPress || onLongPressEnd) {
      state.timer = setTimeout(() => {
        state.long = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    }
    press.current = state;
    onPanDown?.({ x: e.clientX, y: e.clientY });
  };
  const move = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    // Exactly 8 pixels still counts as a tap; 6 across and 6 down is about 8.5 and starts a drag,
    // which cancels the waiting long press.
    if (!p.moved && Math.hypot(dx, dy) > TAP_SLOP) {
      p.moved = true;
      clearTimeout(p.timer);
    }
    if (p.moved) onPanUpdate?.({ x: e.clientX, y: e.clientY }, { x: dx, y: dy });
  };
  const up = () => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    clearTimeout(p.timer);
    suppressClick.current = p.long || p.moved;
    // A press that turned long and then moved runs both end callbacks, in this order.
    if (p.long) onLongPressEnd?.();
    if (p.moved) onPanEnd?.();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: its owner supplies the focusable, labelled control
    <div
      className={className}
      data-behavior={behavior}
      style={{
        display: behavior === "deferToChild" ? "contents" : "block",
        touchAction: onPanUpdate ? "none" : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // Without this the long press could still fire after the browser has taken the gesture
        // over, for example to scroll.
        clearTimeout(press.current?.timer);
        press.current = null;
      }}
      onClick={() => {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
