import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Replaces the browser's resize observers with ones that report only when the returned function says a
 * layout has happened; `vi.unstubAllGlobals()` restores them.
 */
export function stubResizeObservers(): () => void {
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly report: () => void) {
        observers.push(() => this.report());
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return () =>
    act(() => {
      for (const report of observers) report();
    });
}
