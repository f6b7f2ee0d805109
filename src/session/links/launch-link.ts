import { isSecretKey } from "../../lib/scrub";
import type { AppLinksDeeplinkHandler } from "./app-links-deeplink-handler";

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
 * Feeds the page's launch address into the link intake once, then takes the secrets out of the
 * address bar, so they stay out of history, bookmarks and screenshots.
 */
export function initializeWebDeeplinkFromLaunch(
  links: Pick<AppLinksDeeplinkHandler, "push">,
  page: LaunchPage | undefined = typeof window === "undefined" ? undefined : window,
): () => Promise<void> {
  let done = false;
  return async () => {
    if (done || !page) return;
    done = true;
    const href = page.location.href;
    links.push(href);
    const clean = addressWithoutSecrets(href);
    if (clean !== null) page.history.replaceState(page.history.state, "", clean);
  };
}
