import { useEffect, useRef } from "react";

/**
 * Runs `start` once per mounted view, at its first effect, and hands it `live`: true while the view is
 * mounted. StrictMode's trial unmount and remount neither starts it again nor leaves `live` false, so
 * answers that arrive after the remount still land. Returns the same `live`.
 */
export function useStartOnce(start: (live: () => boolean) => void): () => boolean {
  const started = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  const live = useRef(() => mounted.current).current;
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      latest.current(live);
    }
    return () => {
      mounted.current = false;
    };
  }, [live]);
  return live;
}
