export { CanvasImageCompressor } from "./canvas-image-compressor";
export { type CompressionCall, FakeImageCompressor } from "./fake-image-compressor";
export { ImageCompressionError, type ImageCompressor, type JpegCompressionOptions } from "./image-compressor";
