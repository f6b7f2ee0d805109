import { documentViewerHostOf } from "../platform/pdf/document-viewer.ts";

/**
 * Hosts a web view may show: an exact host, or ".example.com" for that host and its subdomains. The
 * document viewer that shows PDF links is always one of them.
 */
export function webViewHostsOf(env: Readonly<Record<string, unknown>>): string[] {
  const value = env.VITE_WEBVIEW_ALLOWED_HOSTS;
  const raw = typeof value === "string" && value.trim() !== "" ? value : ".tavelo.example";
  const hosts = raw
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h.length > 0);
  const viewer = documentViewerHostOf(env);
  if (viewer === null || hosts.some((h) => covers(h, viewer))) return hosts;
  return [...hosts, viewer];
}

function covers(entry: string, host: string): boolean {
  const e = entry.toLowerCase();
  const h = host.toLowerCase();
  return e.startsWith(".") ? h === e.slice(1) || h.endsWith(e) : h === e;
}
