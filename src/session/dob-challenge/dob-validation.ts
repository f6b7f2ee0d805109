import { TaveloStrings } from "../../l10n";

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/dd/yyyy" as year, month and day, or null when it is not a real calendar date. */
export function parseDobText(text: string): { year: number; month: number; day: number } | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  // A date that rolls over (02/30) is not the text that was typed.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** The validator's message, or null for a valid date of birth. */
export function validateDobText(text: string, now: Date = new Date()): string | null {
  if (text.length < 10) return TaveloStrings.dobChallengeEnterDOBError;
  const date = parseDobText(text);
  if (!date || date.year < 1900 || date.year > now.getFullYear())
    return TaveloStrings.dobChallengeInvalidDateError;
  return null;
}

/** "MM/dd/yyyy" → "yyyy-MM-dd"; only for text that passed validation. */
export function dobTextToIso(text: string): string {
  const date = parseDobText(text);
  if (!date) throw new RangeError(`not a date: ${text}`);
  const p = (n: number, w: number) => String(n).padStart(w, "0");
  return `${p(date.year, 4)}-${p(date.month, 2)}-${p(date.day, 2)}`;
}
