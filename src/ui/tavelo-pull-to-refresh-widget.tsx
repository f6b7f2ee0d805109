import { type ReactNode, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import styles from "./refresh-wrappers.module.css";
import { useBusyRun } from "./use-busy-run";

const TRIGGER_PX = 80;
/** The room the spinner takes above the list while a refresh runs. */
const REFRESHING_GAP_PX = 64;

/**
 * Pull down from the top of the list to run `onRefresh`; the spinner stays until it finishes. The list
 * moves down to make room for the spinner, so it never covers the first row. A mouse can pull too, and
 * the keyboard reaches a refresh control at the top of the list, shown while it has the focus.
 */
export function TaveloPullToRefreshWidget({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const { busy: refreshing, run } = useBusyRun(onRefresh);
  const begin = (y: number | undefined) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y ?? null;
  };
  const move = (y: number | undefined) => {
    if (start.current === null) return;
    const dy = (y ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(dy, TRIGGER_PX * 1.5)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pull >= TRIGGER_PX;
    setPull(0);
    if (armed) run();
  };

  const gap = refreshing ? REFRESHING_GAP_PX : Math.round(pull / 2);
  return (
    <div className={styles.wrapper} aria-busy={refreshing || undefined}>
      <div
        ref={scroller}
        className={styles.scroll}
        onTouchStart={(e) => begin(e.touches[0]?.clientY)}
        onTouchMove={(e) => move(e.touches[0]?.clientY)}
        onTouchEnd={end}
        // Touch pulls arrive as touch events; a mouse pulls with its button held.
        onPointerDown={(e) => {
          if (e.pointerType === "mouse" && e.button === 0) begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType === "mouse") move(e.clientY);
        }}
        onPointerUp={(e) => {
          if (e.pointerType === "mouse") end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType === "mouse") end();
        }}
      >
        <button type="button" className={styles.keyboardRefresh} disabled={refreshing} onClick={run}>
          {TaveloStrings.updateString}
        </button>
        {gap > 0 ? (
          <div className={styles.pullGap} style={{ height: gap }} data-testid="refresh-indicator">
            <div
              className={`${styles.ring} ${refreshing ? styles.spinning : ""}`}
              style={refreshing ? undefined : { transform: `rotate(${pull * 3}deg)` }}
            />
          </div>
        ) : null}
        {children}
      </div>
    </div>
  );
}
