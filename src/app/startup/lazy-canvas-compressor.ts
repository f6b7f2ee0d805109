import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { ImageCompressor } from "../../platform/image-compression";

type CompressorCode = Pick<
  typeof import("../../platform/image-compression/canvas-image-compressor"),
  "CanvasImageCompressor"
>;

/** The canvas compressor, whose code loads with the first photo it re-encodes. */
export function lazyCanvasCompressor(
  load: () => Promise<CompressorCode> = () =>
    import("../../platform/image-compression/canvas-image-compressor"),
): ImageCompressor {
  const compressor = lazyLoad(() => load().then((code) => new code.CanvasImageCompressor()));
  return {
    compressToJpeg: async (image, options) => (await compressor()).compressToJpeg(image, options),
  };
}
