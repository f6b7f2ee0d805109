import { lazyStandIn } from "./lazy-stand-in";

/**
 * Stands for `make()`'s object, made at the first read of one of its members rather than where it is
 * handed out (a registry entry whose code loads later). Awaiting it asks for nothing: `then` reads as
 * absent, as on the object itself.
 */
export function lazyObject<T extends object>(make: () => T): T {
  let made: T | undefined;
  return lazyStandIn(
    (key) => {
      if (key === "then" && made === undefined) return null;
      made ??= make();
      return made;
    },
    { get: () => undefined },
  );
}
