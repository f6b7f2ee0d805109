// @vitest-environment node
import { readFileSync } from "node:fs";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { describe, expect, it, vi } from "vitest";
import { type PdfFonts, PdfPageFormats, type PdfTable } from "../../platform/pdf";
import { JsPdfComposer } from "../../platform/pdf/jspdf-composer";
import { OrderPdfBuilder } from "./order-pdf-builder";
import { OrderReceipt } from "./order-receipt";
import { orderReceiptDocument } from "./order-receipt-document";

/**
 * Reads the Roboto files from node_modules by a path relative to the working directory, so the
 * tests must run from the package root.
 */
const font = (face: string) =>
  new Uint8Array(readFileSync(`node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`));
const fonts: PdfFonts = {
  regular: font("400Regular"),
  bold: font("700Bold"),
  italic: font("400Regular_Italic"),
};
/**
 * The real composer is used, so the builder tests check finished PDF bytes and not calls on a
 * mock; the fonts are already in memory.
 */
const deps = { composer: async () => new JsPdfComposer(), fonts: { load: async () => fonts } };
const noPatient = { cachedUserProfile: null, cachedUserAddress: null };

/**
 * The cost 12.5 prints as "$12.50", or as "-$12.50" on a cancelled receipt.
 */
const item = (n: number) => ({ itemName: `Item ${String(n)}`, itemCost: 12.5, paymentType: "Credit Card" });
/**
 * The spread comes last, so a test's own fields override these defaults.
 */
const receipt = (json: Record<string, unknown>) =>
  OrderReceipt.fromJson({
    orderExtId: "Ord-abcde12345",
    createdTs: "2024-03-01T10:00:00Z",
    pharmacyName: "Harbor Street Pharmacy",
    ...json,
  });

/**
 * Parses finished bytes back with pdf.js, so the assertions see what a reader of the PDF would
 * see.
 */
async function pagesOf(bytes: Uint8Array) {
  // pdf.js can take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const pages: { size: number[]; text: string[] }[] = [];
  // pdf.js numbers pages from 1, hence the inclusive upper bound.
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    // Text content can also hold marked-content entries without a string; they become "" and are
    // dropped with the blank runs.
    const text = content.items.map((i) => ("str" in i ? i.str : "")).filter((s) => s.trim() !== "");
    // The view box is [x1, y1, x2, y2], so with its origin at zero the last two values are width
    // and height. Rounding to two decimals makes 595.28 comparable with toEqual.
    pages.push({ size: page.view.slice(2).map((v) => Math.round(v * 100) / 100), text });
  }
  await pdf.destroy();
  return pages;
}

const builder = (r: OrderReceipt, onStart = () => {}, onEnd = () => {}) =>
  new OrderPdfBuilder(r, noPatient, deps, onStart, onEnd);

describe("the receipt PDF", () => {
  it("writes a cancelled two-item receipt with its refund", async () => {
    // The cancelled status turns amounts negative: the total 25 prints as "-$25.00" and each 12.5
    // item as "-$12.50". The refund time, 15:00 UTC, is printed in local time and stays on 7 March
    // in zones west of UTC+9.
    const r = receipt({
      orderStatus: "CnCl",
      orderItems: [item(1), item(2)],
      patientCheckoutTotal: 25,
      lastFinancialTransactionTs: "2024-03-07T15:00:00Z",
      creditCardDto: { cardNumber: "************4242", type: "V" },
    });
    const [page] = await pagesOf(await builder(r).buildPdf(PdfPageFormats.a4));
    const text = page?.text.join("\n") ?? "";
    // Each string is sought anywhere in the page's joined text, so the order of blocks is not
    // checked. The patient placeholders appear because noPatient has neither a profile nor an
    // address.
    for (const expected of [
      "Harbor Street Pharmacy",
      "Patient Name",
      "Date of Birth: MM/DD/YYYY",
      "ABCDE",
      "Items sold: 2",
      "Refund Issued: 03/07/2024",
      "-$25.00",
      "-$12.50",
      "4242",
    ])
      expect(text).toContain(expected);
    expect(text).toContain("Order No.:");
    // The masked part of the card number must not reach the page.
    expect(text).not.toContain("************");
    expect(page?.size).toEqual([595.28, 841.89]);
  });

  it("repeats the item header on the next page and sizes Letter pages", async () => {
    // Sixty rows are more than one Letter page holds, which forces the item table to break.
    const r = receipt({ orderItems: Array.from({ length: 60 }, (_, i) => item(i)) });
    const pages = await pagesOf(await builder(r).buildPdf(PdfPageFormats.letter));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[1]?.text).toContain("Item Description");
    expect(pages[1]?.text).toContain("Harbor Street Pharmacy");
    expect(pages[0]?.size).toEqual([612, 792]);
  });

  it("tells when it starts and ends, also when it fails", async () => {
    const calls: string[] = [];
    // The font load rejects before the composer is asked for, which takes buildPdf into its catch
    // branch.
    const failing = new OrderPdfBuilder(
      receipt({}),
      noPatient,
      { ...deps, fonts: { load: () => Promise.reject(new Error("no fonts")) } },
      () => calls.push("start"),
      () => calls.push("end"),
    );
    await expect(failing.buildPdf(PdfPageFormats.a4)).rejects.toThrow(
      "Failed to generate receipt PDF: no fonts",
    );
    // The end callback must have run exactly once, although the build rejected.
    expect(calls).toEqual(["start", "end"]);
  });
});

describe("the receipt's layout", () => {
  // Joins the runs of each line block, so a bold label and its value read as one string. Gaps,
  // tables and the page header are left out.
  const lines = (r: OrderReceipt, account = noPatient) =>
    orderReceiptDocument(r, account).blocks.flatMap((b) =>
      b.kind === "line" ? [b.runs.map((x) => x.text).join("")] : [],
    );
  // The item table comes first among the tables, so index 1 is the totals table.
  const totals = (r: OrderReceipt) =>
    (orderReceiptDocument(r, noPatient).blocks.filter((b) => b.kind === "table")[1] as PdfTable).rows;

  it("leaves delivery out of a preset order", () => {
    // "PF" is the preset order: the fee rows for delivery and tip vanish, while the tax of 0.5 is
    // above zero and keeps its row.
    const r = receipt({
      deliveryType: "PF",
      otcSalesTaxTotal: 0.5,
      patientServiceFeeTotal: 1,
      patientCheckoutTotal: 3,
    });
    const address = {
      streetAddress1: "42 Elm Street",
      city: "Springfield",
      usTerritory: "IL",
      postalCode: "62704",
    };
    expect(lines(r, { cachedUserProfile: null, cachedUserAddress: address as never })).not.toContain(
      "42 Elm Street",
    );
    expect(lines(r).some((l) => l.startsWith("Delivery Date: "))).toBe(false);
    expect(totals(r)).toEqual([
      ["", "Tax", "$0.50"],
      ["", "Service Fee", "$1.00"],
      ["Items sold: 0", "Total", "$3.00"],
    ]);
  });

  it("lists every fee of a delivery and prints the refrigeration fee", () => {
    const r = receipt({
      deliveryType: "TD",
      refrigerationFee: 4.5,
      patientDeliveryTotal: 4.99,
      courierTip: 2,
    });
    // No tax was given, so its row is missing, yet the service fee is listed without having been
    // given either.
    expect(totals(r).map((row) => row[1])).toEqual([
      "Delivery Fee",
      "Refrigerated Delivery Fee",
      "Service Fee",
      "Tip",
      "Total",
    ]);
    expect(totals(r)[1]?.[2]).toBe("$4.50");
    expect(lines(r)).toContain("Delivery Date: MM/DD/YYYY");
  });

  it("prints the cached address and the pharmacy's placeholders", () => {
    const address = {
      streetAddress1: "42 Elm Street",
      streetAddress2: "Apt 3",
      city: "Springfield",
      usTerritory: "IL",
      postalCode: "62704",
    };
    // The receipt carries no pharmacy address, so the footer falls back to its placeholders while
    // the patient's address prints in full.
    const text = lines(receipt({ deliveryType: "TD" }), {
      cachedUserProfile: null,
      cachedUserAddress: address as never,
    });
    expect(text).toEqual(
      expect.arrayContaining([
        "42 Elm Street",
        "Apt 3",
        "Springfield, IL, 62704",
        "Address",
        "City, State, ZIP",
      ]),
    );
  });

  it("writes a refund without a time as the bare label", () => {
    // A cancelled receipt has a single totals row, whose first cell holds the count and the refund
    // label on two lines.
    expect(totals(receipt({ orderStatus: "CnCl" }))[0]?.[0]).toBe("Items sold: 0\nRefund Issued");
  });
});

vi.setConfig({ testTimeout: 20_000 });
