/** What a scrubbed value is replaced by. */
export const FILTERED = "[Filtered]";

// Sign-in secrets and personal data that never leave the app in logs, by key name.
const SECRET_KEY_PATTERN =
  "magic[-_]?token|token|dob[-_]?val|dob|date[-_]?of[-_]?birth|birth[-_]?date|birthday|" +
  "phone(?:[-_]?number)?|e[-_]?mail(?:[-_]?address)?|authorization|" +
  "[a-z_-]*pass(?:word|wd|code|phrase)?|pwd|secret|client[-_]?secret";

const SECRET_KEY = new RegExp(`^(?:${SECRET_KEY_PATTERN})$`, "i");

// key=value (queries, forms, also percent-encoded inside a nested address), "key": "value"
// (JSON) and key: value (headers). A value runs to the next separator; an escaped "&" or "#"
// ends it too.
// A value already filtered is left alone, so scrubbing twice changes nothing.
const VALUE = String.raw`(?!(?:(?:Bearer|Basic|Apikey)\s+)?\[Filtered\])(?:(?:Bearer|Basic|Apikey)\s+)?(?:[^&#\s"'\\,;}\]%<>]|%(?!26|23)[0-9A-Fa-f]{2})+`;
const KEYED_VALUE = new RegExp(
  String.raw`(^|[^A-Za-z0-9]|%(?:3F|26|2F|20))(${SECRET_KEY_PATTERN})((?:\\?["'])?\s*(?:[:=]|%3D)\s*(?:\\?["'])?)(${VALUE})`,
  "gi",
);
const AUTH_SCHEME = /\b(Bearer|Basic|Apikey)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const US_PHONE = /\+1\d{10}\b/g;
// US numbers as the app shows them: (650) 555-1010, 650-555-1010, 650.555.1010, +1 650 555 1010,
// also percent-encoded.
const SP = String.raw`(?:\s|%20|\+)`;
const US_PHONE_DISPLAY = new RegExp(
  String.raw`(?:\+?1${SP}?)?(?:(?:\(|%28)\d{3}(?:\)|%29)${SP}?|\b\d{3}(?:[-.]|${SP}))\d{3}(?:[-.]|${SP})\d{4}\b`,
  "g",
);
// Dates with a year in the app's forms, as a date of birth is written: 12/31/1990, 12-31-1990,
// 1990-12-31 (not a date-time), Dec 31, 1990 and December 31, 1990; also percent-encoded.
const SLASH = "(?:/|%2F|-)";
const MONTHS =
  "Jan(?:uary)?|Feb(?:ruary)?|Mar(?:ch)?|Apr(?:il)?|May|June?|July?|Aug(?:ust)?|Sep(?:t(?:ember)?)?|Oct(?:ober)?|Nov(?:ember)?|Dec(?:ember)?";
const DATE = new RegExp(
  String.raw`\b(?:\d{1,2}${SLASH}\d{1,2}${SLASH}(?:19|20)\d{2}|(?:19|20)\d{2}-\d{2}-\d{2}(?![T\d:])|(?:${MONTHS})\.?${SP}\d{1,2},?${SP}(?:19|20)\d{2})\b`,
  "gi",
);

/** Query keys whose values say nothing about the person, so logged addresses keep them. */
const HARMLESS_QUERY_KEYS: ReadonlySet<string> = new Set([
  "entryFrom",
  "newPatient",
  "autoadvance",
  "useAskPlus",
  "refillType",
  "showProfileButton",
  "detailsImmediatelyShowsPrefsSheet",
  "showPreview",
  "pharmacyId",
  "linkId",
  "to",
  "from",
  "popToPath",
  "tab",
  "source",
  "utm_source",
  "utm_medium",
  "utm_campaign",
]);

// One query entry of an address in a text: after "?" or "&", up to the next separator; a comma
// followed by a blank ends it too (texts list addresses that way).
const QUERY_ENTRY = /([?&])([^=&#\s"'\\<>?]+)=((?:[^&#\s"'\\<>,]|,(?!\s))*)/g;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** True for a query key whose values logged addresses keep. */
export function isHarmlessQueryKey(key: string): boolean {
  return HARMLESS_QUERY_KEYS.has(decoded(key));
}

function filterQueryValues(text: string): string {
  return text.replace(QUERY_ENTRY, (whole, sep: string, key: string, value: string) =>
    value === "" || value === FILTERED || isHarmlessQueryKey(key) ? whole : `${sep}${key}=${FILTERED}`,
  );
}

/** True for a key (query, JSON, header) whose value is a sign-in secret or personal data. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEY.test(name);
}

/**
 * Removes sign-in secrets and personal data from a free text or address: query values of keys
 * not known to be harmless, values of secret keys, authorisation credentials, JWTs, e-mail
 * addresses, US phone numbers and dates that could be a date of birth.
 */
export function scrubSecrets(text: string): string {
  return filterQueryValues(text)
    .replace(
      KEYED_VALUE,
      (_m, before: string, key: string, separator: string) => `${before}${key}${separator}${FILTERED}`,
    )
    .replace(AUTH_SCHEME, (_m, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(EMAIL, FILTERED)
    .replace(US_PHONE, FILTERED)
    .replace(US_PHONE_DISPLAY, FILTERED)
    .replace(DATE, FILTERED);
}

/** An address as it may be logged: no user information, and scrubbed as any text. */
export function scrubAddress(address: string): string {
  let text = address;
  try {
    const url = new URL(address);
    url.username = "";
    url.password = "";
    text = url.toString();
  } catch {
    // Not an absolute address: scrub the text as it stands.
  }
  return scrubSecrets(text);
}

/** Header values of secret headers are filtered, the others scrubbed. */
export function scrubHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      isSecretKey(name) ? FILTERED : scrubSecrets(value),
    ]),
  );
}

/**
 * Scrubs a JSON-like value: values under secret keys are filtered, texts are scrubbed, and
 * other values are kept. Cycles are cut.
 */
export function scrubValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === "string") return scrubSecrets(value);
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? FILTERED : scrubValue(item, seen)]),
  );
}
