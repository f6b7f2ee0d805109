import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";

type AsyncMethod = () => Promise<unknown>;

/**
 * A route's loader whose own code loads with its first call: the one loader made then serves every
 * later call, and a failed load is tried again on the next one.
 */
export function lazyLoader<K extends string, L extends Record<K, AsyncMethod>>(
  load: () => Promise<L>,
  method: K,
): Pick<L, K> {
  const loader = new LazyForwarder(load);
  const call = () => loader.call((loaded) => loaded[method]());
  return { [method]: call } as unknown as Pick<L, K>;
}
