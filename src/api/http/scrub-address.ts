import { scrubSecrets } from "../../lib/scrub";

/**
 * The address as it may be logged: user information dropped, values of sign-in secret query keys
 * (magicToken, magic_token, token, dob-val, also in the fragment) and other secrets filtered.
 */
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
