/*
 * Turns one receipt and the cached patient data into PDF bytes. It loads the fonts, then the
 * composer, and has the composer draw the layout from orderReceiptDocument. The start and end
 * callbacks bracket this work, on failure too.
 */
import type { PdfComposer, PdfFontSource, PdfPageFormat } from "../../platform/pdf";
import type { OrderReceipt } from "./order-receipt";
import { orderReceiptDocument, type ReceiptPatientSource } from "./order-receipt-document";

export interface OrderPdfBuilderPorts {
  /** The document writer, loaded when first needed. */
  composer(): Promise<PdfComposer>;
  readonly fonts: PdfFontSource;
}

/** Composes one receipt; a new builder serves each composition. */
export class OrderPdfBuilder {
  constructor(
    private readonly receipt: OrderReceipt,
    private readonly account: ReceiptPatientSource,
    private readonly deps: OrderPdfBuilderPorts,
    private readonly onStart: () => void,
    private readonly onEnd: () => void,
  ) {}

  async buildPdf(format: PdfPageFormat): Promise<Uint8Array> {
    this.onStart();
    try {
      const fonts = await this.deps.fonts.load();
      const composer = await this.deps.composer();
      const bytes = await composer.compose(orderReceiptDocument(this.receipt, this.account), format, fonts);
      this.onEnd();
      return bytes;
    } catch (error) {
      // Runs before the rethrow, so a caller's timer is stopped by the time the promise rejects.
      this.onEnd();
      throw new Error(
        `Failed to generate receipt PDF: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
