/*
 * Renders a track whose thumb has to be dragged to the far end before `onConfirm` is called.
 * Pointer down measures the track and starts the drag, moves place the thumb through
 * `thumbPosition`, and the release decides on confirming and sends the thumb back to the start.
 * The measured width feeds the limit of travel, the offset of the coloured fill and the slider
 * value alike. From the keyboard, End confirms directly without moving the thumb.
 */
import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { type Shade, type SwatchName, swatchColor } from "./swatch";
import styles from "./swipe-to-confirm.module.css";
import text from "./text.module.css";

/**
 * Width of the thumb in CSS pixels: half of it centres the thumb under the finger, and all of it
 * is taken off the track to give the travel.
 */
const THUMB = 48;

export interface SwipeToConfirmProps {
  /** Absent: the control is grey and takes no drag. */
  readonly onConfirm?: () => void;
  readonly text: string;
  /**
   * Not used for the label on the track while the control is disabled; a fixed grey style applies
   * there.
   */
  readonly labelStyle?: CSSProperties;
  /**
   * Gives way to the neutral swatch while there is no `onConfirm`.
   */
  readonly color?: SwatchName;
}

/** Where the thumb may stand on a track of this width: between both ends. */
export function thumbPosition(fingerX: number, trackWidth: number): number {
  // On a track of 300, a finger at 100 puts the thumb at 76 and one at 900 at 252. The inner
  // `Math.max` keeps the upper limit from going below 0 on a track narrower than the thumb.
  return Math.min(Math.max(fingerX - THUMB / 2, 0), Math.max(trackWidth - THUMB, 0));
}

/** A track whose thumb must be dragged to the far end to confirm; on release it slides back. */
export function SwipeToConfirm({
  onConfirm,
  text: label,
  labelStyle,
  color = "primary",
}: SwipeToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const enabled = onConfirm !== undefined;
  const swatch: SwatchName = enabled ? color : "neutral";
  const shade = (s: Shade) => swatchColor(swatch, s);

  // A layout effect measures before the browser paints, so the fill, whose offset depends on the
  // width, is not first shown as if the track were 0 wide.
  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without an observer the first measurement stands until the next pointer down takes a new
    // one.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Turns a viewport coordinate into a distance from the track's left edge. The edge is read on
  // every call, so a page that has shifted during the drag does not skew the result.
  const fingerX = (e: PointerEvent) => e.clientX - (track.current?.getBoundingClientRect().left ?? 0);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Capture keeps move and release events coming to the thumb after the finger has slid off it.
    // The optional call allows for a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The track may have changed size since it was last measured.
    setWidth(track.current?.getBoundingClientRect().width ?? width);
    setIsDragging(true);
  };
  const move = (e: PointerEvent) => {
    // A mouse sends moves while merely hovering, so without the drag flag the thumb would follow
    // it with no button pressed.
    if (!enabled || !isDragging) return;
    setPosition(thumbPosition(fingerX(e), width));
  };
  const up = (e: PointerEvent) => {
    if (!enabled || !isDragging) return;
    // Taken from the release event and not from `position`, so the point of release counts even if
    // no move came before it. At a width of 300, 276 gives 252 and confirms; 275 gives 251 and
    // does not.
    const last = thumbPosition(fingerX(e), width);
    if (last >= width - THUMB) onConfirm();
    setPosition(0);
    setIsDragging(false);
  };

  const disabledLabel: CSSProperties = { fontWeight: 500, color: swatchColor("neutral", 300) };
  const moving = isDragging ? "" : styles.moving;
  const vars = {
    "--swipe-100": shade(100),
    "--swipe-300": shade(300),
    "--swipe-600": shade(600),
    "--swipe-700": shade(700),
  } as CSSProperties;

  // The fill and the white label inside it are shifted by opposite amounts, so the white words
  // stay exactly over those on the track while the fill's edge passes across them. At width 300
  // and position 76 the fill moves by -200 and its label by 200. Changing one formula without the
  // other would pull the two labels apart.
  return (
    <div
      ref={track}
      className={styles.track}
      style={vars}
      role="slider"
      aria-label={label}
      aria-disabled={!enabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width > THUMB ? Math.round((position / (width - THUMB)) * 100) : 0}
      tabIndex={enabled ? 0 : -1}
      onKeyDown={(e) => {
        // For the keyboard, End is the far end of the track.
        if (enabled && e.key === "End") onConfirm();
      }}
    >
      <p className={`${text.bodyLarge} ${styles.label}`} style={enabled ? labelStyle : disabledLabel}>
        {label}
      </p>
      <div
        aria-hidden="true"
        className={`${styles.fill} ${moving}`}
        style={{ transform: `translateX(${position - width + THUMB / 2}px)` }}
      >
        <p
          className={`${text.bodyLarge} ${styles.label}`}
          style={{ ...labelStyle, color: "#fff", transform: `translateX(${width - THUMB / 2 - position}px)` }}
        >
          {label}
        </p>
      </div>
      <div
        data-testid="swipe-thumb"
        className={`${styles.thumb} ${isDragging ? styles.dragging : ""} ${enabled ? "" : styles.disabledThumb} ${moving}`}
        style={{ transform: `translateX(${position}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 6l6 6-6 6" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </div>
    </div>
  );
}
