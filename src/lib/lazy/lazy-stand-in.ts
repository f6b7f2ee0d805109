/** Methods read through a stand-in: bound to their object, the same bound function at every read. */
class BoundMembers {
  private readonly bound = new WeakMap<object, unknown>();

  read(target: object, key: PropertyKey): unknown {
    const value: unknown = Reflect.get(target, key, target);
    if (typeof value !== "function") return value;
    let bound = this.bound.get(value);
    if (bound === undefined) {
      bound = value.bind(target);
      this.bound.set(value, bound);
    }
    return bound;
  }
}

/** What a stand-in answers while the object it stands for is not there. */
export interface StandInBefore {
  get(key: PropertyKey): unknown;
  /** A write before the object is there; without it, the write is kept by the stand-in itself. */
  set?(key: PropertyKey, value: unknown): boolean;
}

/**
 * An object that stands for `current(key)`'s object, handed out before that object is made (a registry
 * entry whose code loads later). Once there, every read and write goes to it, and a method read comes
 * bound to it, the same function at every read, so it can be handed out and compared; before, `before`
 * answers.
 */
export function lazyStandIn<T extends object>(
  current: (key: PropertyKey) => T | null,
  before: StandInBefore,
): T {
  const members = new BoundMembers();
  return new Proxy({} as T, {
    get: (_target, key) => {
      const made = current(key);
      return made === null ? before.get(key) : members.read(made, key);
    },
    set: (target, key, value) => {
      const made = current(key);
      if (made !== null) return Reflect.set(made, key, value, made);
      return before.set ? before.set(key, value) : Reflect.set(target, key, value);
    },
  });
}
