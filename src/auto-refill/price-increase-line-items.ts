/*
 * Sorts a notice's lines into medications and fees, and turns amounts into sums and text. The fee
 * path filters the fee lines, joins the admin fee to the service fee and orders the result for
 * display; the sums work on whatever lines they are given and count a missing amount as zero. No
 * function here changes the list it is given.
 */
import { PriceIncreaseLineItemFeeType, PriceIncreaseLineItemType } from "../api/enums";
import { PriceIncreaseLineItemTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { toCapitalCase } from "../util/string-extensions";

type Line = PriceIncreaseLineItemTvl;

/**
 * Position is rank: delivery is 0, service is 1. A type not in the list would get -1 from indexOf
 * and sort ahead of delivery.
 */
const FEE_ORDER: readonly unknown[] = [
  PriceIncreaseLineItemFeeType.delivery,
  PriceIncreaseLineItemFeeType.service,
  PriceIncreaseLineItemFeeType.refrigeration,
  PriceIncreaseLineItemFeeType.deliverySignature,
  PriceIncreaseLineItemFeeType.admin,
  PriceIncreaseLineItemFeeType.otcSalesTax,
];

/**
 * For adding up only; moneyText keeps a missing amount apart from zero.
 */
const amount = (value: number | null | undefined) => value ?? 0;

export function getMedLineItems(lines: readonly Line[]): Line[] {
  return lines.filter((l) => l.lineItemType === PriceIncreaseLineItemType.medication);
}

export function getFeeLineItems(lines: readonly Line[]): Line[] {
  return lines.filter((l) => l.lineItemType === PriceIncreaseLineItemType.fee);
}

/**
 * If a type occurs twice, the first line is taken.
 */
const firstFee = (lines: readonly Line[], type: unknown) =>
  getFeeLineItems(lines).find((l) => l.feeType === type) ?? null;

export const getAdminFee = (lines: readonly Line[]) => firstFee(lines, PriceIncreaseLineItemFeeType.admin);
export const getRawServiceFee = (lines: readonly Line[]) =>
  firstFee(lines, PriceIncreaseLineItemFeeType.service);

/** The service fee with the admin fee folded in; the admin fee alone is never shown. */
export function getCombinedServiceFee(lines: readonly Line[]): Line | null {
  const admin = getAdminFee(lines);
  const service = getRawServiceFee(lines);
  if (admin === null) return service;
  if (service === null) return null;
  // A new line with the service fee's wording. Service 1 to 1.5 and admin 0.5 to null give 1.5 and
  // 1.5; two missing amounts give 0, not null.
  return PriceIncreaseLineItemTvl.create({
    feeType: service.feeType,
    lineItem: service.lineItem,
    lineItemDesc: service.lineItemDesc,
    lineItemType: service.lineItemType,
    oldPrice: amount(service.oldPrice) + amount(admin.oldPrice),
    price: amount(service.price) + amount(admin.price),
  });
}

/** The fee rows to show, in the fee types' order; a line without a type keeps its place. */
export function getMassagedFeeLineItems(lines: readonly Line[]): Line[] {
  const rest = getFeeLineItems(lines).filter(
    (l) =>
      l.feeType !== PriceIncreaseLineItemFeeType.admin && l.feeType !== PriceIncreaseLineItemFeeType.service,
  );
  const combined = getCombinedServiceFee(lines);
  // The combined line is put at the end and reaches its place by the sort.
  const all = combined === null ? rest : [...rest, combined];
  const rank = (l: Line) =>
    l.feeType === null || l.feeType === undefined ? null : FEE_ORDER.indexOf(l.feeType);
  // A stable sort where an untyped line compares equal to every other line.
  return all
    .map((line, index) => ({ line, index }))
    .sort((a, b) => {
      const ra = rank(a.line);
      const rb = rank(b.line);
      return ra === null || rb === null ? 0 : ra - rb;
    })
    .map((entry) => entry.line);
}

export function sanitizeLineItemString(line: Line): string {
  return toCapitalCase(line.lineItem ?? "");
}

export function sumOfPrices(lines: readonly Line[]): number {
  return lines.reduce((sum, l) => sum + amount(l.price), 0);
}

export function sumOfOldPrices(lines: readonly Line[]): number {
  return lines.reduce((sum, l) => sum + amount(l.oldPrice), 0);
}

/** "$12.30", or "N/A" without an amount. */
export function moneyText(value: number | null | undefined): string {
  return value === null || value === undefined
    ? TaveloStrings.notAvailable
    : TaveloStrings.dollarString(value.toFixed(2));
}

/** Shortest round-trip decimal form, whole numbers keeping one decimal: 2 → "2.0". */
export function doubleText(value: number): string {
  // 2.5 stays as it is. 1e21 counts as an integer, but its text is "1e+21", where an added ".0"
  // would spoil the number.
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}
