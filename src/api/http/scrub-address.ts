/** Query keys whose values are sign-in secrets. */
const SECRET_QUERY_KEYS = new Set(["magictoken", "magic_token", "token", "dob-val"]);

export const FILTERED = "[Filtered]";

/**
 * The address as it may be logged: values of sign-in secret query keys (also inside the fragment)
 * are replaced, user information is dropped.
 */
export function scrubAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return scrubQueryText(address);
  }
  url.username = "";
  url.password = "";
  url.search = scrubQueryText(url.search);
  url.hash = scrubQueryText(url.hash);
  return url.toString();
}

function scrubQueryText(text: string): string {
  return text.replace(/([?&#]|^)([^=&#?]+)=([^&#]*)/g, (whole, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, " "));
    } catch {
      // A broken escape is compared as it stands.
    }
    return SECRET_QUERY_KEYS.has(name.toLowerCase()) ? `${lead}${key}=${FILTERED}` : whole;
  });
}
