// Sign-in secrets must never reach a log: these query keys lose their values, and e-mail addresses and
// formatted phone numbers anywhere in the text are masked.
const SECRET_KEYS =
  /([?&#;\s]|^)(magicToken|magic_token|token|access_token|id_token|dob-val|dob|dateOfBirth|date_of_birth|birthDate|birthdate|phone|phoneNumber|phone_number|mobile|email|e-mail|emailAddress)=([^&#\s,]*)/gi;
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const PHONE = /\+?\d{0,3}[\s.-]?\(?\d{3}\)?[\s.-]\d{3}[\s.-]\d{4}\b/g;

export const SCRUBBED = "[scrubbed]";

/** The text with sign-in secrets replaced, for error logs. */
export function scrubAddress(text: string): string {
  return text
    .replace(SECRET_KEYS, (_m, pre: string, key: string) => `${pre}${key}=${SCRUBBED}`)
    .replace(EMAIL, SCRUBBED)
    .replace(PHONE, SCRUBBED);
}

/** Whether a query key names a secret, for views that list their arguments. */
export function isSecretKey(key: string): boolean {
  SECRET_KEYS.lastIndex = 0;
  const hit = SECRET_KEYS.test(`?${key}=x`);
  SECRET_KEYS.lastIndex = 0;
  return hit;
}
