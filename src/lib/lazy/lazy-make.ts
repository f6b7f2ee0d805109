/** A value made at its first use; `made` tells whether it is there yet. */
export interface LazyMade<T> {
  (): T;
  readonly made: boolean;
}

/**
 * The synchronous form of `lazyLoad`: `make()` runs at the first use and its value serves every later
 * one; a make that throws is forgotten, so the next use makes it again.
 */
export function lazyMake<T>(make: () => T): LazyMade<T> {
  let value: { readonly made: T } | null = null;
  const use = () => {
    value ??= { made: make() };
    return value.made;
  };
  return Object.defineProperty(use, "made", { get: () => value !== null }) as LazyMade<T>;
}
