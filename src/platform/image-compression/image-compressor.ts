/** What a re-encode to JPEG must honour. Scaling within the bounds is the compressor's own. */
export interface JpegCompressionOptions {
  /** 1..100 */
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Apply the picture's own orientation tag before encoding. */
  readonly autoCorrectionAngle: boolean;
  /** Extra clockwise rotation in degrees. */
  readonly rotate: number;
  readonly keepExif: boolean;
  /** Chroma sub-sampling factor; 1 means none. */
  readonly inSampleSize: number;
}

export interface ImageCompressor {
  /** Re-encodes an image as JPEG. Rejects when the bytes are not a picture it can decode. */
  compressToJpeg(image: Uint8Array, options: JpegCompressionOptions): Promise<Uint8Array>;
}

export class ImageCompressionError extends Error {
  override readonly name = "ImageCompressionError";
}
