import type { StackRouter } from "./stack-router";

export interface BrowserHistoryOptions {
  /** Where to start; defaults to the address the page was opened at. */
  readonly initialLocation?: string;
  /** False when the router was already started: the address bar takes its location as it is. */
  readonly startRouter?: boolean;
  /** Closes the top-most sheet or dialog, if one is open; Back then leaves the pages alone. */
  readonly popOverlay?: () => boolean;
}

const BASE = { tavelo: "base" } as const;
const TOP = { tavelo: "top" } as const;

// A date of birth, phone number or e-mail that a location carries (a sign-in step's) stays out of the
// address bar and the browser's history; the router keeps the whole location in memory.
const HIDDEN_QUERY_KEYS = ["dob-val", "phone", "email"];

function addressShown(location: string): string {
  const url = new URL(location, "http://router.invalid");
  const hidden = HIDDEN_QUERY_KEYS.filter((key) => url.searchParams.has(key));
  if (hidden.length === 0) return location;
  for (const key of hidden) url.searchParams.delete(key);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Keeps two history entries: a base one and a top one that always shows the router's address. Back lands
 * on the base entry; the router pops (or refuses at its root) and the top entry is put back.
 */
export function connectBrowserHistory<V>(
  router: StackRouter<V>,
  win: Window = window,
  options: BrowserHistoryOptions = {},
): () => void {
  const start = options.initialLocation ?? `${win.location.pathname}${win.location.search}`;
  if (options.startRouter !== false) router.go(start);
  win.history.replaceState(BASE, "", addressShown(router.location));
  win.history.pushState(TOP, "", addressShown(router.location));
  let shown = router.location;
  let onBase = false;

  const unsubscribe = router.subscribe(() => {
    if (router.location === shown || onBase) return;
    shown = router.location;
    win.history.replaceState(TOP, "", addressShown(shown));
  });

  const onPopState = () => {
    onBase = true;
    try {
      if (options.popOverlay?.()) {
        // Back dismissed a sheet or dialog; the page under it stays.
      } else if (router.canPop()) router.pop();
    } finally {
      onBase = false;
    }
    shown = router.location;
    win.history.replaceState(BASE, "", addressShown(shown));
    win.history.pushState(TOP, "", addressShown(shown));
  };
  win.addEventListener("popstate", onPopState);

  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
