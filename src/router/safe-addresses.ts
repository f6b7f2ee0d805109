import { webViewHostsOf } from "./web-view-hosts";

// The route check and the web view's frame accept the same addresses.
export { isAllowedWebViewUrl } from "../platform/url-launcher";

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
  return webViewHostsOf(import.meta.env);
}
