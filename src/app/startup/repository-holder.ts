import { loadOnce } from "../../util/load-once";

/**
 * A registry entry whose code loads on first use: `ready()` loads it once (a failed load is forgotten,
 * so the next call tries again); the synchronous readers run only where a load has already finished.
 */
export class RepositoryHolder<T> {
  private value: T | null = null;
  private readonly load: () => Promise<T>;

  constructor(make: () => Promise<T>) {
    this.load = loadOnce(async () => {
      const made = await make();
      this.value = made;
      return made;
    });
  }

  ready(): Promise<T> {
    return this.value === null ? this.load() : Promise.resolve(this.value);
  }

  /** The repository once loaded; null before, when there is nothing of it to read or clear. */
  get loaded(): T | null {
    return this.value;
  }

  /** For readers reached only after a load (a screen whose load waited for it). */
  get current(): T {
    if (this.value === null) throw new Error("The repository's code has not loaded");
    return this.value;
  }
}
