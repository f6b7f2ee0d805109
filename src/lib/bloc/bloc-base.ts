import { valueEquals } from "./equatable";

export type StateListener<S> = (state: S) => void;

/** Shared core of `Bloc` and `Cubit`: the current state, listeners and closing. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;
  private hasEmitted = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to every state emitted from now on; returns the function that stops listening. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Moves to a new state. A state equal to the current one is not emitted, except as the very first emit. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Called for each emitted state, before listeners. */
  protected onChange(_state: S): void {}

  /** Called when a handler throws. */
  protected onError(_error: unknown): void {}

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
