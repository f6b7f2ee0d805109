/** A page size in points with the same margin on every side. */
export interface PdfPageFormat {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

export const PdfPageFormats = {
  a4: { name: "A4", width: 595.275590551181, height: 841.8897637795275, margin: 56.69291338582677 },
  letter: { name: "Letter", width: 612, height: 792, margin: 72 },
} as const satisfies Record<string, PdfPageFormat>;

/** One run of a line: its text and whether it is bold. */
export interface PdfRun {
  readonly text: string;
  readonly bold?: boolean;
}

/** A line of text at one size, written as runs side by side. */
export interface PdfLine {
  readonly kind: "line";
  readonly size: number;
  readonly runs: readonly PdfRun[];
}

/** A table whose columns share the width in the given ratio. */
export interface PdfTable {
  readonly kind: "table";
  readonly columnRatios: readonly number[];
  readonly columnAlign: readonly ("left" | "right")[];
  /** Header labels drawn as a grey band, repeated on each page the table continues onto. */
  readonly head: readonly string[] | null;
  readonly rows: readonly (readonly string[])[];
  /** The first row is repeated at the top of a continuation page. */
  readonly repeatFirstRow: boolean;
}

/** Vertical space in points. */
export interface PdfGap {
  readonly kind: "gap";
  readonly height: number;
}

export type PdfBlock = PdfLine | PdfTable | PdfGap;

/** A document: a header repeated on every page, and one flow of blocks inset from the left. */
export interface PdfDocumentSpec {
  readonly header: PdfLine;
  readonly blocks: readonly PdfBlock[];
  /** Points every block is inset from the left margin. */
  readonly inset: number;
}

/** TrueType bytes of the three faces the documents are written in. */
export interface PdfFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly italic: Uint8Array;
}

/** Serialises a document into PDF bytes. */
export interface PdfComposer {
  compose(document: PdfDocumentSpec, format: PdfPageFormat, fonts: PdfFonts): Promise<Uint8Array>;
}

export interface PdfFontSource {
  load(): Promise<PdfFonts>;
}
