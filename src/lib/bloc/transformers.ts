/**
 * Decides how events of one handler run relative to each other. It is given the function that
 * runs one event and returns the function that accepts events as they arrive.
 */
export type EventTransformer = <E>(run: (event: E) => Promise<void>) => (event: E) => void;

/** Every event starts at once; handlers may overlap. */
export const concurrent = (): EventTransformer => (run) => (event) => {
  void run(event);
};

/** One event at a time, in arrival order. */
export const sequential = (): EventTransformer => (run) => {
  let tail: Promise<void> = Promise.resolve();
  return (event) => {
    tail = tail.then(() => run(event));
  };
};

/** Events that arrive while one is running are ignored. */
export const droppable = (): EventTransformer => (run) => {
  let busy = false;
  return (event) => {
    if (busy) return;
    busy = true;
    void run(event).finally(() => {
      busy = false;
    });
  };
};
