import { useEffect, useRef, useState } from "react";

/**
 * `run` starts `action` unless it is still running; `busy` is true until it settles, however it ends.
 * A view that has gone meanwhile is left alone.
 */
export function useBusyRun(action: () => unknown): { readonly busy: boolean; readonly run: () => void } {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = () => {
    if (busy) return;
    setBusy(true);
    Promise.resolve()
      .then(action)
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };
  return { busy, run };
}
