// JSON.stringify escapes quotes, backslashes, controls and lone surrogates; a text with none of these
// (and no surrogate at all) reads the same quoted as is.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what must be escaped.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A JSON string literal. */
export function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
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
