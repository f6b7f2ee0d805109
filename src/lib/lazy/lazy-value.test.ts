import { describe, expect, it } from "vitest";
import { LazyValue } from "./lazy-value";

describe("LazyValue", () => {
  it("makes its service once, at the first ready, and lends it to synchronous readers after that", async () => {
    let made = 0;
    const holder = new LazyValue(async () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(holder.loaded).toBeNull();
    expect(() => holder.current).toThrow(/before its code has loaded/);

    const [a, b] = await Promise.all([holder.ready(), holder.ready()]);
    expect(a).toBe(b);
    expect(await holder.ready()).toBe(a);
    expect(holder.current).toBe(a);
    expect(holder.loaded).toBe(a);
    expect(made).toBe(1);
  });

  it("ends a use over a failed load with the failure's result, and the next use loads again", async () => {
    const outcomes: (Error | string)[] = [new Error("lost chunk"), "service"];
    let calls = 0;
    const holder = new LazyValue(async () => {
      const next = outcomes[calls++];
      if (next instanceof Error) throw next;
      return next ?? "";
    });
    expect(await holder.use(async (s) => s.length, -1)).toBe(-1);
    expect(holder.loaded).toBeNull();
    expect(await holder.use(async (s) => s.length, -1)).toBe("service".length);
    expect(calls).toBe(2);
  });
  it("shares one failed load among callers waiting together, and loads again only after it", async () => {
    const outcomes: ({ readonly n: number } | Error)[] = [new Error("lost chunk"), { n: 1 }, { n: 2 }];
    let made = 0;
    const holder = new LazyValue(async () => {
      const next = outcomes[made++];
      if (next === undefined || next instanceof Error) throw next ?? new Error("no more");
      return next;
    });

    await expect(Promise.all([holder.ready(), holder.ready()])).rejects.toThrow("lost chunk");
    expect(made).toBe(1);
    expect(holder.loaded).toBeNull();
    expect(() => holder.current).toThrow(/before its code has loaded/);

    const [first, second] = await Promise.all([holder.ready(), holder.ready()]);
    expect(first).toBe(second);
    expect(await holder.ready()).toBe(first);
    expect(holder.loaded).toBe(first);
    expect(holder.current).toEqual({ n: 1 });
    expect(made).toBe(2);
  });
});
