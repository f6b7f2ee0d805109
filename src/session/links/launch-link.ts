import { isSecretKey } from "../../lib/scrub";
import type { AppLinksDeeplinkHandler } from "./app-links-deeplink-handler";
import { LAUNCH_LINK_PARAMS } from "./launch-link-params";

/** What the launch feed needs of the page. */
export interface LaunchPage {
  readonly location: { readonly href: string };
  readonly history: Pick<History, "replaceState" | "state">;
}

/** The address without its sign-in secrets (token, date of birth, phone, e-mail); null when none. */
export function addressWithoutSecrets(href: string): string | null {
  const url = new URL(href);
  const secret = [...url.searchParams.keys()].filter((key) => isSecretKey(key));
  if (secret.length === 0) return null;
  for (const key of secret) url.searchParams.delete(key);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Whether the page was opened by a link rather than by the app itself: the address carries a
 * sign-in token or a link id. Any other address is the app's own page, which the router shows.
 */
export function isIncomingLinkAddress(href: string): boolean {
  const { searchParams } = new URL(href);
  return LAUNCH_LINK_PARAMS.some((name) => searchParams.has(name));
}

/**
 * Feeds the page's launch address into the link intake once when it is a link, then takes the
 * link's secrets out of the address bar, so they stay out of history, bookmarks and screenshots.
 * The app's own addresses are left as the router wrote them.
 */
export function initializeWebDeeplinkFromLaunch(
  links: Pick<AppLinksDeeplinkHandler, "push">,
  page: LaunchPage | undefined = typeof window === "undefined" ? undefined : window,
  /** False for an address that a page of the router reads its token from (left in place). */
  consumedByLinks: (link: URL) => boolean = () => true,
): () => Promise<void> {
  let done = false;
  return async () => {
    if (done || !page) return;
    done = true;
    const href = page.location.href;
    if (!isIncomingLinkAddress(href)) return;
    links.push(href);
    if (!consumedByLinks(new URL(href))) return;
    const clean = addressWithoutSecrets(href);
    if (clean !== null) page.history.replaceState(page.history.state, "", clean);
  };
}
