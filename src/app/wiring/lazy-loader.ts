import { lazyLoad } from "../../lib/lazy/lazy-load";

type AsyncMethod = () => Promise<unknown>;

/**
 * A route's loader whose own code loads with its first call: the one loader made then serves every
 * later call, and a failed load is tried again on the next one.
 */
export function lazyLoader<K extends string, L extends Record<K, AsyncMethod>>(
  load: () => Promise<L>,
  method: K,
): Pick<L, K> {
  const loaded = lazyLoad(load);
  const call = () => loaded().then((loader) => loader[method]());
  return { [method]: call } as unknown as Pick<L, K>;
}
