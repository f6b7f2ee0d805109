import {
  measureElement,
  type Range,
  type Rect,
  useVirtualizer,
  type VirtualItem,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

const FALLBACK_RECT = { width: 0, height: 900 };
const BEHIND = 3;
// A short list is drawn whole: placing rows would cost more than it saves.
const DRAWN_WHOLE_UP_TO = 40;
// Rows out of view that mount in one frame, beside those in view, and rows no longer wanted that leave:
// the rest follow, a few a frame, so a scroll step's rows ahead are spread over the frames before they
// come into view, not drawn in one.
const MOUNT_AHEAD_PER_FRAME = 2;

/** Indexes from `first` to `last`, both included. */
function indexesFrom(first: number, last: number): number[] {
  const indexes: number[] = [];
  for (let i = first; i <= last; i++) indexes.push(i);
  return indexes;
}

/**
 * The contiguous rows to draw: those in view, those drawn before, and up to `more` rows added toward the
 * wanted ones on each side; drawn rows no longer wanted leave up to `more` on each side too.
 */
export function rowsToDraw(
  view: { first: number; last: number },
  wanted: { first: number; last: number },
  before: { first: number; last: number } | null,
  more: number,
): { first: number; last: number } {
  let { first, last } = view;
  // Rows already drawn next to the view stay, and those no longer wanted leave a few at a time: removing
  // rows costs a frame's work as adding them does. After a jump away from them, only the view is drawn.
  if (before !== null && before.first <= view.last + 1 && before.last >= view.first - 1) {
    first = Math.min(
      first,
      before.first < wanted.first ? Math.min(wanted.first, before.first + more) : before.first,
    );
    last = Math.max(
      last,
      before.last > wanted.last ? Math.max(wanted.last, before.last - more) : before.last,
    );
  }
  // Ahead of the view first: it is where the scrolling goes.
  const ahead = Math.min(more, Math.max(0, wanted.last - last));
  last += ahead;
  first -= Math.min(more - ahead, Math.max(0, first - wanted.first));
  return { first, last };
}

/** The nearest ancestor that scrolls vertically: the box whose scrolling moves these rows. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let at = el?.parentElement ?? null; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/** How many of the first rows fill `height` by their estimates. */
function rowsFilling<T>(
  items: readonly T[],
  estimate: (item: T, index: number) => number,
  height: number,
): number {
  let count = 0;
  for (let filled = 0; count < items.length && filled < height; count++)
    filled += estimate(items[count] as T, count);
  return count;
}

/** Where the list's top sits in its scrolling box's content, in pixels. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

const keepScrollPosition = () => false;

/** The padding that stands for the rows before and after the drawn ones. */
function spaceAround(drawn: readonly VirtualItem[], total: number, margin: number): CSSProperties {
  const first = drawn[0];
  const last = drawn.at(-1);
  if (first === undefined || last === undefined) return { height: total };
  return { paddingTop: first.start - margin, paddingBottom: Math.max(0, total - (last.end - margin)) };
}

interface RowProps<T> {
  item: T;
  index: number;
  setSize: number;
  measure: (element: HTMLLIElement | null) => void;
  rowData?: (item: T) => Readonly<Record<`data-${string}`, string>>;
  rowClassName?: string;
  renderRow: (item: T, index: number) => ReactNode;
}

// Memoised: the list draws again at each scroll step and each frame that adds rows, and a row whose item
// and place are unchanged need not.
const Row = memo(function Row({
  item,
  index,
  setSize,
  measure,
  rowData,
  rowClassName,
  renderRow,
}: RowProps<unknown>) {
  return (
    <li
      {...rowData?.(item)}
      ref={measure}
      data-index={index}
      aria-setsize={setSize}
      aria-posinset={index + 1}
      className={rowClassName}
    >
      {renderRow(item, index)}
    </li>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A list whose rows, past a few pages' worth, are drawn only near the viewport of the box it scrolls
 * in (shorter lists are drawn whole, in the same elements). Each row says its place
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
  rowData,
  overscan = 6,
  drawnWholeUpTo = DRAWN_WHOLE_UP_TO,
  addedWholePerFrame,
  firstDrawFills,
  drawnThroughEnd = false,
}: {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  /** A row's expected height before it is measured. */
  estimateSize: (item: T, index: number) => number;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  rowClassName?: string;
  /** Data attributes of a row's element, such as the id of what it shows. */
  rowData?: (item: T) => Readonly<Record<`data-${string}`, string>>;
  overscan?: number;
  /** A list of at most this many rows is drawn whole. */
  drawnWholeUpTo?: number;
  /**
   * Rows added to a list drawn whole that mount in one frame, the rest in the frames after (the list
   * says it is still drawing them with `data-drawing`); without it, all at once. Its first draw draws
   * every row, unless `firstDrawFills` says otherwise.
   */
  addedWholePerFrame?: number;
  /**
   * With `addedWholePerFrame`, the height (px, by the rows' estimates) that the first draw of a list drawn
   * whole fills: the rows past it come `addedWholePerFrame` a frame once the browser has laid that draw
   * out, as added rows do. For the rows a first screen can show.
   */
  firstDrawFills?: number;
  /**
   * While set, a list drawn near the view draws on to its last row too, a few rows a frame, saying it is
   * still drawing them with `data-drawing`: a jump there then finds its rows drawn.
   */
  drawnThroughEnd?: boolean;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The box's size as last seen after a layout: the rows' window starts from it.
  const boxSize = useRef<Rect | null>(null);
  // Where the box was scrolled to when it was found: a list windowed from its first draw starts there.
  const foundAt = useRef<number | null>(null);
  const focused = useRef<number | null>(null);
  const windowed = items.length > drawnWholeUpTo;
  // The contiguous rows (the focused row aside) of the last draw and of the last commit, and whether more
  // are wanted than were drawn.
  const drawing = useRef<{ first: number; last: number } | null>(null);
  const drawn = useRef<{ first: number; last: number } | null>(null);
  const [growth, setGrowth] = useState(0);
  // The frame whose few rows have been added: other draws in it add none.
  const grownIn = useRef(-1);
  const short = useRef(false);
  // Drawn whole: the rows of the last commit (those of the first draw), and those the current frame may draw.
  const [firstDraw] = useState(() => {
    const count =
      addedWholePerFrame === undefined || firstDrawFills === undefined
        ? items.length
        : rowsFilling(items, estimateSize, firstDrawFills);
    return { count, whole: count === items.length, grant: { key: `0 ${items.length}`, count } };
  });
  const wholeDrawn = useRef(firstDraw.count);
  const wholeGrant = useRef<{ key: string; count: number }>(firstDraw.grant);
  // Rows the first draw left out wait for its layout: in the frame after it, the virtualiser would meet
  // the box it found there and read the layout that their mounting has just made stale.
  const [laidOut, setLaidOut] = useState(false);

  // Content above the list (a banner, a slot that fills later) moves it within the box. The observer
  // reports once the browser has laid the page out, so finding the box and the list's place in it forces
  // no style or layout. It watches from the first draw on, so a list that grows past the whole-list size
  // starts windowed where it is scrolled to, rather than at its top and then again there.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    let box: HTMLElement | null = null;
    let reported = false;
    const observer = new ResizeObserver(() => {
      if (!reported) {
        reported = true;
        setLaidOut(true);
      }
      if (!box) {
        box = scrollingAncestor(el);
        if (!box) return;
        foundAt.current = box.scrollTop;
        setScroller(box);
        observer.observe(box);
        if (box.firstElementChild) observer.observe(box.firstElementChild);
      }
      boxSize.current = { width: box.clientWidth, height: box.clientHeight };
      setMargin(Math.round(offsetIn(el, box)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Rows ahead of the scrolling come in before they are seen; behind it, a few suffice for Shift+Tab.
  // Those in view are drawn at once, the others a few a frame (`growth` asks again in the next frame).
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (range.count <= drawnWholeUpTo) {
        short.current = false;
        return indexesFrom(0, range.count - 1);
      }
      const view = { first: range.startIndex, last: range.endIndex };
      const wanted = {
        first: Math.max(0, range.startIndex - BEHIND),
        last: drawnThroughEnd ? range.count - 1 : Math.min(range.count - 1, range.endIndex + range.overscan),
      };
      const more = grownIn.current === growth ? 0 : MOUNT_AHEAD_PER_FRAME;
      grownIn.current = growth;
      const rows = rowsToDraw(view, wanted, drawn.current, more);
      drawing.current = rows;
      short.current = rows.first !== wanted.first || rows.last !== wanted.last;
      const indexes = indexesFrom(rows.first, rows.last);
      const at = focused.current;
      if (at === null) return indexes;
      // The focused row and its neighbours stay drawn, so Tab and Shift+Tab always reach the next row.
      const kept = new Set(indexes);
      for (const i of [at - 1, at, at + 1]) if (i >= 0 && i < range.count) kept.add(i);
      return [...kept].sort((a, b) => a - b);
    },
    [growth, drawnWholeUpTo, drawnThroughEnd],
  );

  const estimateAt = (index: number) => {
    const item = items[index];
    return item === undefined ? 0 : estimateSize(item, index);
  };
  // The virtualiser follows the box from the first draw, whole or windowed, so a list that grows past the
  // whole-list size only drops the rows out of view: it starts following no box then, which would read
  // the layout its own change has just made stale.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimateAt,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
    overscan,
    // Where the box is scrolled to when the list starts windowing.
    initialOffset: () => scroller?.scrollTop ?? 0,
    scrollMargin: margin,
    // Scrolling renders in React's own time rather than inside each scroll event.
    useFlushSync: false,
    rangeExtractor,
    // Before the box is known, and where nothing has a height (no layout), a phone screen's worth is drawn.
    initialRect: FALLBACK_RECT,
    // The box's size is read only when the browser has laid it out, never when the window starts.
    observeElementRect: (instance, report) => {
      const box = instance.scrollElement;
      if (!box) return;
      const reportSize = (rect: Rect) => report(rect.height > 0 ? rect : FALLBACK_RECT);
      reportSize(boxSize.current ?? FALLBACK_RECT);
      const observer = new ResizeObserver(() =>
        reportSize({ width: box.clientWidth, height: box.clientHeight }),
      );
      observer.observe(box);
      return () => observer.disconnect();
    },
    // A row's first draw reads no layout: it keeps its last measured size (or its estimate) until the
    // resize observer reports its box, after the browser's own layout. A row without a height (no
    // layout) keeps its estimate, so the rows still follow each other.
    measureElement: (element, entry, instance) => {
      const index = Number((element as HTMLElement).dataset.index);
      if (entry === undefined)
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateAt(index);
      // Unrounded: the space standing for rows scrolled past must equal the height they took.
      const measured = entry.borderBoxSize?.[0]?.blockSize ?? measureElement(element, entry, instance);
      return measured > 0 ? measured : estimateAt(index);
    },
  });
  // Drawn before its box was known, the window stood at the top; it moves to where the box was scrolled.
  if (foundAt.current !== null && scroller !== null) {
    virtualizer.scrollOffset = foundAt.current;
    foundAt.current = null;
  }
  // The drawn rows sit in the page's flow, so the browser itself keeps the rows in view in place when
  // one above them changes height; moving the scroll position too would move them twice.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepScrollPosition;

  const rows = windowed ? virtualizer.getVirtualItems() : null;
  const drawnNow = rows === null ? null : drawing.current;
  // Drawn whole, the rows added since the last commit come a few a frame, when asked to. The count is
  // fixed per frame and length, so a second render of the same frame (StrictMode's) draws the same rows.
  const wholeCount = (() => {
    if (rows !== null || addedWholePerFrame === undefined) return items.length;
    const key = `${growth} ${items.length}`;
    if (wholeGrant.current.key !== key)
      wholeGrant.current = {
        key,
        count: Math.min(items.length, wholeDrawn.current + addedWholePerFrame),
      };
    return wholeGrant.current.count;
  })();
  useLayoutEffect(() => {
    drawn.current = drawnNow;
    wholeDrawn.current = wholeCount;
  });
  // Rows still to come mount after the next frame, which draws the ones just added.
  const drawingWhole = wholeCount < items.length;
  const wantsMore = (windowed && short.current) || (drawingWhole && (laidOut || firstDraw.whole));
  const drawingOn = drawingWhole || (windowed && drawnThroughEnd && short.current);
  useEffect(() => {
    if (!wantsMore) return;
    const frame = requestAnimationFrame(() => setGrowth((g) => g + 1));
    return () => cancelAnimationFrame(frame);
  });
  // Drawn whole or windowed, a row is the same measured element in the list's flow, and the space of the
  // rows not drawn is the list's padding above and below the drawn ones.
  const measure = virtualizer.measureElement;
  const setSize = items.length;
  const row = (item: T, index: number, key: Key) => (
    <Row
      key={key}
      item={item}
      index={index}
      setSize={setSize}
      measure={measure}
      rowData={rowData}
      rowClassName={rowClassName}
      renderRow={renderRow}
    />
  );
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
      data-drawing={drawingOn ? "" : undefined}
      style={
        rows ? spaceAround(rows, virtualizer.getTotalSize(), virtualizer.options.scrollMargin) : undefined
      }
      onFocus={(e) => {
        focused.current = indexOf(e.target);
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focused.current = null;
      }}
    >
      {rows === null
        ? items.slice(0, wholeCount).map((item, index) => row(item, index, rowKey(item, index)))
        : rows.map(({ index, key }) => {
            const item = items[index];
            return item === undefined ? null : row(item, index, key);
          })}
    </ul>
  );
}
