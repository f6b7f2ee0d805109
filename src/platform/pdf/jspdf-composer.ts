/*
 * Lays a document's blocks out from top to bottom with a cursor `y` in points and returns the
 * finished PDF as bytes. Fonts are registered first, because measuring and drawing both depend on
 * them. Lines are placed by hand and break pages themselves, while tables go to the plug-in, which
 * breaks pages on its own and hands back the position where the flow resumes. The header is drawn
 * last, in the strip that the body's `top` keeps free on each page.
 */
import { jsPDF } from "jspdf";
import { autoTable, type CellHookData } from "jspdf-autotable";
import { bytesToBinaryString } from "./binary-string";
import type {
  PdfComposer,
  PdfDocumentSpec,
  PdfFonts,
  PdfLine,
  PdfPageFormat,
  PdfTable,
} from "./pdf-document";

const FAMILY = "Roboto";
/**
 * Height of a line as a multiple of its text size: 12-point text takes 12 * 1.25 = 15 points.
 */
const LINE_FACTOR = 1.25;
const HEAD_FILL: [number, number, number] = [119, 121, 136];
const ROW_MIN_HEIGHT = 30;
const CELL_PADDING = 5;
const TABLE_TEXT = 12;
const RULE = 0.5;

function addFonts(doc: jsPDF, fonts: PdfFonts): void {
  const faces: [string, Uint8Array, string][] = [
    ["Roboto-Regular.ttf", fonts.regular, "normal"],
    ["Roboto-Bold.ttf", fonts.bold, "bold"],
    ["Roboto-Italic.ttf", fonts.italic, "italic"],
  ];
  for (const [file, bytes, style] of faces) {
    // The file must be in jsPDF's virtual file system before `addFont` refers to it by name.
    doc.addFileToVFS(file, bytesToBinaryString(bytes));
    doc.addFont(file, FAMILY, style);
  }
  doc.setFont(FAMILY, "normal");
}

/** Writes documents with jsPDF and its table plug-in, in Roboto. */
export class JsPdfComposer implements PdfComposer {
  async compose(spec: PdfDocumentSpec, format: PdfPageFormat, fonts: PdfFonts): Promise<Uint8Array> {
    // jsPDF swaps width and height when they contradict the orientation, so it is derived from the
    // format; a square page counts as portrait.
    const orientation = format.width > format.height ? "landscape" : "portrait";
    const doc = new jsPDF({ unit: "pt", format: [format.width, format.height], orientation });
    addFonts(doc, fonts);
    const left = format.margin + spec.inset;
    // With a 10-point header the strip is 10 * 1.25 + 8 = 20.5 points, so on Letter (margin 72)
    // the body starts at 92.5.
    const headerHeight = spec.header.size * LINE_FACTOR + 8;
    const top = format.margin + headerHeight;
    const bottom = format.height - format.margin;
    const width = format.width - format.margin - left;
    let y = top;

    const drawLine = (line: PdfLine, at: number) => {
      let x = left;
      doc.setFontSize(line.size);
      for (const run of line.runs) {
        doc.setFont(FAMILY, run.bold ? "bold" : "normal");
        doc.text(run.text, x, at, { baseline: "top" });
        // The width is measured in the font just set, so a bold run pushes the next one along by
        // its bold width.
        x += doc.getTextWidth(run.text);
      }
    };

    for (const block of spec.blocks) {
      if (block.kind === "gap") {
        // A gap never breaks the page itself. If it runs past the bottom, the next line starts a
        // new page at `top` and the rest of the gap is dropped.
        y += block.height;
      } else if (block.kind === "line") {
        const height = block.size * LINE_FACTOR;
        if (y + height > bottom) {
          doc.addPage([format.width, format.height], orientation);
          y = top;
        }
        drawLine(block, y);
        y += height;
      } else {
        // The table's bounds go in as margins, so its continuation pages also start below the
        // header strip.
        y = this.drawTable(doc, block, { y, top, left, right: format.margin, bottom: format.margin, width });
      }
    }

    // Pages are counted only now, when those added by tables exist too.
    const pages = doc.getNumberOfPages();
    for (let page = 1; page <= pages; page++) {
      doc.setPage(page);
      doc.setTextColor(0);
      const x = left;
      doc.setFontSize(spec.header.size);
      let runX = x;
      for (const run of spec.header.runs) {
        doc.setFont(FAMILY, run.bold ? "bold" : "normal");
        doc.text(run.text, runX, format.margin, { baseline: "top" });
        runX += doc.getTextWidth(run.text);
      }
    }
    return new Uint8Array(doc.output("arraybuffer"));
  }

  private drawTable(
    doc: jsPDF,
    table: PdfTable,
    at: { y: number; top: number; left: number; right: number; bottom: number; width: number },
  ): number {
    const total = table.columnRatios.reduce((a, b) => a + b, 0);
    // Ratios are relative: [1, 3] over a width of 468 gives columns of 117 and 351.
    const columnStyles = Object.fromEntries(
      table.columnRatios.map((ratio, i) => [
        i,
        { cellWidth: (at.width * ratio) / total, halign: table.columnAlign[i] ?? "left" },
      ]),
    );
    // Copied because `shift` below removes a row, which must not alter the caller's table.
    const body = table.rows.map((r) => [...r]);
    // A repeated first row travels as the table's head, drawn like a body row.
    const repeatedFirst = table.head === null && table.repeatFirstRow ? body.shift() : undefined;
    const head = table.head !== null ? [[...table.head]] : repeatedFirst ? [repeatedFirst] : undefined;
    const greyHead = table.head !== null;
    const base = {
      font: FAMILY,
      fontStyle: "normal" as const,
      fontSize: TABLE_TEXT,
      cellPadding: CELL_PADDING,
      minCellHeight: ROW_MIN_HEIGHT,
      valign: "middle" as const,
      textColor: 0,
      lineWidth: 0,
    };
    autoTable(doc, {
      startY: at.y,
      margin: { top: at.top, left: at.left, right: at.right, bottom: at.bottom },
      tableWidth: at.width,
      theme: "plain",
      head,
      body,
      showHead: head ? "everyPage" : "never",
      styles: base,
      headStyles: greyHead
        ? { ...base, fillColor: HEAD_FILL, textColor: 255, fontStyle: "bold", halign: "left" }
        : base,
      columnStyles,
      // Grey labels stay left-aligned, but a repeated first row follows its columns' alignment
      // like the body rows.
      didParseCell: (data: CellHookData) => {
        if (data.section !== "head") return;
        data.cell.styles.halign = greyHead ? "left" : (table.columnAlign[data.column.index] ?? "left");
      },
      // Draws a rule under each cell outside a grey head; a repeated first row gets one as well.
      didDrawCell: (data: CellHookData) => {
        if (data.section === "head" && greyHead) return;
        const { x, y, width, height } = data.cell;
        doc.setDrawColor(0);
        doc.setLineWidth(RULE);
        doc.line(x, y + height, x + width, y + height);
      },
    });
    // The plug-in leaves its end position on the document, outside jsPDF's types, hence the cast.
    const finalY = (doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY;
    return finalY ?? at.y;
  }
}
