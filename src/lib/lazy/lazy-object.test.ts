// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lazyObject } from "./lazy-object";

class Counter {
  count = 0;
  add(by: number): number {
    this.count += by;
    return this.count;
  }
}

describe("lazyObject", () => {
  it("makes nothing until a member is read, then makes once and binds methods to the made object", async () => {
    let makes = 0;
    const counter = lazyObject(() => {
      makes += 1;
      return new Counter();
    });
    // Handing it around, or awaiting it, reads no member of its own.
    expect(await Promise.resolve(counter)).toBe(counter);
    expect(makes).toBe(0);

    // Taken off the object and called bare below, `add` still works because it comes bound to the
    // made counter. Both calls change the same count: 0 + 2 is 2, then 2 + 3 is 5.
    const add = counter.add;
    expect(counter.add).toBe(add);
    expect(add(2)).toBe(2);
    expect(counter.add(3)).toBe(5);
    expect(counter.count).toBe(5);
    expect(makes).toBe(1);
  });

  it("a read before its code is there fails as the maker does, and the next read tries again", () => {
    let ready = false;
    const counter = lazyObject(() => {
      if (!ready) throw new Error("A service is read before its code has loaded");
      return new Counter();
    });
    // The error comes from reading `add`, before anything is called. The throw is not remembered,
    // so once `ready` is set the same `counter` makes its object and answers 1.
    expect(() => counter.add(1)).toThrow("before its code has loaded");
    ready = true;
    expect(counter.add(1)).toBe(1);
  });
});
