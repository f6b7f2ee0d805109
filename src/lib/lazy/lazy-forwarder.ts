import { lazyLoad } from "./lazy-load";
import type { LoadingCode } from "./when-loaded";

/** The names of `T`'s methods that answer with a promise: the calls that may wait for a load. */
export type AsyncMethodKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** Ends a subscription made through the forwarder, whether or not the object was there yet. */
export type Detach = () => void;

interface Attachment<T> {
  readonly subscribe: (target: T) => Detach;
  detach?: Detach;
}

/**
 * Forwards calls to an object that is there later: loaded by the first call that needs it (`load`,
 * shared, and forgotten after a failure so the next call loads again) or handed over by whoever makes
 * it (`bind`). Each call says what it does before then: waits for the load (`call`), answers without
 * it (`ifLoaded`), or subscribes once the object is there (`attach`).
 */
export class LazyForwarder<T> implements LoadingCode<T> {
  private target: T | null = null;
  /** Calls waiting for the load: a later call never overtakes them. */
  private waiting = 0;
  private readonly attachments = new Set<Attachment<T>>();
  private readonly load: () => Promise<T>;

  constructor(load?: () => Promise<T>) {
    this.load = lazyLoad(async () => {
      if (this.target !== null) return this.target;
      if (!load) throw new Error("Nothing loads this object: its maker hands it over");
      const target = await load();
      this.bind(target);
      return target;
    });
  }

  get loaded(): T | null {
    return this.target;
  }

  ready(): Promise<T> {
    return this.load();
  }

  /** The object is there: subscriptions made before it attach now. */
  bind(target: T): void {
    this.target = target;
    const waiting = [...this.attachments];
    this.attachments.clear();
    for (const attachment of waiting) attachment.detach = attachment.subscribe(target);
  }

  /**
   * Runs `run` on the object: in this very call when it is there and no call waits, else once it has
   * loaded, in call order. A failed load rejects what is returned, as the call's own failure would.
   */
  call<R>(run: (target: T) => R): R | Promise<Awaited<R>> {
    if (this.target !== null && this.waiting === 0) return run(this.target);
    this.waiting += 1;
    return this.load().then(
      async (target): Promise<Awaited<R>> => {
        this.waiting -= 1;
        return await run(target);
      },
      (error: unknown) => {
        this.waiting -= 1;
        throw error;
      },
    );
  }

  /** Runs `run` on the object when it is there; else answers `before()`, loading nothing. */
  ifLoaded<R>(run: (target: T) => R, before: () => R): R {
    return this.target === null ? before() : run(this.target);
  }

  /** Subscribes at once when the object is there, else when it comes; loads nothing. */
  attach(subscribe: (target: T) => Detach): Detach {
    if (this.target !== null) return subscribe(this.target);
    const attachment: Attachment<T> = { subscribe };
    this.attachments.add(attachment);
    return () => {
      this.attachments.delete(attachment);
      attachment.detach?.();
    };
  }

  /** `keys`' methods, each forwarded through `call`: the first one called loads the object. */
  methods<K extends AsyncMethodKeys<T>>(...keys: readonly K[]): Pick<T, K> {
    const forwarded: Partial<Record<K, unknown>> = {};
    for (const key of keys) {
      forwarded[key] = (...args: unknown[]) =>
        this.call(async (target) => {
          const method = target[key] as (...a: unknown[]) => Promise<unknown>;
          return method.apply(target, args);
        });
    }
    return forwarded as Pick<T, K>;
  }
}
