import { describe, expect, it, vi } from "vitest";
import { FactoryToken, Registry, Token } from "./registry";

describe("Registry", () => {
  const A = new Token<{ n: number }>("A");
  const Lazy = new Token<{ n: number }>("Lazy");
  const Make = new FactoryToken<{ p: string }, string>("Make");

  it("keeps singletons, makes lazy ones once at first lookup, and runs factories every time", () => {
    const registry = new Registry();
    const a = { n: 1 };
    const create = vi.fn(() => ({ n: 2 }));
    registry.registerSingleton(A, a);
    registry.registerLazySingleton(Lazy, create);
    registry.registerFactory(Make, (p) => ({ p }));

    expect(create).not.toHaveBeenCalled();
    expect(registry.get(A)).toBe(a);
    expect(registry.get(Lazy)).toBe(registry.get(Lazy));
    expect(create).toHaveBeenCalledTimes(1);
    const first = registry.build(Make, "x");
    expect(first).toEqual({ p: "x" });
    expect(registry.build(Make, "x")).not.toBe(first);
    expect(registry.describe()).toEqual([
      { name: "A", kind: "singleton" },
      { name: "Lazy", kind: "lazySingleton" },
      { name: "Make", kind: "factory" },
    ]);
  });

  it("refuses a missing lookup and a second registration", () => {
    const registry = new Registry();
    expect(() => registry.get(A)).toThrow(/nothing is registered for A/);
    registry.registerSingleton(A, { n: 1 });
    expect(() => registry.registerSingleton(A, { n: 2 })).toThrow(/already registered/);
  });

  it("fails a lookup whose lazy value throws, and makes it again at the next lookup", () => {
    const registry = new Registry();
    const create = vi
      .fn<() => { n: number }>()
      .mockImplementationOnce(() => {
        throw new Error("read before its code has loaded");
      })
      .mockReturnValue({ n: 3 });
    registry.registerLazySingleton(Lazy, create);
    expect(() => registry.get(Lazy)).toThrow("before its code has loaded");
    expect(registry.get(Lazy)).toEqual({ n: 3 });
    expect(registry.get(Lazy)).toBe(registry.get(Lazy));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
