/** The fixed texts money needs; the strings facade satisfies this shape. */
export interface MoneyTexts {
  readonly notAvailable: string;
  dollarString(amount: string): string;
}

/**
 * A real number in its shortest round-trip decimal form, always with a fractional part: 12 gives
 * "12.0", 12.5 gives "12.5". Exponent forms ("1e+21") and non-finite values are kept as they are.
 */
export function formatDoubleWithFraction(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isFinite(value) || text.includes(".") || text.includes("e")) return text;
  return `${text}.0`;
}

/**
 * Rounds to two decimals, halves away from zero. Callers pass finite values only. A result of zero is
 * always +0, so a tiny negative total never prints as "-0.0".
 */
export function roundToPrecision(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100 + 0;
}

/** Exactly two decimals; a value exactly halfway rounds away from zero. */
export function formatTwoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** "$12.50", or the not-available text when there is no amount. */
export function getMoneyString(amount: number | null | undefined, texts: MoneyTexts): string {
  if (amount == null) return texts.notAvailable;
  return texts.dollarString(formatTwoDecimals(amount));
}

export const doubleExtension = Object.freeze({ roundToPrecision });
export const nullableDoubleExt = Object.freeze({ getMoneyString });
