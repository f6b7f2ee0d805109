import { lazyLoad } from "../../lib/lazy/lazy-load";
import { isIncomingLinkAddress } from "../../session/links/launch-link";

let markLoaded: () => void = () => {};
const loaded = new Promise<void>((resolve) => {
  markLoaded = resolve;
});
let launchIsLink = false;

let alongside: () => Promise<unknown> = async () => {};

/** What loads with the link code: the account repository, whose calls the flow makes at once. */
export function setLinkCodeCompanion(load: () => Promise<unknown>): void {
  alongside = load;
}

/** The magic-link flow's and the link handling's code: loaded once, forgotten when the load fails. */
export const loadLinkHandlingCode = lazyLoad(async () => {
  const [code] = await Promise.all([import("./link-handling"), alongside()]);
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
