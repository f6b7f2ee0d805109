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
 * Marks the first screen drawn once `children` have been painted: an effect may run inside the commit
 * that put them on the page, before the browser has drawn it.
 */
export function FirstScreenMark({ children }: { children: ReactNode }) {
  useEffect(() => afterNextFrame(markFirstScreenDrawn), []);
  return children;
}
