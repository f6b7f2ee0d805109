import { type LazyMade, lazyMake } from "../lazy/lazy-make";

/** Names one registry entry and the type of value it holds. */
export class Token<T> {
  declare private readonly brand: T;
  constructor(readonly name: string) {}
}

/** Names a factory entry that builds a value of type T from a parameter of type P. */
export class FactoryToken<T, P> {
  declare private readonly brand: [T, P];
  constructor(readonly name: string) {}
}

export type EntryKind = "singleton" | "lazySingleton" | "factory";

type Entry =
  | { kind: "singleton"; value: unknown }
  | { kind: "lazySingleton"; value: LazyMade<unknown> }
  | { kind: "factory"; build: (param: unknown) => unknown };

/**
 * Process-wide registry of shared services: singletons, lazy singletons and one-parameter
 * factories. Entries are registered once and never replaced.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown> | FactoryToken<unknown, unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.add(token, { kind: "singleton", value });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: "lazySingleton", value: lazyMake(create) });
  }

  registerFactory<T, P>(token: FactoryToken<T, P>, build: (param: P) => T): void {
    this.add(token, { kind: "factory", build: build as (param: unknown) => unknown });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Registry: nothing is registered for ${token.name}`);
    if (entry.kind === "singleton") return entry.value as T;
    // Made at the first get, in its registration place; a make that throws is made again at the next.
    if (entry.kind === "lazySingleton") return entry.value() as T;
    throw new Error(`Registry: ${token.name} is a factory; use build()`);
  }

  build<T, P>(token: FactoryToken<T, P>, param: P): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Registry: nothing is registered for ${token.name}`);
    if (entry.kind !== "factory") throw new Error(`Registry: ${token.name} is not a factory`);
    return entry.build(param) as T;
  }

  has(token: Token<unknown> | FactoryToken<unknown, unknown>): boolean {
    return this.entries.has(token);
  }

  /** Entry names and kinds in registration order. */
  describe(): { name: string; kind: EntryKind }[] {
    return [...this.entries].map(([token, entry]) => ({ name: token.name, kind: entry.kind }));
  }

  private add(token: Token<unknown> | FactoryToken<unknown, unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`Registry: ${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}
