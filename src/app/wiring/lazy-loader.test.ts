/*
 * Checks that a loader puts off its code until the first call, shares one load between calls and
 * recovers from a failed load.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyLoader } from "./lazy-loader";

describe("lazyLoader", () => {
  it("loads nothing until the first call, then makes one loader for every call", async () => {
    const loadScreen = vi.fn(async () => "screen");
    const load = vi.fn(async () => ({ loadScreen }));
    const loader = lazyLoader(load, "loadScreen");
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has answered, so they must share the pending one.
    await expect(Promise.all([loader.loadScreen(), loader.loadScreen()])).resolves.toEqual([
      "screen",
      "screen",
    ]);
    await loader.loadScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // Only the code is kept, not the method's result: two calls together and one later run it
    // three times on one load.
    expect(loadScreen).toHaveBeenCalledTimes(3);
  });

  it("fails the call whose code did not load, and loads again on the next", async () => {
    const load = vi
      .fn<() => Promise<{ loadScreens: () => Promise<string> }>>()
      .mockRejectedValueOnce(new Error("chunk lost"))
      .mockResolvedValue({ loadScreens: async () => "screens" });
    const loader = lazyLoader(load, "loadScreens");
    await expect(loader.loadScreens()).rejects.toThrow("chunk lost");
    await expect(loader.loadScreens()).resolves.toBe("screens");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
