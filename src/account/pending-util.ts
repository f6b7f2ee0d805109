// Stand-ins for the shared text helpers until src/util lands; same names and behaviour, to be replaced
// by imports from there.
import type { PatientAbTestTvl } from "../api/records";

/**
 * The final replacement removes the two characters backslash and n where they stand as text; real
 * line breaks stay. No space is put in their place, so "a\nb" written that way becomes "ab".
 */
export function decodeEscapedCharactersFromTaveloAPI(text: string): string {
  return text
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&amp;", "&")
    .replaceAll("&#34;", '"')
    .replaceAll("&#39;", "'")
    .replaceAll("\\n", "");
}

export function toCapitalCase(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Capitalizes each piece between spaces: "MAIN st" gives "Main St". Outer whitespace is trimmed,
 * but repeated spaces inside the text stay.
 */
export function toCamelCase(text: string): string {
  let result = "";
  for (const piece of text.toLowerCase().split(" ")) {
    result += `${piece.charAt(0).toUpperCase()}${piece.slice(1)} `;
  }
  return result.trim();
}

/**
 * Runs of spaces shrink to one before the split, but a single leading or trailing space is kept.
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalCase).join(" ");
}

export function formattedAsUsPhoneStringWithDash(text: string): string {
  if (!text.startsWith("+1") || text.length !== 12) return text;
  return `(${text.slice(2, 5)}) ${text.slice(5, 8)}-${text.slice(8, 12)}`;
}

/**
 * Returns a new list starting at index n. The double modulo brings negative n into range: for
 * three items and n = -1, (-1 + 3) % 3 starts at index 2.
 */
export function fromRotation<T>(list: readonly T[], n: number): T[] {
  if (list.length === 0) return [...list];
  const start = ((n % list.length) + list.length) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}

export function instrumentationFromPatientAbTestList(
  tests: readonly PatientAbTestTvl[],
  ignored: ReadonlySet<string> = new Set(),
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const test of tests) {
    const name = test.patientABTestName;
    const group = test.patientABTestGroup;
    // Tests without a name or group are left out; for a repeated name the later group wins.
    if (name === null || group === null || ignored.has(name)) continue;
    map[`abtest.${name}`] = group;
  }
  return map;
}
