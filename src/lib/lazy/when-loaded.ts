/** Code loaded later, as `whenLoaded` reads it: `loaded` once it is there, `ready()` to load it. */
export interface LoadingCode<T> {
  readonly loaded: T | null;
  ready(): Promise<T>;
}

/**
 * Runs `run` on the code: in this very call when it is there already (so what `run` starts keeps its
 * place), else once it has loaded, in call order. A failed load rejects what is returned, for the caller
 * to report as it reports `run`'s own failure; the load is forgotten, so the next use fetches again.
 */
export function whenLoaded<T, R>(code: LoadingCode<T>, run: (loaded: T) => R): R | Promise<Awaited<R>> {
  const loaded = code.loaded;
  if (loaded !== null) return run(loaded);
  return code.ready().then(async (value): Promise<Awaited<R>> => await run(value));
}
