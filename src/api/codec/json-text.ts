/** A JSON string literal. */
export function quote(text: string): string {
  return JSON.stringify(text);
}

/**
 * A number as a JSON floating-point literal: whole values keep a ".0" (12 → "12.0", -0 → "-0.0"),
 * which JSON.stringify drops. JSON has no NaN or infinity; they are written as null, as JSON.stringify does.
 */
export function formatDouble(n: number): string {
  if (!Number.isFinite(n)) return "null";
  if (Object.is(n, -0)) return "-0.0";
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
