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

/** The wrapper's area once it is in the page; null outside any wrapper. */
const ShimmerAreaContext = createContext<{ readonly element: HTMLDivElement | null } | null>(null);
/** The paint a skeleton shape takes inside a shimmer child: the band's slice for its place. */
const ShimmerPaintContext = createContext<CSSProperties | null>(null);

/** The band's horizontal positions at the start and end of a sweep, for a child `offsetX` into an area `areaWidth` wide. */
export function shimmerKeyframes(offsetX: number, areaWidth: number): [string, string] {
  return [`${-offsetX + MIN_VALUE * areaWidth}px`, `${-offsetX + MAX_VALUE * areaWidth}px`];
}

/** The band's gradient, painted over an area-sized rectangle. */
function shimmerPaint(offsetY: number, area: DOMRect, start: string): CSSProperties {
  const edge = swatchColor("neutral", 200);
  return {
    backgroundColor: edge,
    backgroundImage: `linear-gradient(to right, ${edge} 0%, ${swatchColor("neutral", 100)} 50%, ${edge} 100%)`,
    backgroundRepeat: "no-repeat",
    backgroundSize: `${area.width}px ${area.height}px`,
    backgroundPositionX: start,
    backgroundPositionY: `${-offsetY}px`,
  };
}

/** The area one light band sweeps while a screen loads. */
export function ShimmerWrapper({ children, className }: { children: ReactNode; className?: string }) {
  // Kept in state: a child's layout effect runs before its parent's ref is set.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const area = useMemo(() => ({ element }), [element]);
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
  const [paint, setPaint] = useState<CSSProperties | null>(null);

  useLayoutEffect(() => {
    const areaElement = area?.element;
    const element = own.current;
    if (!areaElement || !element) return;
    let animation: Animation | undefined;
    const place = () => {
      const areaBox = areaElement.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (areaBox.width === 0) return;
      const offsetX = box.left - areaBox.left;
      const [from, to] = shimmerKeyframes(offsetX, areaBox.width);
      setPaint(shimmerPaint(box.top - areaBox.top, areaBox, from));
      animation?.cancel();
      const painted = element.firstElementChild;
      if (painted && typeof painted.animate === "function") {
        animation = painted.animate([{ backgroundPositionX: from }, { backgroundPositionX: to }], {
          duration: SHIMMER_PERIOD_MS,
          iterations: Number.POSITIVE_INFINITY,
          easing: "linear",
        });
        animation.startTime = 0;
      }
    };
    place();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    observer?.observe(areaElement);
    return () => {
      observer?.disconnect();
      animation?.cancel();
    };
  }, [area]);

  return (
    <div ref={own} style={{ visibility: area ? undefined : "hidden" }} data-shimmer-child="">
      <ShimmerPaintContext value={area ? paint : { visibility: "hidden" }}>{children}</ShimmerPaintContext>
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
  return (
    <div
      data-testid="skeleton-pill"
      style={{
        width: width ?? "100%",
        height,
        borderRadius: radius,
        backgroundColor: swatchColor("neutral", 300),
        ...(paint ?? {}),
      }}
    />
  );
}
