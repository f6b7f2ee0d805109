/** The navigation extra that marks the app's own navigations to messaging addresses. */
export const INTERNAL_NAVIGATION = Object.freeze({ source: "internal" });

export const MESSAGE_SELECTION_LOCATION = "/messages";
/** The page that waits for a join and shows its failure. */
export const CHAT_LOADING_LOCATION = "/loadingMessages";

/** "/messages/<pharmacy>" with "entered-via" and "saw-messaging-preview" when given. */
export function messageRouteLocation(
  pharmacyId: string,
  options: { readonly enteredVia?: string | null; readonly sawMessagingPreview?: boolean | null } = {},
): string {
  const query: string[] = [];
  if (options.enteredVia != null) query.push(`entered-via=${encodeURIComponent(options.enteredVia)}`);
  if (options.sawMessagingPreview != null) {
    query.push(`saw-messaging-preview=${options.sawMessagingPreview ? "true" : "false"}`);
  }
  const path = `/messages/${encodeURIComponent(pharmacyId)}`;
  return query.length === 0 ? path : `${path}?${query.join("&")}`;
}

export function viewMessageLocation(pharmacyId: string): string {
  return `/messages/${encodeURIComponent(pharmacyId)}/viewMessage`;
}
