/** A shared load whose value, once it has loaded, can also be read at once. */
export interface SharedLoad<T> {
  (): Promise<T>;
  /** The value once the load has completed; null before (and after a failure). */
  readonly loaded: () => T | null;
}

/**
 * A load made once and shared by every caller; a failed load (a lost chunk) is forgotten, so the next
 * call tries again.
 */
export function lazyLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let loading: Promise<T> | null = null;
  let value: { readonly of: T } | null = null;
  const shared = () => {
    loading ??= load().then(
      (loadedValue) => {
        value = { of: loadedValue };
        return loadedValue;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(shared, { loaded: () => (value === null ? null : value.of) });
}
