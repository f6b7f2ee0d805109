import { BoundMembers } from "./bound-members";

/**
 * Stands for `make()`'s object, made at the first read of one of its members rather than where it is
 * handed out (a registry entry whose code loads later). Methods read from it are bound to the made
 * object, the same function at every read. Awaiting it asks for nothing: `then` reads as absent, as on
 * the object itself.
 */
export function lazyObject<T extends object>(make: () => T): T {
  let made: T | undefined;
  const members = new BoundMembers();
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === "then" && made === undefined) return undefined;
      made ??= make();
      return members.read(made, key);
    },
  });
}
