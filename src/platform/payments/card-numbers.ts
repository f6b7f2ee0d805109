import type { CardPartValidity } from "./card-field-types";

const digitsOf = (text: string) => text.replace(/\D/g, "");

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const isAmex = (digits: string) => /^3[47]/.test(digits);

/** The length a number of this kind has: 15 for American Express, 16 otherwise (19 at most). */
function expectedLength(digits: string): number {
  return isAmex(digits) ? 15 : 16;
}

export function numberValidity(text: string): CardPartValidity {
  const digits = digitsOf(text);
  if (digits.length < expectedLength(digits)) return "incomplete";
  return luhn(digits) ? "valid" : "invalid";
}

/** "MM / YY"; a month in the past, or past the end of this month, is invalid. */
export function expiryValidity(text: string, now: Date = new Date()): CardPartValidity {
  const digits = digitsOf(text);
  if (digits.length < 4) return "incomplete";
  const month = Number(digits.slice(0, 2));
  const year = 2000 + Number(digits.slice(2, 4));
  if (month < 1 || month > 12) return "invalid";
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + month - 1 >= thisMonth ? "valid" : "invalid";
}

export function cvcValidity(text: string, numberText: string): CardPartValidity {
  const digits = digitsOf(text);
  const wanted = isAmex(digitsOf(numberText)) ? 4 : 3;
  if (digits.length < wanted) return "incomplete";
  return digits.length === wanted ? "valid" : "invalid";
}

/** Groups of four (4-6-5 for American Express), at most the kind's length. */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text);
  const cut = digits.slice(0, Math.min(19, expectedLength(digits)));
  if (isAmex(cut)) return [cut.slice(0, 4), cut.slice(4, 10), cut.slice(10)].filter(Boolean).join(" ");
  return cut.replace(/(\d{4})(?=\d)/g, "$1 ");
}

export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

export const formatDigits = (text: string, max: number) => digitsOf(text).slice(0, max);

export { digitsOf };

/** The server's type code of a card number: "V", "M", "A", "D", or "X" for any other brand. */
export function cardTypeCode(text: string): "V" | "M" | "A" | "D" | "X" {
  const digits = digitsOf(text);
  if (digits.startsWith("4")) return "V";
  if (/^(5[1-5]|2[2-7])/.test(digits)) return "M";
  if (isAmex(digits)) return "A";
  if (/^(6011|65|64[4-9])/.test(digits)) return "D";
  return "X";
}
