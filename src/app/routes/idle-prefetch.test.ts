/*
 * Checks when the idle prefetch starts each load, when it pauses, and what it does after a
 * failure. The mocked modules count their calls and hand out the loaders a test puts in the
 * hoisted code object, which is reset after each test. Time is driven by hand: runIdle plays one
 * idle moment, settle lets the promises that follow run, and homePage stands for the page whose
 * shown state steers the run. A test must alternate runIdle and settle, because a further idle
 * callback is queued only once the load before it has settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { ScreenGates } from "../../router/route-types";
import type { ShownPage } from "../../router/shown-page";
import type { FeatureRoutePorts } from "./feature-route-ports";
import { IDLE_PREFETCH_FALLBACK_MS, tabScreenPrefetch } from "./idle-prefetch";

/**
 * Hoisted together with the vi.mock calls, which are moved above the imports, so the object is
 * there whenever a mocked function reads it.
 */
const code = vi.hoisted(() => ({
  loads: [] as (() => Promise<unknown>)[],
  featurePages: 0,
  orderScreens: 0,
}));

vi.mock("./feature-route-code", () => ({
  loadFeatureRoutePages: async () => {
    code.featurePages++;
    // Read when the prefetch asks for the list, so a test may set code.loads at any time before
    // the first idle moment.
    return { tabScreenCode: () => code.loads };
  },
}));

// The prefetch adds this load after those in code.loads, so a full run takes one load more than
// the test's own list.
vi.mock("../../orders/order-routes", () => ({ orderScreensCode: async () => code.orderScreens++ }));

const deps = { typedRoutes: { orders: {} } } as FeatureRoutePorts;
/**
 * A zero timer fires after the pending promise callbacks, so a finished load has queued its next
 * idle request by then. It needs real timers: under fake ones it would wait until they are
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Home's page, shown until told otherwise; `show` tells the router's listeners. */
function homePage(shown = true) {
  const listeners = new Set<() => void>();
  const page: ShownPage = {
    shown: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (now: boolean) => {
    shown = now;
    // Goes over a copy because a listener may unsubscribe, or subscribe anew, while it is being
    // told; a listener added to the live set would be called in the same round.
    for (const listener of [...listeners]) listener();
  };
  return { page, show, listening: () => listeners.size };
}

function idleCallbacks() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
  return () => {
    // Taking the whole queue out first leaves callbacks that are added meanwhile for the next
    // call, so one call plays exactly one idle moment.
    for (const run of waiting.splice(0)) run();
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  code.loads = [];
  code.featurePages = 0;
  code.orderScreens = 0;
});

describe("the idle prefetch of the tabs' code", () => {
  it("waits for an idle moment, then starts one loader in each idle moment, each once", async () => {
    const runIdle = idleCallbacks();
    const loaders = [vi.fn(async () => "rx"), vi.fn(async () => "orders"), vi.fn(async () => "checkout")];
    code.loads = loaders;
    tabScreenPrefetch(deps)(undefined, homePage().page);
    await settle();
    // Even the module that lists the loaders is not asked for before the browser is idle.
    expect(code.featurePages).toBe(0);
    expect(loaders.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);

    const calls = () => loaders.map((l) => l.mock.calls.length);
    runIdle();
    await settle();
    expect(code.featurePages).toBe(1);
    // Home is still shown when the list arrives, so the first loader starts at once, without an
    // idle moment of its own.
    expect(calls()).toEqual([1, 0, 0]);
    runIdle();
    expect(calls()).toEqual([1, 1, 0]);
    // The first round finds an empty queue, since the second load has not settled yet. Checkout
    // and the order screens follow in later rounds, and a loader started twice would show in the
    // counts.
    for (let i = 0; i < 4; i++) {
      runIdle();
      await settle();
    }
    expect(calls()).toEqual([1, 1, 1]);
  });

  it("goes after a short delay where the browser cannot say it is idle", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const loader = vi.fn(async () => "rx");
    code.loads = [loader];
    tabScreenPrefetch(deps)(undefined, homePage().page);
    // At 199 ms nothing has run. The last millisecond fires the timer, and the async advance also
    // runs the promise steps up to the first loader.
    await vi.advanceTimersByTimeAsync(IDLE_PREFETCH_FALLBACK_MS - 1);
    expect(loader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("loads the screens only once the screen gates let them, and waits for the app's code", async () => {
    const runIdle = idleCallbacks();
    let gateOpens = () => {};
    const gate = new Promise<void>((resolve) => (gateOpens = resolve));
    const appCode = vi.fn(() => Promise.resolve());
    const gates: ScreenGates = { screenLoad: () => gate, appCode };
    const loader = vi.fn(async () => "rx");
    code.loads = [loader];
    tabScreenPrefetch(deps)({ gates }, homePage().page);
    runIdle();
    await settle();
    expect(appCode).toHaveBeenCalledWith("all");
    expect(loader).not.toHaveBeenCalled();
    // No further idle moment is played: the one already used led up to the gate, so opening it is
    // enough to start the first load.
    gateOpens();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("drops a failed prefetch quietly, and the tap's load then fetches again", async () => {
    const runIdle = idleCallbacks();
    const errors = vi.spyOn(console, "error");
    const unhandled = vi.fn();
    // Listens before the prefetch starts, because a rejection that nobody handles is reported soon
    // after it happens; settle leaves time for that report to come.
    process.on("unhandledRejection", unhandled);
    const fetchChunk = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("orders");
    // This is the real lazyLoad, so the test also covers that a failed load is forgotten and not
    // kept as the shared result.
    const loadOrders = lazyLoad(fetchChunk);
    code.loads = [loadOrders];
    tabScreenPrefetch(deps)(undefined, homePage().page);
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    process.off("unhandledRejection", unhandled);
    // The run moves on to its next load after the failure and does not try this one again.
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();

    await expect(loadOrders()).resolves.toBe("orders");
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    // The tap's load is the shared one now: a further use fetches nothing.
    await loadOrders();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it("pauses while another screen is shown, asking nothing of the browser, and goes on once Home is back", async () => {
    // The queue is kept in the test itself, not in idleCallbacks, so that its length can be
    // checked: an empty queue means the browser has been asked for nothing.
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    const runIdle = () => {
      for (const run of idle.splice(0)) run();
    };
    const loaders = [vi.fn(async () => "rx"), vi.fn(async () => "orders"), vi.fn(async () => "checkout")];
    code.loads = loaders;
    const home = homePage();
    tabScreenPrefetch(deps)(undefined, home.page);
    runIdle();
    await settle();
    const calls = () => loaders.map((l) => l.mock.calls.length);
    expect(calls()).toEqual([1, 0, 0]);

    // Orders is shown: the idle moment finds Home gone and waits for the router instead.
    home.show(false);
    runIdle();
    await settle();
    expect(calls()).toEqual([1, 0, 0]);
    expect(idle).toHaveLength(0);
    expect(home.listening()).toBe(1);
    // A router change that still leaves Home hidden must not wake the run; its listener stays
    // subscribed.
    home.show(false);
    expect(idle).toHaveLength(0);

    home.show(true);
    expect(home.listening()).toBe(0);
    // Coming back only queues a new idle request and drops the router listener; the second loader
    // waits for that idle moment.
    expect(calls()).toEqual([1, 0, 0]);
    runIdle();
    expect(calls()).toEqual([1, 1, 0]);
    await settle();
    runIdle();
    expect(calls()).toEqual([1, 1, 1]);
  });

  it.each([
    ["before the screens' code", 0],
    ["before the first load", 1],
  ])("starts nothing while Home is left %s", async (_when, idleMoments) => {
    const runIdle = idleCallbacks();
    const loader = vi.fn(async () => "rx");
    code.loads = [loader];
    const home = homePage();
    tabScreenPrefetch(deps)(undefined, home.page);
    // With one idle moment and no settle after it, the list of loaders is still on its way when
    // Home is left, so the run has to check the page again once the list arrives.
    for (let i = 0; i < idleMoments; i++) runIdle();
    home.show(false);
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    expect(loader).not.toHaveBeenCalled();
    home.show(true);
    runIdle();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("starts the next load only once the one before has settled, so at most one lands after Home is left", async () => {
    const runIdle = idleCallbacks();
    let checkoutArrives = () => {};
    const checkout = vi.fn(() => new Promise<void>((resolve) => (checkoutArrives = resolve)));
    const overlay = vi.fn(async () => "overlay");
    code.loads = [checkout, overlay];
    tabScreenPrefetch(deps)(undefined, homePage().page);
    // The checkout promise stays pending, so no idle request is queued after it and the later
    // rounds have nothing to run.
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(overlay).not.toHaveBeenCalled();
    checkoutArrives();
    await settle();
    runIdle();
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before its next idle moment", false],
    ["while it waits for Home, under another router", true],
  ])(
    "runs once at a time: Home drawn again %s hands over its page and starts no second run",
    async (_when, waiting) => {
      const runIdle = idleCallbacks();
      const loaders = [vi.fn(async () => "rx"), vi.fn(async () => "orders")];
      code.loads = loaders;
      const prefetch = tabScreenPrefetch(deps);
      const first = homePage();
      prefetch(undefined, first.page);
      runIdle();
      await settle();
      // The first Home page left (a tab), a new one drawn: the run asks the new page.
      first.show(false);
      if (waiting) {
        runIdle();
        expect(first.listening()).toBe(1);
      }
      const second = homePage();
      prefetch(undefined, second.page);
      // In the waiting case the hand-over wakes the listener, which sees the second page shown and
      // leaves the first router. In the other case the run had not subscribed yet, and its queued
      // idle callback simply asks the second page.
      expect(first.listening()).toBe(0);
      for (let i = 0; i < 4; i++) {
        runIdle();
        await settle();
      }
      expect(code.featurePages).toBe(1);
      expect(loaders.map((l) => l.mock.calls.length)).toEqual([1, 1]);
      // The last slice: an order's details, which Home's open order cards open.
      expect(code.orderScreens).toBe(1);

      // Once done, a later Home draw runs it again through the once-only loaders.
      prefetch(undefined, second.page);
      runIdle();
      await settle();
      // A count of 2 shows that the end of the first run cleared the running flag; otherwise this
      // call would only have handed over its page.
      expect(code.featurePages).toBe(2);
    },
  );
});
