/*
 * Lays a receipt out as plain data: a page header and an ordered list of lines, gaps and tables
 * for a PDF composer to draw. orderReceiptDocument joins the blocks that its helpers build for the
 * patient, the order, the totals and the footer. The delivery type and the cancelled state decide
 * which lines and rows appear, and several missing values get placeholder text. Nothing is kept
 * between calls.
 */
import { taveloDates, type UserAddress, type UserProfile } from "../../account";
import { DeliveryType } from "../../api/enums";
import type { DateTime } from "../../lib/date-time";
import type { PdfBlock, PdfDocumentSpec, PdfLine } from "../../platform/pdf";
import { extractOrderNumber } from "../../util/string-extensions";
import type { OrderReceipt } from "./order-receipt";

/** The patient data the receipt reads from the account repository's caches; nothing is fetched. */
export interface ReceiptPatientSource {
  readonly cachedUserProfile: UserProfile | null;
  readonly cachedUserAddress: UserAddress | null;
}

const PHARMACY_NAME = "Pharmacy Name";
/**
 * Both tables share these ratios, three fifths and twice one fifth of the width, so the totals
 * line up under the item costs.
 */
const COLUMNS = [3, 1, 1] as const;
const ALIGN = ["left", "right", "right"] as const;

const line = (size: number, ...runs: PdfLine["runs"]): PdfLine => ({ kind: "line", size, runs });
const bold = (size: number, text: string) => line(size, { text, bold: true });
const labelled = (label: string, value: string) => line(14, { text: label, bold: true }, { text: value });
const gap = (height: number): PdfBlock => ({ kind: "gap", height });
/**
 * Gives two decimals without a sign for the currency: 12.5 becomes "12.50", and callers put "$" or
 * "-$" in front.
 */
const money = (n: number) => n.toFixed(2);

/** "MM/dd/yyyy" from the value's own calendar fields. */
function mmddyyyy(date: DateTime): string {
  return taveloDates.displayNumeratedDate(date) ?? "";
}

function patientBlocks(receipt: OrderReceipt, account: ReceiptPatientSource): PdfBlock[] {
  const profile = account.cachedUserProfile;
  const personal = profile?.personalInfo ?? null;
  // Without personal info the placeholder is shown; with info but no birth date the text is empty,
  // and its line is still added below.
  const dob =
    personal === null
      ? "Date of Birth: MM/DD/YYYY"
      : personal.dob
        ? `Date of Birth: ${mmddyyyy(personal.dob)}`
        : "";
  const blocks: PdfBlock[] = [
    bold(16, "Patient Information"),
    bold(12, personal === null ? "Patient Name" : personal.name.toString()),
    bold(12, dob),
  ];
  // The cached address wins over the first one in the profile; with neither, the address lines are
  // left out.
  const address = account.cachedUserAddress ?? profile?.addresses[0] ?? null;
  if (address !== null && receipt.deliveryType !== DeliveryType.presetFulfillment) {
    blocks.push(line(12, { text: address.streetAddress1 }));
    if (address.streetAddress2) blocks.push(line(12, { text: address.streetAddress2 }));
    blocks.push(line(12, { text: [address.city, address.usTerritory, address.postalCode].join(", ") }));
  }
  return blocks;
}

function orderBlocks(receipt: OrderReceipt): PdfBlock[] {
  const blocks: PdfBlock[] = [
    bold(16, "Order Information"),
    labelled("Order No.: ", extractOrderNumber(receipt.orderExtId)),
    labelled("Order Date: ", mmddyyyy(receipt.createdTs)),
  ];
  if (receipt.deliveryType !== DeliveryType.presetFulfillment) {
    const pickup = receipt.courierPickupDate;
    blocks.push(labelled("Delivery Date: ", pickup === null ? "MM/DD/YYYY" : mmddyyyy(pickup)));
  }
  // Only the last four characters of the stored number are ever printed.
  const card = receipt.creditCardDto;
  // From "************4242" this prints "4242"; a number of four characters or fewer would print
  // whole.
  blocks.push(labelled("Last 4 Digits of Card No.: ", card === null ? "XXXX" : card.cardNumber.slice(-4)));
  return blocks;
}

function totalsRows(receipt: OrderReceipt): string[][] {
  const count = String(receipt.orderItems.length);
  // A cancelled receipt gets one row and no fee breakdown, with the total shown as negative: 25
  // becomes "-$25.00".
  if (receipt.isCancelled) {
    const ts = receipt.lastFinancialTransactionTs;
    // The refund date is taken in local time, so near midnight it can differ from the UTC date of
    // the transaction.
    const refund = ts === null ? "Refund Issued" : `Refund Issued: ${mmddyyyy(ts.toLocal())}`;
    return [[`Items sold: ${count}\n${refund}`, "Total", `-$${money(receipt.patientCheckoutTotal)}`]];
  }
  const preset = receipt.deliveryType === DeliveryType.presetFulfillment;
  const rows: string[][] = [];
  // The first cell stays empty so that the label and amount fall into the two right-aligned
  // columns.
  const row = (label: string, value: number) => rows.push(["", label, `$${money(value)}`]);
  // Tax and refrigeration appear only above zero, whereas the service fee, and outside preset
  // orders the delivery fee and tip, print even as "$0.00".
  if (receipt.otcSalesTaxTotal > 0) row("Tax", receipt.otcSalesTaxTotal);
  if (!preset) row("Delivery Fee", receipt.patientDeliveryTotal);
  if (!preset && receipt.refrigerationFee > 0) row("Refrigerated Delivery Fee", receipt.refrigerationFee);
  row("Service Fee", receipt.patientServiceFeeTotal);
  if (!preset) row("Tip", receipt.courierTip);
  // The total is the receipt's own figure, not a sum of the rows: a preset order with tax 0.5,
  // service fee 1 and total 3 prints "$3.00".
  rows.push([`Items sold: ${count}`, "Total", `$${money(receipt.patientCheckoutTotal)}`]);
  return rows;
}

function footerBlocks(receipt: OrderReceipt): PdfBlock[] {
  const blocks: PdfBlock[] = [bold(16, receipt.pharmacyName ?? PHARMACY_NAME)];
  const address = receipt.pharmacyAddress;
  // Without a first street line the whole address is replaced by placeholders, even if a city is
  // known.
  if (address === null || !address.streetAddress1) {
    blocks.push(line(12, { text: "Address" }), line(12, { text: "City, State, ZIP" }));
  } else {
    blocks.push(line(12, { text: address.streetAddress1 }));
    if (address.streetAddress2) blocks.push(line(12, { text: address.streetAddress2 }));
    // Empty strings fall back as well as null, so a missing state gives for example "Springfield,
    // State, 62704".
    const parts = [address.city || "City", address.usTerritory || "State", address.postalCode || "ZIP"];
    blocks.push(line(12, { text: parts.join(", ") }));
  }
  blocks.push(line(12, { text: "Thank you for trusting us to make your prescriptions convenient." }));
  return blocks;
}

/** The receipt's layout: header, patient and order information, items, totals and footer. */
export function orderReceiptDocument(receipt: OrderReceipt, account: ReceiptPatientSource): PdfDocumentSpec {
  // Passed to every item so that the cost cells carry the same minus sign as the total. The cell
  // indices 0, 1 and 2 must keep the order of the table's head.
  const cancelled = receipt.isCancelled;
  return {
    header: bold(16, receipt.pharmacyName ?? PHARMACY_NAME),
    inset: 8,
    blocks: [
      ...patientBlocks(receipt, account),
      gap(12),
      ...orderBlocks(receipt),
      gap(12),
      {
        kind: "table",
        columnRatios: COLUMNS,
        columnAlign: ALIGN,
        head: ["Item Description", "Payment Type", "Cost"],
        rows: receipt.orderItems.map((item) => [0, 1, 2].map((i) => item.getContentAtIndex(i, cancelled))),
        repeatFirstRow: false,
      },
      {
        kind: "table",
        columnRatios: COLUMNS,
        columnAlign: ALIGN,
        head: null,
        rows: totalsRows(receipt),
        repeatFirstRow: true,
      },
      gap(16),
      ...footerBlocks(receipt),
    ],
  };
}
