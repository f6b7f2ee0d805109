import { lazyLoad } from "./lazy-load";

/**
 * Calls on code that loads later, run in call order once it is there. A failed load keeps every call
 * waiting, telling each caller whose load failed (`onLoadFailed`), and the next call loads again: none
 * is lost and none overtakes another.
 */
export class LazyQueue<T> {
  private code: T | null = null;
  private readonly waiting: ((code: T) => void)[] = [];
  private readonly load: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.load = lazyLoad(load);
  }

  get loaded(): T | null {
    return this.code;
  }

  /** Runs `call` now when the code is there and nothing waits, else once it has loaded, after the calls before it. */
  run(call: (code: T) => void, onLoadFailed?: () => void): void {
    if (this.code !== null && this.waiting.length === 0) {
      call(this.code);
      return;
    }
    this.waiting.push(call);
    this.load().then(
      (code) => {
        this.code = code;
        // One at a time: a call made while these run waits behind them.
        for (let next = this.waiting.shift(); next !== undefined; next = this.waiting.shift()) next(code);
      },
      () => onLoadFailed?.(),
    );
  }
}
