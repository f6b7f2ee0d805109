import { lazyMake } from "./lazy-make";
import { lazyStandIn } from "./lazy-stand-in";

/**
 * Stands for `make()`'s object, made at the first read of one of its members rather than where it is
 * handed out (a registry entry whose code loads later). Awaiting it asks for nothing: `then` reads as
 * absent, as on the object itself.
 */
export function lazyObject<T extends object>(make: () => T): T {
  const made = lazyMake(make);
  return lazyStandIn((key) => (key === "then" && !made.made ? null : made()), { get: () => undefined });
}
