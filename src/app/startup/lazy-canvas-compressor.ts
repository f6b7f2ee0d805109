/*
 * Gives callers an image compressor at once and puts off fetching the canvas code until
 * `compressToJpeg` is first called.
 */
import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type { ImageCompressor } from "../../platform/image-compression";

/**
 * Narrowed to the one export used, so a test can pass a small fake module.
 */
type CompressorCode = Pick<
  typeof import("../../platform/image-compression/canvas-image-compressor"),
  "CanvasImageCompressor"
>;

/** The canvas compressor, whose code loads with the first photo it re-encodes. */
export function lazyCanvasCompressor(
  load: () => Promise<CompressorCode> = () =>
    import("../../platform/image-compression/canvas-image-compressor"),
): ImageCompressor {
  const compressor = new LazyForwarder<ImageCompressor>(() =>
    load().then((code) => new code.CanvasImageCompressor()),
  );
  return compressor.methods("compressToJpeg");
}
