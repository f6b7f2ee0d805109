// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deferred } from "../promise/deferred-test-kit";
import { LazyQueue } from "./lazy-queue";

function loadingKit() {
  const loads: ReturnType<typeof deferred<string[]>>[] = [];
  const queue = new LazyQueue(() => {
    const load = deferred<string[]>();
    loads.push(load);
    return load.promise;
  });
  return { queue, loads };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("LazyQueue", () => {
  it("keeps the calls of a failed load, loads again at the next call and runs every call in call order", async () => {
    const { queue, loads } = loadingKit();
    const failures: string[] = [];
    queue.run(
      (log) => log.push("a"),
      () => failures.push("a"),
    );
    queue.run(
      (log) => log.push("b"),
      () => failures.push("b"),
    );
    expect(loads).toHaveLength(1);
    loads[0]?.reject(new Error("chunk lost"));
    await flush();
    expect(failures).toEqual(["a", "b"]);
    expect(queue.loaded).toBeNull();

    queue.run((log) => log.push("c"));
    expect(loads).toHaveLength(2);
    const log: string[] = [];
    loads[1]?.resolve(log);
    await flush();
    expect(log).toEqual(["a", "b", "c"]);
  });

  it("runs at once once loaded, and a call made while waiting calls run goes after them", async () => {
    const { queue, loads } = loadingKit();
    const log: string[] = [];
    queue.run((l) => {
      l.push("first");
      queue.run((again) => again.push("made inside"));
    });
    queue.run((l) => l.push("second"));
    loads[0]?.resolve(log);
    await flush();
    expect(log).toEqual(["first", "second", "made inside"]);
    queue.run((l) => l.push("now"));
    expect(log.at(-1)).toBe("now");
  });
});
