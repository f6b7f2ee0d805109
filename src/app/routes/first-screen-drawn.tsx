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
 * when input came first. The report itself follows its frame by some tens of milliseconds.
 */
export const SCREEN_SHOWN_WAIT_MS = 500;

/**
 * Runs `shown` once the browser reports the largest paint of content that is on the page and is no
 * spinner: it shows a frame a while after the frame's main-thread work, and requests started in between
 * count as the screen's own loading in a page-load measure. Where it reports no paints, right after the
 * next frame; where no report comes, after `SCREEN_SHOWN_WAIT_MS`.
 */
export function afterScreenShown(shown: () => void): void {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes("largest-contentful-paint")) {
    afterNextFrame(shown);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    const painted = (list.getEntries() as LargestContentfulPaint[]).some(
      (e) => e.element?.isConnected && !e.element.closest('[role="progressbar"]'),
    );
    if (painted) done();
  });
  const late = setTimeout(() => done(), SCREEN_SHOWN_WAIT_MS);
  let ran = false;
  function done() {
    if (ran) return;
    ran = true;
    observer.disconnect();
    clearTimeout(late);
    shown();
  }
  observer.observe({ type: "largest-contentful-paint" });
}

/**
 * Marks the first screen drawn once `children` are shown: an effect may run inside the commit that put
 * them on the page, before the browser has drawn it, and their first draw may be a spinner.
 */
export function FirstScreenMark({ children }: { children: ReactNode }) {
  useEffect(() => afterScreenShown(markFirstScreenDrawn), []);
  return children;
}
