import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";
import { Equatable } from "./equatable";
import { concurrent, droppable, sequential } from "./transformers";

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

abstract class Ev {}
class Slow extends Ev {
  constructor(readonly id: number) {
    super();
  }
}
class Fast extends Ev {
  constructor(readonly id: number) {
    super();
  }
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

class Recorder extends Bloc<Ev, Count> {
  readonly runs: string[] = [];
  constructor(kind: "sequential" | "droppable" | "concurrent", singleQueue = false) {
    super(new Count(0), { singleQueue });
    const transformer = { sequential, droppable, concurrent }[kind]();
    this.on(
      Slow,
      async (e, emit) => {
        this.runs.push(`start ${e.id}`);
        await tick(20 - e.id * 5);
        this.runs.push(`end ${e.id}`);
        emit(new Count(e.id));
      },
      transformer,
    );
    this.on(Fast, (e, emit) => {
      this.runs.push(`fast ${e.id}`);
      emit(new Count(100 + e.id));
    });
  }
}

const settle = () => tick(80);

describe("Bloc transformers", () => {
  it("droppable runs one handler for three quick events", async () => {
    const bloc = new Recorder("droppable");
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    bloc.add(new Slow(3));
    await settle();
    expect(bloc.runs).toEqual(["start 1", "end 1"]);
    expect(bloc.state.n).toBe(1);
  });

  it("sequential keeps arrival order and never overlaps", async () => {
    const bloc = new Recorder("sequential");
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    bloc.add(new Slow(3));
    await settle();
    expect(bloc.runs).toEqual(["start 1", "end 1", "start 2", "end 2", "start 3", "end 3"]);
  });

  it("concurrent overlaps handlers", async () => {
    const bloc = new Recorder("concurrent");
    bloc.add(new Slow(1));
    bloc.add(new Slow(2));
    await settle();
    expect(bloc.runs.slice(0, 2)).toEqual(["start 1", "start 2"]);
  });

  it("a single queue orders events of different classes together", async () => {
    const bloc = new Recorder("concurrent", true);
    bloc.add(new Slow(1));
    bloc.add(new Fast(1));
    await settle();
    expect(bloc.runs).toEqual(["start 1", "end 1", "fast 1"]);
  });
});

describe("emitting", () => {
  it("skips a state equal to the current one and delivers two emits in one tick as two states", () => {
    const cubit = new Cubit(new Count(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.n));
    cubit.emit(new Count(1));
    cubit.emit(new Count(1));
    cubit.emit(new Count(2));
    cubit.emit(new Count(3));
    expect(seen).toEqual([1, 2, 3]);
  });

  it("emits nothing after close, not even from a handler still running", async () => {
    const bloc = new Recorder("sequential");
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add(new Slow(1));
    await bloc.close();
    bloc.add(new Fast(2));
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state.n).toBe(0);
  });

  it("ignores emits after the handler finished", async () => {
    let late: ((s: Count) => void) | undefined;
    class Leaky extends Bloc<Ev, Count> {
      constructor() {
        super(new Count(0));
        this.on(Fast, (_e, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Fast(1));
    await tick(0);
    late?.(new Count(9));
    expect(bloc.state.n).toBe(0);
  });
});
