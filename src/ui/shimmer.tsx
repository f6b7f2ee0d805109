import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from "react";
import { swatchColor } from "./swatch";

/** One sweep of the band across the area. */
export const SHIMMER_PERIOD_MS = 1300;

/**
 * The band's start and end of a sweep, in widths of the band, which is as wide as the area: from one and
 * a half widths left of the area to as far right of it.
 */
export const SHIMMER_SWEEP: readonly [string, string] = ["translateX(-150%)", "translateX(150%)"];

/** Whether a shimmer child is inside a wrapper: outside one its shapes are hidden. */
const ShimmerAreaContext = createContext(false);

/** How a skeleton shape is painted: with its slice of the band (in a child inside a wrapper), hidden, or plain. */
const ShimmerPaintContext = createContext<"band" | "hidden" | null>(null);

/**
 * The area one light band sweeps while a screen loads. Each shape's band is laid out against this box
 * (the nearest positioned one), so no box between it and its shapes may be positioned; nothing is
 * measured, so drawing it lays the page out once.
 */
export function ShimmerWrapper({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ position: "relative" }} aria-hidden="true">
      <ShimmerAreaContext value={true}>{children}</ShimmerAreaContext>
    </div>
  );
}

/**
 * A placeholder shape that shows its slice of the wrapper's band. Every child's sweep starts at the
 * same moment of the document's timeline, so side-by-side children show one continuous band.
 */
export function ShimmerChild({ children }: { children: ReactNode }) {
  const inArea = useContext(ShimmerAreaContext);
  return (
    <div style={{ visibility: inArea ? undefined : "hidden" }} data-shimmer-child="">
      <ShimmerPaintContext value={inArea ? "band" : "hidden"}>{children}</ShimmerPaintContext>
    </div>
  );
}

/** The band: the whole area, so each shape's clip shows the part of it that passes behind the shape. */
function bandStyle(): CSSProperties {
  const edge = swatchColor("neutral", 200);
  return {
    position: "absolute",
    left: 0,
    top: 0,
    width: "100%",
    height: "100%",
    backgroundImage: `linear-gradient(to right, ${edge} 0%, ${swatchColor("neutral", 100)} 50%, ${edge} 100%)`,
    transform: SHIMMER_SWEEP[0],
  };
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
  const withBand = paint === "band";

  // Every sweep starts at the same moment of the document's timeline, so the slices make one band. The
  // band moves by its transform, which the compositor runs without a paint a frame.
  useLayoutEffect(() => {
    const element = band.current;
    if (!withBand || !element || typeof element.animate !== "function") return;
    const animation = element.animate([{ transform: SHIMMER_SWEEP[0] }, { transform: SHIMMER_SWEEP[1] }], {
      duration: SHIMMER_PERIOD_MS,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    animation.startTime = 0;
    // Cancelling rejects `finished`; nothing waits on it.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, [withBand]);

  // The shape clips the band by its outline; a clip, unlike overflow, also clips a box laid out
  // against the wrapper.
  const shape: CSSProperties = withBand
    ? { backgroundColor: swatchColor("neutral", 200), clipPath: `inset(0 round ${radius}px)` }
    : paint === "hidden"
      ? { visibility: "hidden" }
      : {};
  return (
    <div
      data-testid="skeleton-pill"
      style={{
        width: width ?? "100%",
        height,
        borderRadius: radius,
        backgroundColor: swatchColor("neutral", 300),
        ...shape,
      }}
    >
      {withBand ? <div ref={band} data-shimmer-band="" style={bandStyle()} /> : null}
    </div>
  );
}
