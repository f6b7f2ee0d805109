import { BlocBase } from "./bloc-base";
import { type EventTransformer, sequential } from "./transformers";

/** Emits states for one event; it stops working once its handler has finished or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructors of any event class
type EventClass<E> = abstract new (...args: any[]) => E;

export interface BlocOptions {
  /** Runs every event of every class through one queue, one at a time, in arrival order. */
  readonly singleQueue?: boolean;
}

interface Registration<Ev, S> {
  readonly type: EventClass<Ev>;
  readonly accept: (event: Ev) => void;
  readonly run: (event: Ev) => Promise<void>;
  readonly handler: Handler<Ev, S>;
}

/** A state machine: typed events in, immutable states out. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: ((event: E) => void) | null;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.queue = options.singleQueue ? sequential()((event: E) => this.dispatchNow(event)) : null;
  }

  /** Registers the handler of one event class. Each class has at most one handler. */
  protected on<Ev extends E>(
    type: EventClass<Ev>,
    handler: Handler<Ev, S>,
    transformer: EventTransformer = sequential(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    const run = (event: E) => this.runHandler(event, handler as Handler<E, S>);
    this.registrations.push({
      type: type as EventClass<E>,
      run,
      accept: transformer(run),
      handler: handler as Handler<E, S>,
    });
  }

  /** Sends an event; its handler runs according to the handler's transformer. */
  add(event: E): void {
    if (this.isClosed) return;
    this.onEvent(event);
    if (this.queue) {
      this.queue(event);
      return;
    }
    const registration = this.find(event);
    registration.accept(event);
  }

  /** Called for each event as it is added, before its handler is scheduled. */
  protected onEvent(_event: E): void {}

  private find(event: E): Registration<E, S> {
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    return registration;
  }

  private dispatchNow(event: E): Promise<void> {
    return this.find(event).run(event);
  }

  private async runHandler(event: E, handler: Handler<E, S>): Promise<void> {
    if (this.isClosed) return;
    let done = false;
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }
}
