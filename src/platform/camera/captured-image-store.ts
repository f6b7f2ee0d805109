import type { CapturedImage } from "./camera";

/**
 * The pictures of this page's life under the paths the capture flow passes on: the camera and the
 * picker put them here, the preview shows them, the uploads read them.
 */
export class CapturedImageStore {
  private readonly images = new Map<string, CapturedImage>();
  private readonly urls = new Map<string, string>();

  put(blob: Blob, name: string, folder = "captures"): CapturedImage {
    const image = { path: `/${folder}/${name}`, name, blob };
    this.images.set(image.path, image);
    return image;
  }

  get(path: string): CapturedImage | null {
    return this.images.get(path) ?? null;
  }

  /** An address an image element can show; one per path, released by `clear`. */
  displayUrl(path: string): string {
    const known = this.urls.get(path);
    if (known) return known;
    const image = this.images.get(path);
    if (!image) return path;
    const url = URL.createObjectURL(image.blob);
    this.urls.set(path, url);
    return url;
  }

  clear(): void {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
    this.images.clear();
  }
}

/** "IMG_20261227_051200123.jpg" for the moment given. */
export function generatedImageName(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  const day = `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}`;
  const time = `${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}${p(now.getMilliseconds(), 3)}`;
  return `IMG_${day}_${time}.jpg`;
}
