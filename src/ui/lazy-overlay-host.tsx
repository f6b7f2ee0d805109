import { useEffect, useState, useSyncExternalStore } from "react";
import { LazyValue } from "../lib/lazy/lazy-value";
import type { OverlayStack } from "./overlay-stack";

type HostModule = typeof import("./overlay-host");

const host = new LazyValue<HostModule>(() => import("./overlay-host"));

/** Loads the sheet and dialog host (vaul and Radix) once; a failed load is tried again at the next call. */
export function loadOverlayHost(): Promise<HostModule> {
  return host.ready();
}

/**
 * `OverlayHost`, loaded when the first sheet or dialog opens, so pages without overlays never
 * load vaul or Radix. Until then it draws nothing, as the host does over an empty stack.
 */
export function LazyOverlayHost({ stack }: { stack: OverlayStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const [loaded, setLoaded] = useState(host.loaded);
  const [attempt, setAttempt] = useState(0);
  const needed = entries.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new attempt runs the load again
  useEffect(() => {
    if (loaded || !needed) return;
    let live = true;
    let stopWaiting = () => {};
    loadOverlayHost().then(
      (m) => {
        if (live) setLoaded(m);
      },
      () => {
        // Nothing can be drawn; the next change of the stack tries again.
        if (!live) return;
        stopWaiting = stack.subscribe(() => {
          stopWaiting();
          setAttempt((n) => n + 1);
        });
      },
    );
    return () => {
      live = false;
      stopWaiting();
    };
  }, [loaded, needed, stack, attempt]);
  if (!loaded) return null;
  return <loaded.OverlayHost stack={stack} />;
}
