import { type ReactNode, useEffect } from "react";
import { afterNextFrame } from "../../ui/after-next-frame";

const drawn: { resolve: () => void } = { resolve: () => {} };

/** Settles once the first screen a person sees has drawn: the landing page, or Home's first screen. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn.resolve = resolve;
});

export function markFirstScreenDrawn(): void {
  drawn.resolve();
}

/**
 * How long a paint report is waited for: none comes when the frame drew nothing larger than before, or
 * when a scroll came first. The report itself follows its frame by some tens of milliseconds.
 */
export const SCREEN_SHOWN_WAIT_MS = 1500;

/** A screen drawn over several frames reports a larger paint at each; the last counts. */
export const SCREEN_PAINTS_SETTLE_MS = 200;

/**
 * Runs `shown` once the browser has reported the largest paint of content that is on the page and is
 * no spinner, and no larger one for a moment: it shows a frame a while after the frame's main-thread
 * work, and requests started in between count as the screen's own loading in a page-load measure.
 * Where it reports no paints, right after the next frame; paint reports end at the first input, so once
 * there has been one, after the next frame too; where no report comes, after `SCREEN_SHOWN_WAIT_MS`.
 */
export function afterScreenShown(shown: () => void): void {
  const types = globalThis.PerformanceObserver?.supportedEntryTypes;
  if (!types?.includes("largest-contentful-paint")) {
    afterNextFrame(shown);
    return;
  }
  const paints = new PerformanceObserver((list) => {
    const painted = (list.getEntries() as LargestContentfulPaint[]).some(
      (e) => e.element?.isConnected && !e.element.closest('[role="progressbar"]'),
    );
    if (!painted) return;
    clearTimeout(settling);
    settling = setTimeout(() => done(), SCREEN_PAINTS_SETTLE_MS);
  });
  let settling: ReturnType<typeof setTimeout> | undefined;
  const inputs = types.includes("first-input") ? new PerformanceObserver(() => afterNextFrame(done)) : null;
  const late = setTimeout(() => done(), SCREEN_SHOWN_WAIT_MS);
  let ran = false;
  function done() {
    if (ran) return;
    ran = true;
    paints.disconnect();
    inputs?.disconnect();
    clearTimeout(late);
    clearTimeout(settling);
    shown();
  }
  paints.observe({ type: "largest-contentful-paint" });
  inputs?.observe({ type: "first-input", buffered: true });
}

/**
 * Marks the first screen drawn once `children` are shown: an effect may run inside the commit that put
 * them on the page, before the browser has drawn it, and their first draw may be a spinner.
 */
export function FirstScreenMark({ children }: { children: ReactNode }) {
  useEffect(() => afterScreenShown(markFirstScreenDrawn), []);
  return children;
}
