import { ImageCompressionError, type ImageCompressor, type JpegCompressionOptions } from "./image-compressor";

export interface CompressionCall {
  readonly image: Uint8Array;
  readonly options: JpegCompressionOptions;
}

/** In-memory compressor for tests and the demo: records each call and answers with fixed bytes. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressionCall[] = [];
  result: Uint8Array = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
  rejectWith: Error | null = null;

  async compressToJpeg(image: Uint8Array, options: JpegCompressionOptions): Promise<Uint8Array> {
    this.calls.push({ image, options });
    if (this.rejectWith) throw this.rejectWith;
    if (image.length === 0) throw new ImageCompressionError("The picture is empty");
    return this.result;
  }
}
