/*
 * Checks how the router and the browser's session history are kept in step, in both directions. A
 * fake browser holds a list of entries and an index, and its traversals fire later, as a real
 * browser's do; this is what brings out the ordering problems the adapter must handle. Tests
 * navigate through the router or step through the browser, wait for everything to come to rest,
 * and then compare the router's location with the address bar and the entry list. The sign-in
 * session is a switch the tests flip between navigations.
 */
import { describe, expect, it } from "vitest";
import { connectBrowserHistory, type HistoryWindow } from "./browser-history-adapter";
import { route } from "./route-types";
import { StackRouter } from "./stack-router";

/**
 * The view is the path itself, since these tests look at locations and never render.
 */
const leaf = (path: string) => route<string>({ path, buildPage: () => ({ kind: "none", view: path }) });

/**
 * One history entry. The state is whatever the app last wrote there, and null for an entry it has
 * not written.
 */
interface Entry {
  state: unknown;
  url: string;
  /** Another document: the browser loads it instead of firing popstate. */
  readonly other?: boolean;
}

/** The browser's session history of one tab: traversal fires popstate later, as browsers do. */
class FakeBrowser {
  readonly entries: Entry[];
  /**
   * A push moves this at once, a traversal when its timer fires.
   */
  index: number;
  /**
   * Set when a traversal lands on another document. A real page would be unloaded at that point,
   * so no popstate follows.
   */
  left = false;
  /** Traversals asked for whose popstate has not fired yet. */
  pending = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * The browser starts on the last entry, with the earlier ones marked as other documents. Before
   * ["about:blank"], the app's own first entry has index 1.
   */
  constructor(before: readonly string[], at: string) {
    this.entries = [...before.map((url) => ({ state: null, url, other: true })), { state: null, url: at }];
    this.index = this.entries.length - 1;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? "";
  }

  /**
   * Field initializers run before the constructor body, so `entries` is not yet filled when these
   * two objects are built. That works because they read the browser through getters and methods,
   * at the time of use.
   */
  readonly window: HistoryWindow = {
    history: this.historyApi(),
    location: this.locationApi(),
    addEventListener: ((type: string, listener: (event: PopStateEvent) => void) => {
      if (type === "popstate") this.listeners.add(listener);
    }) as HistoryWindow["addEventListener"],
    removeEventListener: ((type: string, listener: (event: PopStateEvent) => void) => {
      if (type === "popstate") this.listeners.delete(listener);
    }) as HistoryWindow["removeEventListener"],
  };

  private historyApi(): History {
    // Inside the literal's getters and methods `this` is the history object, so the browser is
    // kept under its own name.
    const browser = this;
    return {
      get length() {
        return browser.entries.length;
      },
      get state() {
        return browser.entries[browser.index]?.state ?? null;
      },
      scrollRestoration: "auto",
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // A push cuts off the entries ahead, as in a browser: with four entries and index 1 the
        // list shrinks to two, then grows to three with index 2.
        browser.entries.length = browser.index + 1;
        browser.entries.push({ state, url: String(url ?? browser.url) });
        browser.index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        // Index and length stay the same, so the entries ahead survive; this is the difference
        // from a push that several tests rely on.
        browser.entries[browser.index] = { state, url: String(url ?? browser.url) };
      },
      go(delta = 0) {
        browser.traverse(delta);
      },
      back() {
        browser.traverse(-1);
      },
      forward() {
        browser.traverse(1);
      },
    };
  }

  private locationApi(): Location {
    const browser = this;
    return {
      get pathname() {
        // Entries may be bare paths, which cannot be parsed without a base. An absolute address
        // ignores the base.
        return new URL(browser.url, "http://app.test").pathname;
      },
      get search() {
        return new URL(browser.url, "http://app.test").search;
      },
    } as Location;
  }

  /**
   * Asks for a move and returns before it happens. The target is worked out now, not when the
   * timer fires, so a push made in between does not shift it.
   */
  private traverse(delta: number): void {
    // Kept within the list: from index 1 a delta of -3 leads to 0. A real browser ignores a move
    // that goes too far, whereas this one stops at the end.
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // Nothing to do at either end, or for a delta of 0; no event fires and nothing counts as
    // pending.
    if (to === this.index) return;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      // The index moves before the listeners run, so a listener reads the address of the entry it
      // has arrived at.
      this.index = to;
      if (this.entries[to]?.other) {
        this.left = true;
        return;
      }
      const event = new PopStateEvent("popstate", { state: this.entries[to]?.state ?? null });
      // Iterates over a copy, so a listener added while the event is handled does not receive that
      // same event.
      for (const listener of [...this.listeners]) listener(event);
    }, 0);
  }

  /** The patient's Back or Forward, and everything it sets off. */
  async step(delta: -1 | 1): Promise<void> {
    // The move is merely asked for here; the wait covers it and any corrective move the adapter
    // makes in answer.
    this.traverse(delta);
    await this.settle();
  }

  /** Waits until every traversal asked for, the app's own included, has fired, and the app's timers ran. */
  async settle(): Promise<void> {
    // Needs two quiet rounds of about 2 ms in a row. A single one could fall between a popstate
    // and a timer it started, which may ask for another traversal; a pending move sets the count
    // back to 0.
    for (let quiet = 0; quiet < 2; ) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      quiet = this.pending > 0 ? 0 : quiet + 1;
    }
  }
}

/**
 * Connects a router to a fake browser standing at "/", while the start location is given
 * separately. The overlay option is passed on only when a test supplies it.
 */
function setup(start: string, options: { popOverlay?: () => boolean; before?: string[] } = {}) {
  const router = new StackRouter<string>({
    routes: [
      leaf("/a"),
      leaf("/b"),
      leaf("/c"),
      route<string>({ path: "/link", buildPage: () => ({ kind: "none", view: "link", passing: true }) }),
      // Leads on when opened without its word: as a chat that joins first and is then shown again.
      route<string>({
        path: "/chat",
        // With an extra the page stays; without one it is marked as passing, so the same path can
        // behave either way from one visit to the next.
        buildPage: (s) => ({ kind: "none", view: "chat", passing: s.extra === undefined }),
      }),
    ],
    onError: () => {},
  });
  const browser = new FakeBrowser(options.before ?? ["about:blank"], "/");
  let signedIn = false;
  const stop = connectBrowserHistory(router, browser.window, {
    initialLocation: start,
    ...(options.popOverlay ? { popOverlay: options.popOverlay } : {}),
    // A function, so the adapter sees the session as it is at each call and `signIn` takes effect
    // on the following navigation.
    session: () => signedIn,
  });
  const signIn = (value: boolean) => {
    signedIn = value;
  };
  return { router, stop, browser, signIn };
}

describe("connectBrowserHistory", () => {
  // The address is checked straight after the push without waiting, so writing a new entry must
  // not be delayed when no traversal is under way.
  it("shows the top pushed page's address and pops on Back", async () => {
    const { router, stop, browser } = setup("/a");
    void router.push("/b?x=1");
    expect(browser.url).toBe("/b?x=1");
    await browser.step(-1);
    expect(router.location).toBe("/a");
    expect(browser.url).toBe("/a");
    stop();
  });

  // Starting from two entries, a push and a go make four. The walk then goes back twice, forward
  // twice and back once, and the list must keep its length throughout: a Forward that added an
  // entry would cut off those ahead. It also brings back pages the router has already dropped.
  it("keeps one entry per page: Back and Forward across pushed and gone-to pages move one page each", async () => {
    const { router, stop, browser } = setup("/a");
    const start = browser.entries.length;
    void router.push("/b");
    router.go("/c");
    expect(browser.entries.length).toBe(start + 2);
    for (const [delta, location] of [
      [-1, "/b"],
      [-1, "/a"],
      [1, "/b"],
      [1, "/c"],
      [-1, "/b"],
    ] as const) {
      await browser.step(delta);
      expect([router.location, browser.url, browser.entries.length]).toEqual([location, location, start + 2]);
    }
    expect(browser.left).toBe(false);
    stop();
  });

  // Three calls for the same location add one entry, so Back is not needed more than once to leave
  // it.
  it("adds no entry when the same navigation runs twice, as a repeated effect does", () => {
    const { router, stop, browser } = setup("/a");
    const start = browser.entries.length;
    router.go("/b");
    router.go("/b");
    router.replace("/b");
    expect(browser.entries.length).toBe(start + 1);
    stop();
  });

  // The passing page's entry is taken over by the page it leads to. If it kept its own, Back from
  // "/b" would land on "/link", which would lead on again.
  it("gives a page that only leads on to another no entry of its own", async () => {
    const { router, stop, browser } = setup("/a");
    router.go("/link");
    router.go("/b");
    expect(browser.entries.map((e) => e.url)).toEqual(["about:blank", "/a", "/b"]);
    await browser.step(-1);
    expect(router.location).toBe("/a");
    stop();
  });

  // After Back the index is on "/chat" with "/b" ahead. The two navigations that follow must
  // rewrite that entry in place; a push would cut off "/b" and the last Forward would have nowhere
  // to go.
  it("a page reached again by Back that leads on this time keeps its one entry and the entries ahead", async () => {
    const { router, stop, browser } = setup("/a");
    router.go("/chat", { extra: "joined" });
    router.go("/b");
    await browser.step(-1);
    expect(router.location).toBe("/chat");
    // Shown again without its word, it leads on: the wait, then itself once more.
    router.go("/link");
    router.go("/chat", { extra: "joined" });
    expect(browser.entries.map((e) => e.url)).toEqual(["about:blank", "/a", "/chat", "/b"]);
    await browser.step(1);
    expect(router.location).toBe("/b");
    stop();
  });

  // The browser has to follow from index 2 to 1. The popped entry stays ahead, so Forward can open
  // "/b" again.
  it("goes back an entry when the app pops a page by itself", async () => {
    const { router, stop, browser } = setup("/a");
    void router.push("/b");
    router.pop();
    await browser.settle();
    expect([router.location, browser.url, browser.index]).toEqual(["/a", "/a", 1]);
    await browser.step(1);
    expect(router.location).toBe("/b");
    stop();
  });

  // The pop asks for a move to index 1, which fires later. If "/c" were pushed before that, it
  // would land behind "/b", and the late move would then put the address bar on "/a" while the
  // router shows "/c". Waiting lets the push start from "/a" and replace "/b".
  it("waits for its own history move before it adds the pages the app goes to right after a pop", async () => {
    const { router, stop, browser } = setup("/a");
    void router.push("/b");
    // A confirmation closing: its page pops, and the app goes on at once to another page.
    router.pop();
    router.go("/c");
    await browser.settle();
    expect([router.location, browser.url]).toEqual(["/c", "/c"]);
    expect(browser.entries.map((e) => e.url)).toEqual(["about:blank", "/a", "/c"]);
    await browser.step(-1);
    expect([router.location, browser.url]).toEqual(["/a", "/a"]);
    stop();
  });

  // The named parameters are removed wherever they stand in the query, and the others, such as
  // `from`, stay. The router keeps the full location, because pages still read those values from
  // it.
  it("keeps a date of birth, phone or e-mail that a location carries out of the address bar, not out of the router", async () => {
    const { router, stop, browser } = setup("/a?dob-val=01%2F02%2F1990");
    expect(browser.url).toBe("/a");
    void router.push("/b?from=x&dob-val=12%2F31%2F1990");
    expect(browser.url).toBe("/b?from=x");
    expect(router.location).toBe("/b?from=x&dob-val=12%2F31%2F1990");
    await browser.step(-1);
    expect(browser.url).toBe("/a");
    void router.push("/b?phone=%2B16505551010&email=a%40b.co&from=x");
    expect(browser.url).toBe("/b?from=x");
    expect(router.location).toBe("/b?phone=%2B16505551010&email=a%40b.co&from=x");
    stop();
  });

  // The overlay callback returns true once, when it removes the sheet, and false after that. The
  // browser has already moved back by then, so the adapter must also restore the address to "/b",
  // or the second Back would start from the wrong entry.
  it("closes an open sheet or dialog on Back before it pops a page", async () => {
    const overlays = ["sheet"];
    const { router, stop, browser } = setup("/a", { popOverlay: () => overlays.pop() !== undefined });
    void router.push("/b");
    await browser.step(-1);
    expect(router.location).toBe("/b");
    expect(browser.url).toBe("/b");
    await browser.step(-1);
    expect(router.location).toBe("/a");
    stop();
  });

  // A URL parser reads "//a" as a host named "a", and for web addresses treats a backslash like a
  // slash. Leading slashes of either kind are therefore reduced to one, and a query, as in the
  // second case, is kept.
  it.each(["//a", "///a?x=1", "/\\a"])(
    "starts at %s as an address of this app, not of another host",
    (start) => {
      const { router, stop, browser } = setup(start);
      expect(router.location).toBe(start.replace(/^[/\\]+/, "/"));
      expect(new URL(browser.url, "http://app.test").host).toBe("app.test");
      expect(new URL(browser.url, "http://app.test").pathname).toBe("/a");
      stop();
    },
  );

  // A page's own action takes the place of the pop, so the router stays on "/b" after Back.
  // Removing the action restores the normal pop.
  it("runs the top page's own back action instead of popping, and pops once it is gone", async () => {
    const { router, stop, browser } = setup("/a");
    void router.push("/b");
    const ran: string[] = [];
    // Actions are tied to a page's key, not to its path; index 1 is the page pushed on top of the
    // first.
    const key = router.getSnapshot().root[1]?.key ?? "";
    const undo = router.setBackAction(key, () => ran.push("b's own back"));
    await browser.step(-1);
    expect(ran).toEqual(["b's own back"]);
    expect(router.location).toBe("/b");
    // Back arrived on the entry before; Forward takes the page's own entry again.
    await browser.step(1);
    undo();
    await browser.step(-1);
    expect(router.location).toBe("/a");
    stop();
  });

  // The action navigates from a timer, after the Back event has been handled. The browser should
  // simply stay on the earlier entry, index 1, until then.
  it("shows the earlier entry once a back action navigates later, without a bounce through the page", async () => {
    const { router, stop, browser } = setup("/a");
    router.replace("/b");
    const key = router.getSnapshot().root[0]?.key ?? "";
    router.setBackAction(key, () => setTimeout(() => router.replace("/a"), 0));
    const seen: string[] = [];
    // Records the address bar at each router change; a single "/a" means the router changed once
    // and the bar was already right.
    router.subscribe(() => seen.push(browser.url));
    await browser.step(-1);
    expect([router.location, browser.url, browser.index]).toEqual(["/a", "/a", 1]);
    expect(seen).toEqual(["/a"]);
    stop();
  });

  // "/a" and "/b" belong to the signed-out session and "/c" to the signed-in one. Back from "/c"
  // must not show either of them, so it goes on past both to the entry before the app, which is
  // another document.
  it("passes over the pages of another sign-in session, and leaves for the page before the app when none is left", async () => {
    const { router, stop, browser, signIn } = setup("/a", { before: ["/elsewhere"] });
    void router.push("/b");
    signIn(true);
    router.go("/c");
    await browser.step(-1);
    expect(browser.left).toBe(true);
    expect(browser.url).toBe("/elsewhere");
    stop();
  });

  // The session changes while "/b" lies ahead. Forward does reach that entry in the browser, so
  // the adapter has to bring the address back to "/a" as well as keep the router there.
  it("does not go Forward onto a page of another session", async () => {
    const { router, stop, browser, signIn } = setup("/a");
    router.go("/b");
    await browser.step(-1);
    signIn(true);
    await browser.step(1);
    expect([router.location, browser.url]).toEqual(["/a", "/a"]);
    stop();
  });

  // No popstate fires for another document, so the router's location stays at "/c". The adapter
  // must not put an entry of its own in the way, or the first Back would be caught inside the app.
  it("lets Back leave for the previous browser entry when the app has nothing to go back to", async () => {
    const { router, stop, browser } = setup("/c", { before: ["/elsewhere"] });
    await browser.step(-1);
    expect(browser.left).toBe(true);
    expect(browser.url).toBe("/elsewhere");
    expect(router.location).toBe("/c");
    stop();
  });
});
