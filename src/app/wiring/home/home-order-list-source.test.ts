/*
 * Exercises the order list as Home reads it, over a hand-made list machine and a code loader that
 * counts its loads and can be told to fail. The kit hands both to `homeOrderListSource`; a test
 * subscribes, lets promises and timers run with `settle`, then checks the counters and the
 * statuses heard. The kit's objects stay shared with the source, so `failing` has to be set before
 * the subscription that should meet it.
 */
import { describe, expect, it } from "vitest";
import { homeOpenOrderOf } from "../../../home";
import { LazyValue } from "../../../lib/lazy/lazy-value";
import { OrderListErrored, type OrderListState } from "../../../orders";
import { homeOrderListSource } from "./home-order-list-source";

/** A list machine that counts its making and lets the test set its state. */
function listKit() {
  const listeners = new Set<(state: OrderListState) => void>();
  const list = {
    made: 0,
    state: null as OrderListState | null,
    subscribe: (listener: (state: OrderListState) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(state: OrderListState) {
      // The state is set before the listeners run, because the source ignores the state it is
      // handed and reads the machine's `state` again.
      list.state = state;
      for (const listener of listeners) listener(state);
    },
  };
  const code = { loads: 0, failing: false, prepared: 0 };
  const source = homeOrderListSource(
    () => {
      // Counts how often the machine is asked for, not how many exist: the source asks at each
      // read, so the tests compare only with zero.
      list.made += 1;
      return list as never;
    },
    new LazyValue(async () => {
      code.loads += 1;
      if (code.failing) throw new Error("The order list's chunk did not load");
      return {
        homeOpenOrder: homeOpenOrderOf,
        prepareOpenOrderCards: () => {
          code.prepared += 1;
        },
      };
    }),
    () => {},
  );
  return { list, code, source };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Home's order list before its code", () => {
  it("is loading and makes no list; its first subscription loads the code, then reads the list", async () => {
    const { list, code, source } = listKit();
    expect(source.state).toEqual({ status: "loading", openOrders: [] });
    expect([list.made, code.loads]).toEqual([0, 0]);
    const heard: string[] = [];
    source.subscribe((state) => heard.push(state.status));
    await settle();
    expect(code.loads).toBe(1);
    expect(list.made).toBeGreaterThan(0);
    list.emit(new OrderListErrored());
    // Only the last status matters here: "loading" was heard first, when the code arrived and the
    // list's state was still null.
    expect(heard.at(-1)).toBe("errored");
    expect(source.state.status).toBe("errored");
  });

  it("prepares the cards once the code is there, in a later task than the list's first read", async () => {
    const { code, source } = listKit();
    const prepared: number[] = [];
    source.subscribe(() => prepared.push(code.prepared));
    await settle();
    // The listener ran in the task that brought the code, before the zero timer that prepares the
    // cards, so it recorded 0; the next `settle` lets that timer fire.
    expect(prepared).toEqual([0]);
    await settle();
    expect(code.prepared).toBe(1);
  });

  it("reads a lost chunk as a failed list, and loads again at the next subscription", async () => {
    const { list, code, source } = listKit();
    code.failing = true;
    const heard: string[] = [];
    const stop = source.subscribe((state) => heard.push(state.status));
    await settle();
    expect(heard).toEqual(["errored"]);
    expect(source.state).toBe(source.state);
    expect([list.made, code.prepared]).toEqual([0, 0]);
    stop();

    code.failing = false;
    source.subscribe((state) => heard.push(state.status));
    // Subscribing again clears the lost mark at once, so the state is back to loading before the
    // second load has answered.
    expect(source.state.status).toBe("loading");
    await settle();
    expect(code.loads).toBe(2);
    expect(list.made).toBeGreaterThan(0);
  });
});
