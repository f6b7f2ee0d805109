import { type RefCallback, useCallback, useState } from "react";
import { afterNextFrame } from "../ui/after-next-frame";

const FOCUSABLE = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

/**
 * A tab stop for a text box only while its text overflows and holds nothing focusable, so the keyboard can
 * scroll it; text that fits takes no stop of its own.
 */
export function useScrollTabStop(): { ref: RefCallback<HTMLElement>; tabIndex: 0 | undefined } {
  const [needed, setNeeded] = useState(false);
  const ref = useCallback<RefCallback<HTMLElement>>((node) => {
    if (!node) return;
    const measure = () => {
      const inner = [...node.querySelectorAll(FOCUSABLE)].some((e) => e !== node);
      setNeeded(node.scrollHeight > node.clientHeight + 1 && !inner);
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Measured only once the browser has laid the box out (the observer's reports, the frame after a
    // change of its content), so a box mounting in a long list forces no layout of its own.
    const watch = new ResizeObserver(measure);
    watch.observe(node);
    for (const child of node.children) watch.observe(child);
    let watching = true;
    const changes = new MutationObserver(() =>
      afterNextFrame(() => {
        if (watching) measure();
      }),
    );
    changes.observe(node, { childList: true, subtree: true });
    return () => {
      watching = false;
      watch.disconnect();
      changes.disconnect();
    };
  }, []);
  return { ref, tabIndex: needed ? 0 : undefined };
}
