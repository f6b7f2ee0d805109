/**
 * A web view opens only https addresses whose host is on the allow-list, or one of the exact extra pages.
 * An entry "example.com" allows that host only; ".example.com" allows its subdomains too.
 */
export function isAllowedWebViewUrl(
  url: string,
  allowedHosts: readonly string[],
  allowedPages: readonly string[] = [],
): boolean {
  if (allowedPages.includes(url)) return true;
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

/** An in-app path: one leading "/", no scheme, no host, no backslash tricks. */
export function isInAppPath(path: string): boolean {
  if (!path.startsWith("/") || path.startsWith("//")) return false;
  if (path.includes("\\")) return false;
  // Control characters or whitespace before a second slash could make a browser read a host.
  for (let i = 0; i < path.length; i++) {
    const c = path.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return false;
  }
  return true;
}

/** Hosts from the build-time setting VITE_WEBVIEW_ALLOWED_HOSTS (comma-separated). */
export function webViewAllowedHostsFromEnv(): string[] {
  const raw = (import.meta.env.VITE_WEBVIEW_ALLOWED_HOSTS as string | undefined) ?? ".tavelo.example";
  return raw
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h.length > 0);
}
