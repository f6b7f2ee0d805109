/**
 * Reads members of an object that stands in for another (a proxy over code made later): a method comes
 * bound to its object, and the same bound function at every read, so it can be handed out and compared.
 */
export class BoundMembers {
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
