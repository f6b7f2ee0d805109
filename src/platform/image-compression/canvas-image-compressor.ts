/*
 * Re-encodes picture bytes as JPEG in one pass: decode to a bitmap, compute the scaled size, draw
 * it turned onto a canvas, then encode. Failures in decoding, getting a context or encoding
 * surface as ImageCompressionError.
 */
import { ImageCompressionError, type ImageCompressor, type JpegCompressionOptions } from "./image-compressor";

/**
 * Decodes in the browser, scales down to fit the bounds and re-encodes through a canvas. A canvas
 * encode carries no EXIF data, so nothing of the original metadata survives.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(image: Uint8Array, options: JpegCompressionOptions): Promise<Uint8Array> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([image as Uint8Array<ArrayBuffer>]), {
        imageOrientation: options.autoCorrectionAngle ? "from-image" : "none",
      });
    } catch (error) {
      throw new ImageCompressionError("The picture could not be decoded", { cause: error });
    }
    try {
      // The cap of 1 prevents enlarging. A 4000x3000 picture with bounds of 1000x1000 gets scale
      // 0.25 and becomes 1000x750.
      const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      // Snaps to the nearest quarter turn and wraps negatives: -90 gives -1, then 3, the same as
      // 270.
      const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = quarterTurns % 2 === 1;
      const canvas = document.createElement("canvas");
      canvas.width = sideways ? height : width;
      canvas.height = sideways ? width : height;
      const context = canvas.getContext("2d");
      if (!context) throw new ImageCompressionError("No 2D canvas is available");
      // Moving the origin to the centre before rotating keeps the turned picture inside the
      // canvas.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((quarterTurns * Math.PI) / 2);
      context.drawImage(bitmap, -width / 2, -height / 2, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", options.quality / 100),
      );
      if (!blob) throw new ImageCompressionError("The canvas did not encode a JPEG");
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Releases the decoded pixels even when drawing or encoding fails.
      bitmap.close();
    }
  }
}
