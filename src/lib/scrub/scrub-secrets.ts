/** What a scrubbed value is replaced by. */
export const FILTERED = "[Filtered]";

// Sign-in secrets and personal data that never leave the app in logs, by key name.
const SECRET_KEY_PATTERN =
  "magic[-_]?token|token|dob[-_]?val|dob|date[-_]?of[-_]?birth|birth[-_]?date|birthday|" +
  "phone(?:[-_]?number)?|e[-_]?mail(?:[-_]?address)?|authorization";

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

/** True for a key (query, JSON, header) whose value is a sign-in secret or personal data. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEY.test(name);
}

/**
 * Removes sign-in secrets from a free text or address: values of secret keys, authorisation
 * credentials, JWTs, e-mail addresses and "+1" phone numbers.
 */
export function scrubSecrets(text: string): string {
  return text
    .replace(
      KEYED_VALUE,
      (_m, before: string, key: string, separator: string) => `${before}${key}${separator}${FILTERED}`,
    )
    .replace(AUTH_SCHEME, (_m, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(EMAIL, FILTERED)
    .replace(US_PHONE, FILTERED);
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
