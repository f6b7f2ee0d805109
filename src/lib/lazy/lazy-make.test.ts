// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lazyMake } from "./lazy-make";

describe("lazyMake", () => {
  it("makes at the first use only, keeps even an empty value, and makes again after a throw", () => {
    // The first `undefined` must count as made. If emptiness were taken for "not made yet", the
    // second use would consume the last outcome and `makes` would end at 3 instead of 2.
    const outcomes: (Error | undefined)[] = [new Error("not yet"), undefined, undefined];
    let makes = 0;
    const value = lazyMake(() => {
      const next = outcomes[makes++];
      if (next instanceof Error) throw next;
      return next;
    });
    expect([value.made, makes]).toEqual([false, 0]);
    expect(() => value()).toThrow("not yet");
    expect(value.made).toBe(false);
    expect(value()).toBeUndefined();
    expect(value()).toBeUndefined();
    expect([value.made, makes]).toEqual([true, 2]);
  });
});
