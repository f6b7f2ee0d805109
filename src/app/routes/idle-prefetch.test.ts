import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { ScreenGates } from "../../router/route-types";
import type { FeatureRoutePorts } from "./feature-route-ports";
import { IDLE_PREFETCH_FALLBACK_MS, tabScreenPrefetch } from "./idle-prefetch";

const code = vi.hoisted(() => ({ loads: [] as (() => Promise<unknown>)[], featurePages: 0 }));

vi.mock("./feature-route-code", () => ({
  loadFeatureRoutePages: async () => {
    code.featurePages++;
    return { tabScreenCode: () => code.loads };
  },
}));

const deps = {} as FeatureRoutePorts;
const settle = () => new Promise((r) => setTimeout(r, 0));

function idleCallbacks() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
  return () => {
    for (const run of waiting.splice(0)) run();
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  code.loads = [];
  code.featurePages = 0;
});

describe("the idle prefetch of the tabs' code", () => {
  it("waits for an idle moment, then starts one loader in each idle moment, each once", async () => {
    const runIdle = idleCallbacks();
    const loaders = [vi.fn(async () => "rx"), vi.fn(async () => "orders"), vi.fn(async () => "checkout")];
    code.loads = loaders;
    tabScreenPrefetch(deps)(undefined);
    await settle();
    expect(code.featurePages).toBe(0);
    expect(loaders.map((l) => l.mock.calls.length)).toEqual([0, 0, 0]);

    const calls = () => loaders.map((l) => l.mock.calls.length);
    runIdle();
    await settle();
    expect(code.featurePages).toBe(1);
    expect(calls()).toEqual([1, 0, 0]);
    runIdle();
    expect(calls()).toEqual([1, 1, 0]);
    for (let i = 0; i < 4; i++) runIdle();
    await settle();
    expect(calls()).toEqual([1, 1, 1]);
  });

  it("goes after a short delay where the browser cannot say it is idle", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const loader = vi.fn(async () => "rx");
    code.loads = [loader];
    tabScreenPrefetch(deps)(undefined);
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
    tabScreenPrefetch(deps)({ gates });
    runIdle();
    await settle();
    expect(appCode).toHaveBeenCalledWith("all");
    expect(loader).not.toHaveBeenCalled();
    gateOpens();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("drops a failed prefetch quietly, and the tap's load then fetches again", async () => {
    const runIdle = idleCallbacks();
    const errors = vi.spyOn(console, "error");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const fetchChunk = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("orders");
    const loadOrders = lazyLoad(fetchChunk);
    code.loads = [loadOrders];
    tabScreenPrefetch(deps)(undefined);
    for (let i = 0; i < 3; i++) {
      runIdle();
      await settle();
    }
    process.off("unhandledRejection", unhandled);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();

    await expect(loadOrders()).resolves.toBe("orders");
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    // The tap's load is the shared one now: a further use fetches nothing.
    await loadOrders();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
