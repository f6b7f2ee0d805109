/*
 * Checks that methods defined by `lazyMethods` wait for their bodies and then run them on the
 * calling instance. Each test takes a fresh kit, whose `control` counts the loads and decides
 * whether they fail.
 */
import { describe, expect, it } from "vitest";
import { lazyMethods } from "./lazy-methods";
import { LazyValue } from "./lazy-value";

class Counter {
  count = 0;
  /**
   * `declare` gives the type without creating a field; an own field on the instance would hide the
   * method defined on the prototype.
   */
  declare add: (by: number) => number;
  declare addTwice: (by: number) => Promise<number>;
}

const bodies = {
  add(this: Counter, by: number) {
    this.count += by;
    return this.count;
  },
  async addTwice(this: Counter, by: number) {
    this.add(by);
    return this.add(by);
  },
};

/** The bodies as a chunk that loads when asked, failing while `failing` is set. */
function counterKit() {
  const control = { loads: 0, failing: false };
  const code = new LazyValue(async () => {
    control.loads += 1;
    await Promise.resolve();
    if (control.failing) throw new Error("chunk lost");
    return bodies;
  });
  // A new subclass per kit keeps the defined methods, tied to this kit's `code`, off the shared
  // `Counter.prototype`.
  class Forwarding extends Counter {}
  lazyMethods(Forwarding.prototype, ["add", "addTwice"], code);
  return { control, code, counter: new Forwarding() };
}

describe("lazyMethods", () => {
  it("waits for the bodies in call order, then runs them at once on the same instance", async () => {
    const { control, counter } = counterKit();
    const first = counter.add(1);
    const second = counter.addTwice(2);
    expect(counter.count).toBe(0);
    expect(await first).toBe(1);
    // The waiting calls run in order on one count: 1, then 2 added twice, makes 5. The next call
    // returns 15 itself, not a promise.
    expect(await second).toBe(5);
    expect(counter.add(10)).toBe(15);
    expect(control.loads).toBe(1);
  });

  it("a lost chunk rejects the call, and the next call loads again", async () => {
    const { control, counter } = counterKit();
    control.failing = true;
    await expect(counter.add(1)).rejects.toThrow("chunk lost");
    control.failing = false;
    expect(await counter.add(1)).toBe(1);
    expect(control.loads).toBe(2);
  });
});
