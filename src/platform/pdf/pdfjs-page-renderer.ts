import { GlobalWorkerOptions, getDocument } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

GlobalWorkerOptions.workerSrc = workerUrl;

/** Draws every page of a PDF into its own canvas, at most `maxWidth` CSS pixels wide. */
export async function renderPdfPages(bytes: Uint8Array, maxWidth: number): Promise<HTMLCanvasElement[]> {
  // pdf.js takes ownership of the buffer it is given, so it gets a copy.
  const task = getDocument({ data: bytes.slice() });
  const pdf = await task.promise;
  try {
    const canvases: HTMLCanvasElement[] = [];
    const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      const natural = page.getViewport({ scale: 1 });
      const cssScale = maxWidth / natural.width;
      const viewport = page.getViewport({ scale: cssScale * ratio });
      const canvas = document.createElement("canvas");
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
      canvases.push(canvas);
    }
    return canvases;
  } finally {
    void pdf.destroy();
  }
}
