/*
 * Pins the lazy loading of a service: nothing is made until ready is first called, later calls
 * share that instance, and synchronous access works only after loading.
 */
import { describe, expect, it } from "vitest";
import { ServiceHolder } from "./service-holder";

describe("ServiceHolder", () => {
  it("makes its service once, at the first ready, and lends it to synchronous readers after that", async () => {
    let made = 0;
    const holder = new ServiceHolder(async () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(holder.loaded).toBeNull();
    expect(() => holder.current).toThrow(/before its code has loaded/);

    // Both calls start before the load has finished, so they must share one pending load for the
    // count to stay at 1.
    const [a, b] = await Promise.all([holder.ready(), holder.ready()]);
    expect(a).toBe(b);
    expect(await holder.ready()).toBe(a);
    expect(holder.current).toBe(a);
    expect(holder.loaded).toBe(a);
    expect(made).toBe(1);
  });

  it("forgets a failed load, so the next ready loads again", async () => {
    // The first load fails and the second succeeds, so a remembered rejection would fail the
    // second ready.
    const outcomes: (Error | string)[] = [new Error("lost chunk"), "service"];
    let calls = 0;
    const holder = new ServiceHolder(async () => {
      const next = outcomes[calls++];
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(holder.ready()).rejects.toThrow("lost chunk");
    expect(holder.loaded).toBeNull();
    expect(await holder.ready()).toBe("service");
    expect(calls).toBe(2);
  });
});
