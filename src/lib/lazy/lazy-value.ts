import { lazyLoad } from "./lazy-load";

/**
 * A service whose code is a chunk of its own: it is made once, at its first `ready()`, not where it is
 * registered. A failed load is forgotten, so the next `ready()` loads again. Synchronous readers use
 * `current`, which only the code that awaited `ready()` (a route's loader) may reach.
 */
export class LazyValue<T> {
  private made: T | null = null;
  private readonly load: () => Promise<T>;

  constructor(make: () => Promise<T>) {
    this.load = lazyLoad(async () => {
      const value = await make();
      this.made = value;
      return value;
    });
  }

  ready(): Promise<T> {
    return this.made === null ? this.load() : Promise.resolve(this.made);
  }

  /** Runs `use` on the service once made; a failed load gives `failed`, as the call's own failure would. */
  async use<R>(use: (service: T) => Promise<R>, failed: R): Promise<R> {
    let service: T;
    try {
      service = await this.ready();
    } catch {
      return failed;
    }
    return use(service);
  }

  /** The service once made; null before, when there is nothing of it to clear or reset. */
  get loaded(): T | null {
    return this.made;
  }

  get current(): T {
    if (this.made === null) throw new Error("A service is read before its code has loaded");
    return this.made;
  }
}
