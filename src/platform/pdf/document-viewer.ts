/** The placeholder of the public document viewer that shows PDF links; builds set their own. */
const PLACEHOLDER_VIEWER = "https://docs-viewer.tavelo.example/viewer";

/** The build-time setting VITE_DOCUMENT_VIEWER_URL, or "" when the build sets none. */
export function documentViewerSettingOf(env: Readonly<Record<string, unknown>>): string {
  const value = env.VITE_DOCUMENT_VIEWER_URL;
  return typeof value === "string" ? value.trim() : "";
}

/** The document viewer's address from the build-time setting VITE_DOCUMENT_VIEWER_URL. */
export function documentViewerUrlOf(env: Readonly<Record<string, unknown>>): string {
  return documentViewerSettingOf(env) || PLACEHOLDER_VIEWER;
}

/** The viewer's host, which web views must show; none unless its address is https. */
export function documentViewerHostOf(env: Readonly<Record<string, unknown>>): string | null {
  try {
    const url = new URL(documentViewerUrlOf(env));
    return url.protocol === "https:" ? url.host : null;
  } catch {
    return null;
  }
}
