// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lazyStandIn } from "./lazy-stand-in";

class Box {
  value = 1;
  read(): number {
    return this.value;
  }
}

describe("lazyStandIn", () => {
  it("answers from `before` until the object is there, then reads and writes go to it, methods bound once", () => {
    let made: Box | null = null;
    const early: [string, unknown][] = [];
    const box = lazyStandIn(() => made, {
      get: (key) => (key === "value" ? 0 : undefined),
      set: (key, value) => {
        early.push([String(key), value]);
        return true;
      },
    });
    expect(box.value).toBe(0);
    box.value = 5;
    expect(early).toEqual([["value", 5]]);

    made = new Box();
    const read = box.read;
    expect(box.read).toBe(read);
    box.value = 7;
    expect(made.value).toBe(7);
    expect(read()).toBe(7);
  });
});
