/** Printing and sharing a finished PDF. */
export interface PdfOutput {
  print(bytes: Uint8Array): Promise<void>;
  /** Shares the file where the browser can, else downloads it. */
  share(bytes: Uint8Array, fileName: string): Promise<"shared" | "downloaded">;
}

const blobOf = (bytes: Uint8Array) => new Blob([bytes.slice().buffer], { type: "application/pdf" });

/** Prints through an off-screen frame holding the document's blob address; shares with the Web Share API. */
export class BrowserPdfOutput implements PdfOutput {
  async print(bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(blobOf(bytes));
    const frame = document.createElement("iframe");
    frame.setAttribute("aria-hidden", "true");
    frame.tabIndex = -1;
    frame.style.position = "fixed";
    frame.style.left = "-10000px";
    frame.style.width = "1px";
    frame.style.height = "1px";
    frame.src = url;
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      document.body.append(frame);
    });
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } finally {
      // The print dialog holds its own copy; the frame goes once it has been asked.
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  }

  async share(bytes: Uint8Array, fileName: string): Promise<"shared" | "downloaded"> {
    const file = new File([bytes.slice().buffer], fileName, { type: "application/pdf" });
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: fileName });
      return "shared";
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return "downloaded";
  }
}

/** Records what would be printed and shared. */
export class MemoryPdfOutput implements PdfOutput {
  readonly printed: Uint8Array[] = [];
  readonly shared: { bytes: Uint8Array; fileName: string }[] = [];

  async print(bytes: Uint8Array): Promise<void> {
    this.printed.push(bytes);
  }

  async share(bytes: Uint8Array, fileName: string): Promise<"shared" | "downloaded"> {
    this.shared.push({ bytes, fileName });
    return "downloaded";
  }
}
