/** What one tab tells the others. It carries no ids or tokens: each tab reads the shared store. */
export type TabMessage = { readonly kind: "signedIn" } | { readonly kind: "signedOut" };

/** The message, or null for anything else on the channel. */
export function parseTabMessage(value: unknown): TabMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const kind = (value as { kind?: unknown }).kind;
  return kind === "signedIn" || kind === "signedOut" ? { kind } : null;
}
