import { isIncomingLinkAddress } from "../../session/links/launch-link";
import { loadOnce } from "../../util/load-once";

let markLoaded: () => void = () => {};
const loaded = new Promise<void>((resolve) => {
  markLoaded = resolve;
});
let launchIsLink = false;

/** The magic-link flow's and the link handling's code: loaded once, forgotten when the load fails. */
export const loadLinkHandlingCode = loadOnce(async () => {
  const code = await import("./link-handling");
  markLoaded();
  return code;
});

/**
 * Start-up's load of the link code when the page was opened by a link (start-up retries it with the
 * first screen's code); null, and nothing loaded, for any other address.
 */
export function linkCodeForLaunch(href: string): Promise<void> | null {
  launchIsLink = isIncomingLinkAddress(href);
  if (!launchIsLink) return null;
  return loadLinkHandlingCode().then(() => undefined);
}

/** Resolves once the link code is there, when the page was opened by a link; null otherwise. */
export function launchLinkCodeLoaded(): Promise<void> | null {
  return launchIsLink ? loaded : null;
}
