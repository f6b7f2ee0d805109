/*
 * Follows the lazy compressor through a lost load and two photos sent at once, using a fake whose
 * counters separate loads of the code from compressors made.
 */
import { describe, expect, it } from "vitest";
import type { JpegCompressionOptions } from "../../platform/image-compression";
import { lazyCanvasCompressor } from "./lazy-canvas-compressor";

const OPTIONS = { quality: 50 } as JpegCompressionOptions;

describe("lazyCanvasCompressor", () => {
  it("loads the compressor at the first photo, once, and again after a failed load", async () => {
    let loads = 0;
    let made = 0;
    const compressor = lazyCanvasCompressor(async () => {
      loads += 1;
      if (loads === 1) throw new Error("lost chunk");
      return {
        CanvasImageCompressor: class {
          constructor() {
            made += 1;
          }
          async compressToJpeg(image: Uint8Array) {
            // Dropping the first byte gives each photo its own result: [1, 2] becomes [2] and [3,
            // 4, 5] becomes [4, 5], so mixed-up answers would show.
            return image.slice(1);
          }
        },
      };
    });
    expect(loads).toBe(0);

    await expect(compressor.compressToJpeg(new Uint8Array([1, 2]), OPTIONS)).rejects.toThrow("lost chunk");
    const [a, b] = await Promise.all([
      compressor.compressToJpeg(new Uint8Array([1, 2]), OPTIONS),
      compressor.compressToJpeg(new Uint8Array([3, 4, 5]), OPTIONS),
    ]);

    expect([[...a], [...b]]).toEqual([[2], [4, 5]]);
    // Two loads, the lost one and the shared one, but a single compressor.
    expect([loads, made]).toEqual([2, 1]);
  });
});
