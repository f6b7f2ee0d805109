import type { RootEntry, StackRouter } from "./stack-router";

export interface BrowserHistoryOptions {
  /** Where to start; defaults to the address the page was opened at. */
  readonly initialLocation?: string;
  /** False when the router was already started: the address bar takes its location as it is. */
  readonly startRouter?: boolean;
  /** Closes the top-most sheet or dialog, if one is open; Back then leaves the pages alone. */
  readonly popOverlay?: () => boolean;
  /**
   * Names the sign-in session a page belongs to. Back and Forward pass over the pages of another
   * session: a signed-out page is not shown again to a signed-in patient, nor the other way round.
   */
  readonly session?: () => unknown;
}

/** What the adapter uses of the page. */
export type HistoryWindow = Pick<Window, "history" | "location" | "addEventListener" | "removeEventListener">;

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

interface Page {
  readonly location: string;
  readonly session: unknown;
  /** Made by pushing onto the page of the entry before it: Forward pushes it again. */
  readonly pushed: boolean;
  /** The page leads on to another, which takes this entry. */
  readonly passing: boolean;
}

interface EntryState {
  readonly tavelo: string;
  readonly at: number;
}

function keysOf<V>(root: readonly RootEntry<V>[]): string[] {
  return root.flatMap((e) => (e.type === "shell" ? [e.key, ...e.inner.map((p) => p.key)] : [e.key]));
}

function startsWith(keys: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= keys.length && prefix.every((key, i) => keys[i] === key);
}

/**
 * One browser history entry per page the patient sees. A new page pushes an entry; the app's own back
 * (a pop) goes back one entry. Back runs the first of these that applies: an open sheet or dialog closes
 * (the entry is taken again), the top page's own back action runs (what its back or close control does),
 * the router pops, or the router shows the earlier entry's page. Forward shows the later entry's page.
 * Entries of another sign-in session are passed over; with none left, Back leaves for the page before
 * the app. Every step is keyed on the router's location, so a navigation repeated (as StrictMode repeats
 * effects) adds no entry.
 */
export function connectBrowserHistory<V>(
  router: StackRouter<V>,
  win: HistoryWindow = window,
  options: BrowserHistoryOptions = {},
): () => void {
  const start = options.initialLocation ?? `${win.location.pathname}${win.location.search}`;
  if (options.startRouter !== false) router.go(start);
  const session = options.session ?? (() => null);
  // Entries of this document carry its id; an entry of an earlier load of the page carries another.
  const doc = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const pages: Page[] = [];
  let at = 0;
  let keys = keysOf(router.getSnapshot().root);
  // Set while a Back or Forward is being handled: the router's changes then show the entry arrived at.
  let handling = false;
  // A page's back action ran for a Back: its navigation, whenever it comes, shows the entry arrived at.
  let settleOnNext = false;
  // A history move the app made itself, whose popstate is no step of the patient's.
  let expected: number | null = null;
  let leaving = false;

  const current = (pushed = false): Page => ({
    location: router.location,
    session: session(),
    pushed,
    passing: router.topPage?.passing === true,
  });
  const write = (index: number, page: Page) => {
    pages[index] = page;
    const state: EntryState = { tavelo: doc, at: index };
    win.history.replaceState(state, "", addressShown(page.location));
  };
  write(0, current());

  interface Change {
    readonly keys: string[];
    readonly page: Page;
  }
  // Router changes made while a history move of the app's own is under way wait for it: history moves
  // are asynchronous, and an entry pushed before one lands would be the one it leaves.
  const waiting: Change[] = [];

  const apply = ({ keys: changedKeys, page }: Change) => {
    const previousKeys = keys;
    keys = changedKeys;
    const shown = pages[at];
    if (shown && page.location === shown.location) {
      // The same address built again may lead on this time (opened without the word its page left).
      if (page.passing !== shown.passing) pages[at] = { ...shown, passing: page.passing };
      return;
    }
    if (handling || settleOnNext || shown?.passing) {
      settleOnNext = false;
      write(at, { ...page, pushed: shown?.pushed ?? false });
      return;
    }
    const popped = keys.length < previousKeys.length && startsWith(previousKeys, keys);
    if (popped && pages[at - 1]?.location === page.location) {
      // The app went back a page by itself: so does the history.
      at -= 1;
      expected = at;
      win.history.back();
      return;
    }
    const pushed = keys.length === previousKeys.length + 1 && startsWith(keys, previousKeys);
    at += 1;
    pages.length = at;
    pages.push({ ...page, pushed });
    const state: EntryState = { tavelo: doc, at };
    win.history.pushState(state, "", addressShown(page.location));
  };
  const applyWaiting = () => {
    while (expected === null && waiting.length > 0) apply(waiting.shift() as Change);
  };

  const unsubscribe = router.subscribe(() => {
    const change = { keys: keysOf(router.getSnapshot().root), page: current() };
    if (expected !== null && !handling) waiting.push(change);
    else apply(change);
  });

  const inApp = (run: () => void) => {
    handling = true;
    try {
      run();
    } finally {
      handling = false;
    }
  };

  /** Shows the page of another entry: Forward onto a pushed page pushes it again. */
  const show = (target: number, page: Page, push: boolean) => {
    at = target;
    // Still on screen (a back action that did not navigate left it there): nothing to show.
    if (router.location === page.location) return;
    inApp(() => {
      if (push) void router.push(page.location);
      else router.go(page.location);
    });
  };

  const back = (from: number, target: number) => {
    if (options.popOverlay?.() === true) {
      // The sheet or dialog took the Back; the page stays, and so does its entry.
      expected = from;
      win.history.go(from - target);
      return;
    }
    at = target;
    let acted = false;
    inApp(() => {
      acted = router.runBackAction();
    });
    if (acted) {
      // The action may navigate later (through the session, say): that navigation shows this entry.
      if (router.location === pages[from]?.location) settleOnNext = true;
      return;
    }
    at = from;
    const ours = session();
    let land = target;
    while (land >= 0 && pages[land]?.session !== ours) land -= 1;
    if (land === target) {
      if (pages[from]?.pushed && router.canPop() && router.location !== pages[target]?.location) {
        at = target;
        inApp(() => router.pop());
        return;
      }
      show(target, pages[target] as Page, false);
      return;
    }
    if (land >= 0) {
      // Pages of another session lie between: past them, to this session's page before.
      win.history.go(land - target);
      return;
    }
    // Nothing of this session is before: on to the page before the app.
    leaving = true;
    win.history.go(-(target + 1));
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<EntryState> | null;
    if (state?.tavelo !== doc || typeof state.at !== "number") {
      // An entry of an earlier load of the page: the router shows its address, as a first page.
      if (leaving) return;
      inApp(() => router.go(`${win.location.pathname}${win.location.search}`));
      pages.length = 0;
      at = 0;
      write(0, current());
      return;
    }
    const target = state.at;
    if (expected !== null) {
      const awaited = expected;
      expected = null;
      applyWaiting();
      if (target === awaited || expected !== null) return;
    }
    if (leaving) return;
    settleOnNext = false;
    if (target === at) return;
    if (target < at) {
      back(at, target);
      return;
    }
    const page = pages[target];
    if (!page) return;
    if (page.session !== session()) {
      // Forward onto a page of another session: the patient stays where they are.
      expected = at;
      win.history.go(at - target);
      return;
    }
    show(target, page, target === at + 1 && page.pushed);
  };
  const onPageShow = (event: PageTransitionEvent) => {
    // Restored from the back-forward cache after Back left the app.
    if (!event.persisted) return;
    leaving = false;
    expected = null;
    applyWaiting();
    const state = win.history.state as Partial<EntryState> | null;
    if (state?.tavelo === doc && typeof state.at === "number") at = state.at;
  };
  win.addEventListener("popstate", onPopState);
  win.addEventListener("pageshow", onPageShow);

  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("pageshow", onPageShow);
  };
}
