/*
 * Pins how a picked photo becomes Base64 text: the byte count sets the JPEG quality, the whole
 * file goes to the compressor with fixed bounds, and the compressor's output is encoded. A fake
 * compressor records its calls and returns or rejects as told, so no real image work happens. The
 * failure cases check that errors reach the caller as rejections.
 */
import { describe, expect, it } from "vitest";
import { FakeImageCompressor } from "../platform/image-compression";
import { ImageFileUtils, jpegQualityForByteCount } from "./image-file-utils";

const fileOf = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);

describe("jpegQualityForByteCount", () => {
  // The pairs sit on each side of a step: 50,000,000 / 833,333 is just above 60, while 833,334
  // bytes give 59.99 and truncate to 59. One byte clamps down to 60, and 50,000,000 bytes work out
  // at 1 and clamp up to 30.
  it.each([
    [1, 60],
    [833_333, 60],
    [833_334, 59],
    [1_000_000, 50],
    [1_612_903, 31],
    [1_612_904, 30],
    [50_000_000, 30],
  ])("%i bytes give quality %i", (bytes, quality) => {
    expect(jpegQualityForByteCount(bytes)).toBe(quality);
  });
});

describe("ImageFileUtils.convertToBase64EncodedString", () => {
  it("re-encodes within the bounds and returns padded Base64 of the JPEG", async () => {
    const compressor = new FakeImageCompressor();
    compressor.result = Uint8Array.of(0xff, 0xd8, 0xff);
    const picture = new Uint8Array(1_000_000);
    // A marker in the last byte shows that the file arrives in full, not just with the right
    // length.
    picture[999_999] = 7;
    const base64 = await new ImageFileUtils(compressor).convertToBase64EncodedString(fileOf(picture));
    expect(base64).toBe("/9j/");
    expect(compressor.calls).toHaveLength(1);
    const sent = compressor.calls[0]?.image;
    expect([sent?.length, sent?.[999_999]]).toEqual([1_000_000, 7]);
    expect(compressor.calls[0]?.options).toEqual({
      quality: 50,
      maxWidth: 1920,
      maxHeight: 1080,
      autoCorrectionAngle: true,
      rotate: 0,
      keepExif: false,
      inSampleSize: 1,
    });
  });

  it("pads the Base64 text", async () => {
    const compressor = new FakeImageCompressor();
    compressor.result = Uint8Array.of(1, 2, 3, 4);
    await expect(
      new ImageFileUtils(compressor).convertToBase64EncodedString(fileOf(Uint8Array.of(9))),
    ).resolves.toBe("AQIDBA==");
  });

  it("fails for an empty file without calling the compressor", async () => {
    // Zero bytes make the quality division infinite, which throws while the options are being
    // built, before the compressor is reached.
    const compressor = new FakeImageCompressor();
    await expect(
      new ImageFileUtils(compressor).convertToBase64EncodedString(fileOf(new Uint8Array(0))),
    ).rejects.toThrow(RangeError);
    expect(compressor.calls).toHaveLength(0);
  });

  it("fails when the file cannot be read or the compressor rejects it", async () => {
    const compressor = new FakeImageCompressor();
    const unreadable = { arrayBuffer: () => Promise.reject(new Error("gone")) };
    await expect(new ImageFileUtils(compressor).convertToBase64EncodedString(unreadable)).rejects.toThrow(
      "gone",
    );
    compressor.rejectWith = new Error("not a picture");
    await expect(
      new ImageFileUtils(compressor).convertToBase64EncodedString(fileOf(Uint8Array.of(1))),
    ).rejects.toThrow("not a picture");
  });
});
