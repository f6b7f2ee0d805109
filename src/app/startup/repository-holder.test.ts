/*
 * Drives the holder with a scripted list of load outcomes, checking that calls share a load and
 * that a failure is not kept.
 */
import { describe, expect, it } from "vitest";
import { RepositoryHolder } from "./repository-holder";

describe("RepositoryHolder", () => {
  it("makes its repository once for every caller, and again only after a failed load", async () => {
    const outcomes: ({ readonly n: number } | Error)[] = [new Error("lost chunk"), { n: 1 }, { n: 2 }];
    let made = 0;
    const holder = new RepositoryHolder(async () => {
      // `made` is both the index of the next outcome and the count of loads.
      const next = outcomes[made++];
      if (next === undefined || next instanceof Error) throw next ?? new Error("no more");
      return next;
    });

    await expect(Promise.all([holder.ready(), holder.ready()])).rejects.toThrow("lost chunk");
    expect(made).toBe(1);
    expect(holder.loaded).toBeNull();
    expect(() => holder.current).toThrow("has not loaded");

    // This second load takes `{ n: 1 }`; `{ n: 2 }` stays unused, proving no third load.
    const [first, second] = await Promise.all([holder.ready(), holder.ready()]);
    expect(first).toBe(second);
    expect(await holder.ready()).toBe(first);
    expect(holder.loaded).toBe(first);
    expect(holder.current).toEqual({ n: 1 });
    expect(made).toBe(2);
  });
});
