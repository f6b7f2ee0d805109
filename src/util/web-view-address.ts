/**
 * A web view opens only https addresses whose host is on the allow-list. An entry "example.com" allows that
 * host only; ".example.com" allows its subdomains too.
 */
export function isAllowedWebViewUrl(url: string, allowedHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:" || parsed.username !== "" || parsed.password !== "") return false;
  const host = parsed.hostname.toLowerCase();
  return allowedHosts.some((entry) => {
    const e = entry.trim().toLowerCase();
    if (e === "") return false;
    if (e.startsWith(".")) return host === e.slice(1) || host.endsWith(e);
    return host === e;
  });
}
