import type { ImageCompressor, JpegCompressionOptions } from "../platform/image-compression";
import { bytesToBase64 } from "./base64";

/** A picked image file; a `Blob` or `File` fits. */
export interface PickedImageFile {
  arrayBuffer(): Promise<ArrayBuffer>;
}

const MAX_WIDTH = 1920;
const MAX_HEIGHT = 1080;

/** JPEG quality for a file of that size: smaller files keep more detail, within 30..60. */
export function jpegQualityForByteCount(byteCount: number): number {
  const quality = Math.trunc((500_000 / byteCount) * 100);
  if (!Number.isFinite(quality)) throw new RangeError(`No JPEG quality for ${byteCount} bytes`);
  return Math.min(60, Math.max(30, quality));
}

/** Re-encodes captured photos for upload (photo-ID validation). */
export class ImageFileUtils {
  constructor(private readonly compressor: ImageCompressor) {}

  async convertToBase64EncodedString(file: PickedImageFile): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const options: JpegCompressionOptions = {
      quality: jpegQualityForByteCount(bytes.length),
      maxWidth: MAX_WIDTH,
      maxHeight: MAX_HEIGHT,
      autoCorrectionAngle: true,
      rotate: 0,
      keepExif: false,
      inSampleSize: 1,
    };
    return bytesToBase64(await this.compressor.compressToJpeg(bytes, options));
  }
}
