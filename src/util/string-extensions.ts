// Text helpers over server and user texts. Lengths and positions count UTF-16 code units, and case
// mapping ignores the app language.

const TRUNCATE_LIMIT = 500;

export function decodeEscapedCharactersFromTaveloAPI(text: string): string {
  return text
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&amp;", "&")
    .replaceAll("&#34;", '"')
    .replaceAll("&#39;", "'")
    .replaceAll("\\n", "");
}

export function truncateWithEllipsis(text: string): string {
  return text.length <= TRUNCATE_LIMIT ? text : `${text.slice(0, TRUNCATE_LIMIT)}...`;
}

/** The text of a stack trace, cut for error reports. */
export function getTruncatedString(stackTrace: string | { readonly stack?: string | undefined }): string {
  return truncateWithEllipsis(typeof stackTrace === "string" ? stackTrace : (stackTrace.stack ?? ""));
}

export function toCapitalCase(text: string): string {
  return withCapitalFirst(text.toLowerCase());
}

/** The first character upper-cased, the rest as written. */
export function withCapitalFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Capitalises each blank-separated word and keeps inner runs of blanks. */
export function toCamelCase(text: string): string {
  let result = "";
  for (const piece of text.toLowerCase().split(" ")) result += `${toCapitalCase(piece)} `;
  return result.trim();
}

/** Collapses runs of blanks to one and capitalises each word; edge blanks survive as one blank. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalCase).join(" ");
}

export function surround(
  text: string,
  { beforeText = "", afterText = "" }: { beforeText?: string; afterText?: string } = {},
): string | null {
  if (text.length === 0) return null;
  const before = beforeText.length > 0 ? `${beforeText} ` : "";
  const after = afterText.length > 0 ? ` ${afterText}` : "";
  return before + text + after;
}

/** Keeps the first third of a name (at most three characters) and masks the rest with a fixed width. */
export function redacted(text: string): string {
  if (text.length === 0) return text;
  const kept = Math.min(Math.ceil(text.length / 3), 3);
  return `${text.slice(0, kept)}*****`;
}

/** Plain text from the assistant's markdown; the result is shown as text, never as HTML. */
export function stripMarkdown(text: string): string {
  return decodeEscapedCharactersFromTaveloAPI(
    text.replaceAll("**", "").replaceAll("#", "").replaceAll("&39;", "'").replaceAll("*", ""),
  );
}

export function extractOrderNumber(orderId: string): string {
  if (orderId.startsWith("Ord-") && orderId.length > 4) {
    return orderId.slice(4, Math.min(9, orderId.length)).toUpperCase();
  }
  return orderId.toUpperCase();
}

export function orderIdToReferenceId(orderId: string): string {
  const pieces = orderId.split("-");
  const last = pieces[pieces.length - 1] ?? orderId;
  return last.slice(0, Math.min(5, last.length)).toUpperCase();
}

/** Whether a route may ask for push permission: not inside checkout, refill or chat. */
export function isNotifPermissionFlow(route: string): boolean {
  const lower = route.toLowerCase();
  return !(lower.includes("checkout") || lower.includes("refill") || lower.includes("chat"));
}

export function addConcatCharacterInBetweenNonEmptyStrings(
  items: readonly (string | null | undefined)[],
): string {
  return items.filter((item): item is string => item != null && item.length > 0).join(" \u00B7 ");
}

export const StringExtension = Object.freeze({
  decodeEscapedCharactersFromTaveloAPI,
  truncateWithEllipsis,
  toCapitalCase,
  toCamelCase,
  toTitleCase,
  surround,
  redacted,
});

export const StacktraceExt = Object.freeze({ getTruncatedString });
export const TaveloNullableStringExtension = Object.freeze({ isNotifPermissionFlow });
export const StringListExtensions = Object.freeze({ addConcatCharacterInBetweenNonEmptyStrings });
export const OrderIdExtension = Object.freeze({ orderIdToReferenceId });
