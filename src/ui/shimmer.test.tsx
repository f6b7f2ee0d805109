/*
 * Checks that separate skeleton shapes look lit by one moving band. The DOM under test lays
 * nothing out, so the tests read inline styles and the arguments given to `animate` instead of
 * pixels. `recordSweeps` has to be installed before anything renders, because the pills start
 * their animation in a layout effect during `render`.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHIMMER_PERIOD_MS, SHIMMER_SWEEP, ShimmerChild, ShimmerWrapper, SkeletonPill } from "./shimmer";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // `recordSweeps` assigns `animate` straight onto the prototype, which the two vitest resets
  // above know nothing about, so it has to be removed by hand or it would leak into the next test.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

interface Sweep {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startTime: number | null;
}

/**
 * Replaces `animate` with a recorder and returns the live list it fills, one entry per call.
 */
function recordSweeps(): Sweep[] {
  const sweeps: Sweep[] = [];
  HTMLElement.prototype.animate = (keyframes, options) => {
    const record = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      startTime: null,
    };
    sweeps.push(record);
    // `Object.assign` returns `record` itself, so the `startTime = 0` the pill sets afterwards
    // lands in the entry already pushed to `sweeps`. With a copy the entry would keep its null.
    return Object.assign(record, { cancel: () => {} }) as unknown as Animation;
  };
  return sweeps;
}

function twoPillsSideBySide() {
  render(
    <ShimmerWrapper>
      {[100, 40].map((width) => (
        <ShimmerChild key={width}>
          <SkeletonPill width={width} radius={9} />
        </ShimmerChild>
      ))}
    </ShimmerWrapper>,
  );
  return screen.getAllByTestId("skeleton-pill");
}

describe("shimmer", () => {
  it("children side by side share one band: area-sized gradient, clipped by each shape, same sweep from the same start", () => {
    const sweeps = recordSweeps();
    const pills = twoPillsSideBySide();
    // The band is laid out against the wrapper, the nearest positioned box, so it covers the whole area.
    expect(pills[0]?.closest<HTMLElement>("[aria-hidden]")?.style.position).toBe("relative");
    // A positioned pill would become the box its band is laid out against, and 100% would then
    // mean the pill's width (100 or 40) instead of the wrapper's. Since the band escapes the
    // pill's own box, the clip path has to cut it to the rounded outline.
    for (const pill of pills) {
      expect(pill.style.position).toBe("");
      expect(pill.style.clipPath).toBe("inset(0 round 9px)");
      const band = pill.querySelector<HTMLElement>("[data-shimmer-band]");
      expect([
        band?.style.position,
        band?.style.left,
        band?.style.top,
        band?.style.width,
        band?.style.height,
      ]).toEqual(["absolute", "0px", "0px", "100%", "100%"]);
    }
    // The band moves by its transform, which the compositor runs without painting each frame.
    expect(sweeps.map((s) => [s.keyframes.map((k) => k.transform), s.options.duration, s.startTime])).toEqual(
      [
        [["translateX(-150%)", "translateX(150%)"], SHIMMER_PERIOD_MS, 0],
        [["translateX(-150%)", "translateX(150%)"], SHIMMER_PERIOD_MS, 0],
      ],
    );
    expect(SHIMMER_SWEEP).toEqual(["translateX(-150%)", "translateX(150%)"]);
    expect(sweeps.every((s) => s.options.iterations === Number.POSITIVE_INFINITY)).toBe(true);
  });

  it("draws its first frame without measuring the page or watching its size", () => {
    const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const observers = vi.fn();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor() {
          observers();
        }
        observe() {}
        disconnect() {}
      },
    );
    const sweeps = recordSweeps();
    twoPillsSideBySide();
    // Two recorded sweeps prove that both layout effects ran, so the two negative checks below are
    // not passing merely because nothing happened.
    expect(sweeps).toHaveLength(2);
    expect(measure).not.toHaveBeenCalled();
    expect(observers).not.toHaveBeenCalled();
  });

  it("a child outside any wrapper shows nothing", () => {
    render(
      <ShimmerChild>
        <SkeletonPill width={40} />
      </ShimmerChild>,
    );
    expect(screen.getByTestId("skeleton-pill").style.visibility).toBe("hidden");
  });
});
