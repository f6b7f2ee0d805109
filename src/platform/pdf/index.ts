export { bytesToBinaryString } from "./binary-string";
export {
  type PdfBlock,
  type PdfComposer,
  type PdfDocumentSpec,
  type PdfFontSource,
  type PdfFonts,
  type PdfGap,
  type PdfLine,
  type PdfPageFormat,
  PdfPageFormats,
  type PdfRun,
  type PdfTable,
} from "./pdf-document";
export { BrowserPdfOutput, MemoryPdfOutput, type PdfOutput } from "./pdf-output";
