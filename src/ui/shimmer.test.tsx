import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHIMMER_PERIOD_MS, ShimmerChild, ShimmerWrapper, SkeletonPill, shimmerKeyframes } from "./shimmer";

afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("shimmer", () => {
  it.each([
    [0, 300, ["-450px", "450px"]],
    [120, 300, ["-570px", "330px"]],
  ])("a child %s px into a %s px area sweeps its slice of the one band", (offset, width, frames) => {
    expect(shimmerKeyframes(offset, width)).toEqual(frames);
  });

  it("children side by side share one band: area-sized gradient, same period, same start on the timeline", () => {
    // Lay out the area at x 10, 300 wide, and each pill where its data-x says.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const x = Number(this.closest("[data-x]")?.getAttribute("data-x") ?? 10);
      const inArea = this.closest("[data-x]") !== null;
      return {
        left: x,
        top: inArea ? 20 : 0,
        width: inArea ? 100 : 300,
        height: inArea ? 18 : 80,
      } as DOMRect;
    });
    const animations: {
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      startTime: number | null;
    }[] = [];
    HTMLElement.prototype.animate = (keyframes, options) => {
      const record = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        startTime: null,
      };
      animations.push(record);
      return Object.assign(record, { cancel: () => {} }) as unknown as Animation;
    };
    render(
      <ShimmerWrapper>
        {[10, 130].map((x) => (
          <div key={x} data-x={x}>
            <ShimmerChild>
              <SkeletonPill width={100} />
            </ShimmerChild>
          </div>
        ))}
      </ShimmerWrapper>,
    );
    const bands = screen
      .getAllByTestId("skeleton-pill")
      .map((p) => p.querySelector<HTMLElement>("[data-shimmer-band]"));
    expect(bands.map((b) => [b?.style.width, b?.style.height, b?.style.top])).toEqual([
      ["300px", "80px", "-20px"],
      ["300px", "80px", "-20px"],
    ]);
    // The band moves by its transform, which the compositor runs without painting each frame.
    expect(
      animations.map((a) => [a.keyframes.map((k) => k.transform), a.options.duration, a.startTime]),
    ).toEqual([
      [["translateX(-450px)", "translateX(450px)"], SHIMMER_PERIOD_MS, 0],
      [["translateX(-570px)", "translateX(330px)"], SHIMMER_PERIOD_MS, 0],
    ]);
    expect(animations.every((a) => a.options.iterations === Number.POSITIVE_INFINITY)).toBe(true);
  });

  it("measures every child before it starts any sweep, so the page is laid out once, and measures again only on a new size", () => {
    const calls: string[] = [];
    let width = 300;
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => {
      calls.push("measure");
      return { left: 0, top: 0, width, height: 80 } as DOMRect;
    });
    HTMLElement.prototype.animate = () => {
      calls.push("sweep");
      return { cancel: () => {}, startTime: null } as unknown as Animation;
    };
    let resized = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(
      <ShimmerWrapper>
        {[1, 2, 3].map((n) => (
          <ShimmerChild key={n}>
            <SkeletonPill width={100} />
          </ShimmerChild>
        ))}
      </ShimmerWrapper>,
    );
    expect(calls).toEqual([...Array(6).fill("measure"), "sweep", "sweep", "sweep"]);
    calls.length = 0;
    act(() => resized());
    expect(calls).toEqual(["measure", "measure"]);
    calls.length = 0;
    width = 320;
    act(() => resized());
    expect(calls).toEqual(["measure", "measure", "sweep"]);
    vi.unstubAllGlobals();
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
