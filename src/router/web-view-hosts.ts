/** Hosts a web view may show: an exact host, or ".example.com" for that host and its subdomains. */
export function webViewHostsOf(env: Readonly<Record<string, unknown>>): string[] {
  const value = env.VITE_WEBVIEW_ALLOWED_HOSTS;
  const raw = typeof value === "string" && value.trim() !== "" ? value : ".tavelo.example";
  return raw
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h.length > 0);
}
