/*
 * Tracks a touch that pulls beyond the end of a scrolling list and loads more when it is released
 * far enough. The touch handlers turn the distance into a progress value, which lifts the list and
 * reveals the spinner strip. While loading runs, that lift is held at a fixed height.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import styles from "./refresh-wrappers.module.css";
import { useBusyRun } from "./use-busy-run";

/** Progress of an over-scroll past the end: its distance over 5% of the visible extent, in 0..1.5. */
export function overscrollProgress(distance: number, visibleExtent: number): number {
  // Guards the division when the list has no height yet.
  if (visibleExtent <= 0) return 0;
  // With 600 visible, 5% is 30 pixels: a pull of 15 gives 0.5, and 45 or more stays at 1.5.
  return Math.max(0, Math.min(1.5, distance / (visibleExtent * 0.05)));
}

/** Pull past the end of the list to run `onLoadMore`; a spinner strip follows the list's bottom. */
export function TaveloLazyLoadWidget({
  onLoadMore,
  children,
}: {
  onLoadMore: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [progress, setProgress] = useState(0);
  const { busy: loading, run } = useBusyRun(onLoadMore);

  const atEnd = () => {
    const el = scroller.current;
    // The one-pixel tolerance covers fractional scroll positions, which may never add up to the
    // full height.
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const onTouchStart = (e: TouchEvent) => {
    start.current = atEnd() ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) {
      // A touch begun higher up starts counting only where the list reaches its end, so ordinary
      // scrolling adds no progress.
      if (atEnd()) start.current = e.touches[0]?.clientY ?? null;
      return;
    }
    // Positive when the finger moves up; a missing touch counts as no distance.
    const distance = start.current - (e.touches[0]?.clientY ?? start.current);
    setProgress(overscrollProgress(distance, scroller.current?.clientHeight ?? 0));
  };
  const onTouchEnd = () => {
    start.current = null;
    const armed = progress >= 1;
    setProgress(0);
    if (armed) run();
  };

  const shown = loading ? 1 : progress;
  // Loading holds the list 60 pixels up; a pull can lift it to 75, as the factor stops at 1.25.
  const lift = 60 * Math.min(shown, 1.25);
  return (
    <div className={styles.wrapper} aria-busy={loading || undefined}>
      <div
        ref={scroller}
        className={styles.scroll}
        style={{ transform: lift > 0 ? `translateY(${-lift}px)` : undefined }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        {children}
      </div>
      {shown > 0 ? (
        <div className={styles.strip} style={{ bottom: lift - 80 }} data-testid="load-more-indicator">
          <div className={styles.small} />
        </div>
      ) : null}
    </div>
  );
}
