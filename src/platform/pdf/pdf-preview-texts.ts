/** The preview toolbar's own labels, as a PDF viewer ships them. */
export interface PdfPreviewTexts {
  readonly print: string;
  readonly share: string;
  readonly pageFormat: string;
  readonly orientation: string;
  readonly portrait: string;
  readonly landscape: string;
  readonly preparing: string;
  /**
   * A function rather than a template, so each language sets its own word order; `page(2, 5)`
   * gives "Page 2 of 5" in English.
   */
  readonly page: (n: number, of: number) => string;
}

const english: PdfPreviewTexts = {
  print: "Print",
  share: "Share",
  pageFormat: "Page format",
  orientation: "Orientation",
  portrait: "Portrait",
  landscape: "Landscape",
  preparing: "Preparing your document…",
  page: (n, of) => `Page ${String(n)} of ${String(of)}`,
};

const spanish: PdfPreviewTexts = {
  print: "Imprimir",
  share: "Compartir",
  pageFormat: "Formato de página",
  orientation: "Orientación",
  portrait: "Vertical",
  landscape: "Horizontal",
  preparing: "Preparando su documento…",
  page: (n, of) => `Página ${String(n)} de ${String(of)}`,
};

/**
 * Only the exact code "es" selects Spanish. Anything else, including "es-MX" or "ES", falls back
 * to English, so callers pass the bare language code.
 */
export function pdfPreviewTexts(languageCode: string): PdfPreviewTexts {
  return languageCode === "es" ? spanish : english;
}
