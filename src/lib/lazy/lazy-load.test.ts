/*
 * Checks that `lazyLoad` shares a load among its callers, keeps a success and forgets a failure,
 * and that `loaded` answers null until a load completes.
 */
import { describe, expect, it } from "vitest";
import { lazyLoad } from "./lazy-load";

describe("lazyLoad", () => {
  it("shares one load between callers and tries again only after a failure", async () => {
    // One outcome is used per load. The last is never reached: a 2 in a result would mean a
    // completed load had been made again.
    const outcomes: (number | Error)[] = [new Error("lost chunk"), 1, 2];
    let calls = 0;
    const load = lazyLoad(async () => {
      const next = outcomes[calls++];
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(Promise.all([load(), load()])).rejects.toThrow("lost chunk");
    expect(calls).toBe(1);
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(calls).toBe(2);
  });

  it("gives the value at once only after the load has completed", async () => {
    let fail = true;
    const load = lazyLoad(async () => {
      if (fail) throw new Error("lost chunk");
      return "code";
    });
    await expect(load()).rejects.toThrow("lost chunk");
    expect(load.loaded()).toBeNull();
    fail = false;
    const pending = load();
    // A load under way is not yet a value, even though its promise is already shared.
    expect(load.loaded()).toBeNull();
    await pending;
    expect(load.loaded()).toBe("code");
  });
});
