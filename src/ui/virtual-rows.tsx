import {
  defaultRangeExtractor,
  observeElementRect,
  type Range,
  useVirtualizer,
} from "@tanstack/react-virtual";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";

const FALLBACK_RECT = { width: 0, height: 900 };

/** The nearest ancestor that scrolls vertically: the box whose scrolling moves these rows. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let at = el?.parentElement ?? null; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/** Where the list's top sits in its scrolling box's content, in pixels. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A list whose rows are drawn only near the viewport of the box it scrolls in. Each row says its place
 * in the whole list, so assistive technology counts every row; a focused row stays drawn while it is
 * scrolled away, and moving focus along the rows scrolls the next ones in.
 */
export function VirtualRows<T>({
  items,
  rowKey,
  estimateSize,
  renderRow,
  className,
  rowClassName,
  overscan = 6,
}: {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  /** A row's expected height before it is measured. */
  estimateSize: (item: T, index: number) => number;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  rowClassName?: string;
  overscan?: number;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const focused = useRef<number | null>(null);

  // Content above the list (a banner, a slot that fills later) moves it within the box.
  useLayoutEffect(() => {
    const el = list.current;
    const box = scrollingAncestor(el);
    setScroller(box);
    if (!el || !box) return;
    const measure = () => setMargin(Math.round(offsetIn(el, box)));
    measure();
    const content = box.firstElementChild ?? el;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const at = focused.current;
    if (at === null || indexes.includes(at)) return indexes;
    return [...indexes, at].sort((a, b) => a - b);
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => {
      const item = items[index];
      return item === undefined ? 0 : estimateSize(item, index);
    },
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
    overscan,
    scrollMargin: margin,
    rangeExtractor,
    // Before the box is known, and where nothing has a height (no layout), a phone screen's worth is drawn.
    initialRect: FALLBACK_RECT,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : FALLBACK_RECT)),
  });

  const rows = virtualizer.getVirtualItems();
  const indexOf = (target: EventTarget | null): number | null => {
    const row = target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null;
    const index = row ? Number(row.dataset.index) : Number.NaN;
    return Number.isInteger(index) ? index : null;
  };
  return (
    <ul
      ref={list}
      className={className}
      // Safari drops the list role of an unstyled list; the counts below need it.
      // biome-ignore lint/a11y/noRedundantRoles: see above
      role="list"
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
      onFocus={(e) => {
        focused.current = indexOf(e.target);
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focused.current = null;
      }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className={rowClassName}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {renderRow(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}
