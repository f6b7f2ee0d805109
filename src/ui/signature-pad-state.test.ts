/*
 * Pins down which drawings count as a signature and what a captured one contains. The length check
 * runs on literal point lists with null between strokes; the capture runs with a fake renderer and
 * a fixed clock, so size and time can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../lib/date-time";
import { FakeSignatureImageRenderer } from "../platform/signature-image";
import { asSignature, hasSegmentExceeding } from "./signature-pad-state";

const p = (x: number, y: number) => ({ x, y });
/**
 * The fractions make rounding visible in both directions: 300.4 goes down to 300 and 149.6 up to
 * 150.
 */
const pad = (points: readonly ({ x: number; y: number } | null)[]) => ({
  points,
  width: 300.4,
  height: 149.6,
});

describe("hasSegmentExceeding", () => {
  // The scribble's last two points lie about 19.8 apart, yet each is at most 14 from the start, so
  // it fails. The 9 by 12 case gives 81 + 144 = 225, equal to the limit and not above it.
  it.each([
    ["a stroke ending 14 from its start", [p(10, 10), p(20, 10), p(24, 10)], false],
    ["the same stroke reaching 16 from its start", [p(10, 10), p(20, 10), p(24, 10), p(26, 10)], true],
    ["two strokes of 10 each, far apart", [p(10, 10), p(20, 10), null, p(110, 10), p(120, 10)], false],
    ["a scribble that stays near its start", [p(10, 10), p(24, 10), p(10, 10), p(24, 10), p(10, 24)], false],
    ["exactly 15 away", [p(0, 0), p(9, 12)], false],
    ["no points", [], false],
  ])("%s", (_name, points, expected) => {
    expect(hasSegmentExceeding(pad(points))).toBe(expected);
  });

  it("has nothing to measure without a pad state", () => {
    expect(hasSegmentExceeding(null)).toBe(false);
  });
});

describe("asSignature", () => {
  it("renders at the pad's rounded size and keeps the SVG text", async () => {
    const renderer = new FakeSignatureImageRenderer();
    const at = DateTime.utc(2026, 12, 27, 10, 30);
    const signature = await asSignature(pad([p(10, 10), p(30, 12), null]), renderer, () => at);
    expect(renderer.calls[0]).toMatchObject({ width: 300, height: 150 });
    // The expected SVG size, 30 by 12, matches the largest x and y drawn, not the pad's size.
    expect(signature.svgText).toMatch(
      /^<svg [^>]*width="30" height="12">.*<polyline points="10(\.0)?,10(\.0)? 30(\.0)?,12(\.0)?"/,
    );
    expect(signature.pngImage?.length).toBeGreaterThan(0);
    expect(signature.time).toBe(at);
  });
});
