import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { swatchColor } from "./swatch";

/** One sweep of the band across the area. */
export const SHIMMER_PERIOD_MS = 1300;
const MIN_VALUE = -1.5;
const MAX_VALUE = 1.5;

/**
 * The wrapper's area once it is in the page, and where its children leave the placements they measured
 * for the wrapper to apply; null outside any wrapper.
 */
interface ShimmerArea {
  readonly element: HTMLDivElement | null;
  later(apply: () => void): void;
}

const ShimmerAreaContext = createContext<ShimmerArea | null>(null);

/**
 * Placements measured, applied together afterwards: measuring one child after another's animation has
 * started would lay the page out again for each child.
 */
function placementQueue(): { later(apply: () => void): void; flush(): void } {
  let pending: (() => void)[] = [];
  const flush = () => {
    const now = pending;
    pending = [];
    for (const apply of now) apply();
  };
  return {
    later(apply) {
      // Children drawn without their wrapper being drawn again are applied all the same.
      if (pending.length === 0) queueMicrotask(flush);
      pending.push(apply);
    },
    flush,
  };
}
/**
 * How a skeleton shape inside a shimmer child is painted: the shape clips an area-sized band placed at
 * its offset, and the band sweeps by its transform, which the compositor runs without a paint a frame.
 */
interface ShimmerPaint {
  readonly shape: CSSProperties;
  readonly band: CSSProperties;
  readonly keyframes: readonly [string, string];
}

/** A skeleton shape inside a shimmer child: its paint once placed, else hidden (outside a wrapper) or none yet. */
const ShimmerPaintContext = createContext<ShimmerPaint | "hidden" | null>(null);

/** The band's horizontal positions at the start and end of a sweep, for a child `offsetX` into an area `areaWidth` wide. */
export function shimmerKeyframes(offsetX: number, areaWidth: number): [string, string] {
  return [`${-offsetX + MIN_VALUE * areaWidth}px`, `${-offsetX + MAX_VALUE * areaWidth}px`];
}

/** The band's gradient over an area-sized rectangle, `offsetY` above the shape's top. */
function shimmerPaint(offsetY: number, area: DOMRect, keyframes: [string, string]): ShimmerPaint {
  const edge = swatchColor("neutral", 200);
  return {
    shape: { backgroundColor: edge, position: "relative", overflow: "hidden" },
    band: {
      position: "absolute",
      left: 0,
      top: -offsetY,
      width: area.width,
      height: area.height,
      backgroundImage: `linear-gradient(to right, ${edge} 0%, ${swatchColor("neutral", 100)} 50%, ${edge} 100%)`,
      transform: `translateX(${keyframes[0]})`,
    },
    keyframes,
  };
}

/** The area one light band sweeps while a screen loads. */
export function ShimmerWrapper({ children, className }: { children: ReactNode; className?: string }) {
  // Kept in state: a child's layout effect runs before its parent's ref is set.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [queue] = useState(placementQueue);
  const area = useMemo(() => ({ element, later: queue.later }), [element, queue]);
  // Runs after the children's layout effects of the same commit: their placements all at once.
  useLayoutEffect(() => queue.flush());
  return (
    <div ref={setElement} className={className} style={{ position: "relative" }} aria-hidden="true">
      <ShimmerAreaContext value={area}>{children}</ShimmerAreaContext>
    </div>
  );
}

/**
 * A placeholder shape that shows its slice of the wrapper's band. Every child's sweep starts at the
 * same moment of the document's timeline, so side-by-side children show one continuous band.
 */
export function ShimmerChild({ children }: { children: ReactNode }) {
  const area = useContext(ShimmerAreaContext);
  const own = useRef<HTMLDivElement | null>(null);
  const [paint, setPaint] = useState<ShimmerPaint | null>(null);

  useLayoutEffect(() => {
    const areaElement = area?.element;
    const element = own.current;
    if (!areaElement || !element) return;
    let live = true;
    // The observer's first call repeats the placement just made: same place, nothing to redo.
    let placedAt = "";
    /** Measures the child in its area; what it gives applies the placement. */
    const measure = (): (() => void) | null => {
      const areaBox = areaElement.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (areaBox.width === 0) return null;
      const offsetX = box.left - areaBox.left;
      const at = `${offsetX} ${box.top - areaBox.top} ${areaBox.width} ${areaBox.height}`;
      if (at === placedAt) return null;
      placedAt = at;
      const keyframes = shimmerKeyframes(offsetX, areaBox.width);
      return () => {
        if (live) setPaint(shimmerPaint(box.top - areaBox.top, areaBox, keyframes));
      };
    };
    const first = measure();
    if (first && area) area.later(first);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => measure()?.());
    observer?.observe(areaElement);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [area]);

  return (
    <div ref={own} style={{ visibility: area ? undefined : "hidden" }} data-shimmer-child="">
      <ShimmerPaintContext value={area ? paint : "hidden"}>{children}</ShimmerPaintContext>
    </div>
  );
}

/** A grey rounded box; inside a shimmer child it shows the band instead. */
export function SkeletonPill({
  width,
  height = 18,
  radius = 25,
}: {
  width?: number | string;
  height?: number;
  radius?: number;
}) {
  const paint = useContext(ShimmerPaintContext);
  const band = useRef<HTMLDivElement | null>(null);
  const placed = paint !== null && paint !== "hidden" ? paint : null;
  const from = placed?.keyframes[0];
  const to = placed?.keyframes[1];

  // Every sweep starts at the same moment of the document's timeline, so the slices make one band.
  useLayoutEffect(() => {
    const element = band.current;
    if (from === undefined || to === undefined || !element || typeof element.animate !== "function") return;
    const animation = element.animate(
      [{ transform: `translateX(${from})` }, { transform: `translateX(${to})` }],
      { duration: SHIMMER_PERIOD_MS, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    animation.startTime = 0;
    return () => animation.cancel();
  }, [from, to]);

  return (
    <div
      data-testid="skeleton-pill"
      style={{
        width: width ?? "100%",
        height,
        borderRadius: radius,
        backgroundColor: swatchColor("neutral", 300),
        ...(paint === "hidden" ? { visibility: "hidden" } : (placed?.shape ?? {})),
      }}
    >
      {placed ? <div ref={band} data-shimmer-band="" style={placed.band} /> : null}
    </div>
  );
}
