import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import styles from "./refresh-wrappers.module.css";

const TRIGGER_PX = 80;

/** Pull down from the top of the list to run `onRefresh`; the spinner stays until it finishes. */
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
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (e: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(dy, TRIGGER_PX * 1.5)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pull >= TRIGGER_PX;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const offset = refreshing ? 16 : pull / 2 - 32;
  return (
    <div className={styles.wrapper} aria-busy={refreshing || undefined}>
      <div
        ref={scroller}
        className={styles.scroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        {children}
      </div>
      {refreshing || pull > 0 ? (
        <div
          className={styles.pullIndicator}
          style={{ transform: `translateY(${offset}px)` }}
          data-testid="refresh-indicator"
        >
          <div
            className={`${styles.ring} ${refreshing ? styles.spinning : ""}`}
            style={refreshing ? undefined : { transform: `rotate(${pull * 3}deg)` }}
          />
        </div>
      ) : null}
    </div>
  );
}
