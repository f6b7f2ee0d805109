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

// A sign-in token, date of birth, phone number or e-mail that a location carries stays out of the
// address bar and the browser's history; the router keeps the whole location in memory.
const HIDDEN_QUERY_KEYS = ["magicToken", "dob-val", "phone", "email"];

function addressShown(location: string): string {
  const url = new URL(location, "http://router.invalid");
  const hidden = HIDDEN_QUERY_KEYS.filter((key) => url.searchParams.has(key));
  if (hidden.length === 0) return location;
  for (const key of hidden) url.searchParams.delete(key);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Keeps two history entries: a base one and a top one that always shows the router's address. Back lands
 * on the base entry, and the first of these that applies handles it: an open sheet or dialog closes, the
 * top page's own back action runs (what its back or close control does), the router pops. The top entry
 * is then put back. When none applies, Back goes on to the browser entry before the app, as on any page.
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
  let onTop = true;
  let handling = false;
  // Back found nothing to do in the app: entries of this document still before us are stale, skip them.
  let leaving = false;

  const putTopBack = () => {
    shown = router.location;
    win.history.replaceState(BASE, "", addressShown(shown));
    win.history.pushState(TOP, "", addressShown(shown));
    onTop = true;
    leaving = false;
  };

  const unsubscribe = router.subscribe(() => {
    if (handling || router.location === shown) return;
    if (!onTop) {
      // The app moved on while Back found no earlier entry to leave to: take the top entry again.
      putTopBack();
      return;
    }
    shown = router.location;
    win.history.replaceState(TOP, "", addressShown(shown));
  });

  const handledInApp = (): boolean => {
    handling = true;
    try {
      return options.popOverlay?.() === true || router.runBackAction() || router.pop();
    } finally {
      handling = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if ((event.state as { tavelo?: unknown } | null)?.tavelo === TOP.tavelo) {
      // Forward onto the top entry again: the router's page is still the one shown.
      onTop = true;
      leaving = false;
      shown = router.location;
      win.history.replaceState(TOP, "", addressShown(shown));
      return;
    }
    onTop = false;
    if (!leaving && handledInApp()) {
      putTopBack();
      return;
    }
    leaving = true;
    win.history.back();
  };
  const onPageShow = (event: PageTransitionEvent) => {
    // Restored from the back-forward cache after Back left the app.
    if (event.persisted && !onTop) putTopBack();
  };
  win.addEventListener("popstate", onPopState);
  win.addEventListener("pageshow", onPageShow);

  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("pageshow", onPageShow);
  };
}
