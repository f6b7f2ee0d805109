/*
 * Drives the real order list bloc through a kit whose fake API records each request and whose
 * reporter records each error. A test queues replies, adds events, waits for the work to settle,
 * and then checks the state, the request paths and the reports. Paging rests on one rule: the
 * stored order count divided by 15 gives the next page number, and a remainder means the end was
 * reached. The kit is built anew in each test, so no state carries over.
 */
import { describe, expect, it } from "vitest";
import type { PatientOrdersDtoTvl, PatientRefillsDtoTvl } from "../api/records";
import {
  AddMoreOrders,
  FetchOrderList,
  INITIAL_FETCH_ERROR,
  PAGINATION_FETCH_ERROR,
} from "./order-list-bloc";
import { OrderListItem } from "./order-list-item";
import { CLIENT_NULL_AFTER_INIT } from "./order-list-repository";
import {
  OrderListAddFailed,
  OrderListErrored,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from "./order-list-states";
import { orderListKit, orderRows, refillRows, reply } from "./order-list-test-kit";

function record(kit: ReturnType<typeof orderListKit>) {
  // Collects states emitted from this point on. Subscribing does not replay the current state,
  // which is why a test can subscribe late and expect an empty array when nothing happens.
  const states: OrderListState[] = [];
  kit.bloc.subscribe((s) => void states.push(s));
  return states;
}

const settled = async (kit: ReturnType<typeof orderListKit>) => {
  // addMoreSettled covers only a further page, so the zero timer is what gives a reload's pending
  // promise callbacks time to finish. A further page still running after that is then awaited.
  await new Promise((r) => setTimeout(r, 0));
  await kit.bloc.addMoreSettled();
};

/**
 * The cast is not checked at run time. If the bloc ended in another state, the list reads in the
 * assertions would fail.
 */
const loaded = (kit: ReturnType<typeof orderListKit>) => kit.bloc.state as OrderListLoaded;

describe("OrderListBloc", () => {
  it("asks for refills and orders before the rows' model is there; a lost model chunk ends as a failed read, and the next fetch loads again", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(3)];
    kit.api.refills = refillRows(1);
    // Read when a waiting request is released, not when it is made, so flipping it before the
    // second release lets that round succeed.
    let lose = true;
    // The refills' read and the orders' read each ask for the model.
    const waiting: (() => void)[] = [];
    const release = () => {
      // splice(0) empties the array while handing over its entries, so a later release settles
      // only the requests made since.
      for (const settle of waiting.splice(0)) settle();
    };
    kit.rowModel.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          waiting.push(() => (lose ? reject(new Error("chunk lost")) : resolve(OrderListItem)));
        }),
    );
    kit.bloc.add(new FetchOrderList());
    await new Promise((r) => setTimeout(r, 0));
    // Both paths are recorded while the model is still held back, which proves that the requests
    // do not wait for the chunk.
    expect(kit.api.calls).toEqual(["/patient/refills", "/orders?page=0&size=15"]);
    expect(kit.bloc.state).toBeInstanceOf(OrderListLoading);
    release();
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListErrored);
    // Checks for the name without a count, because the failed refill read and the failed order
    // read report under the same event name.
    expect(kit.reports.map(([name]) => name)).toContain(INITIAL_FETCH_ERROR);

    lose = false;
    kit.bloc.add(new FetchOrderList());
    await new Promise((r) => setTimeout(r, 0));
    release();
    await settled(kit);
    expect(loaded(kit).openList.map((r) => r.id)).toContain("otrc-701");
  });

  it("reads refills and page 0 together; 15 orders and 2 refills are not the end; the next page is page 1", async () => {
    const kit = orderListKit();
    // The first page holds 13 historic and 2 open orders. Refills do not count towards paging: 15
    // % 15 is 0, so more may follow, whereas counting the 2 refills would give 17 and end the list
    // early.
    kit.api.pages = [orderRows(13, 2), orderRows(1, 0, 4000)];
    kit.api.refills = refillRows(2);
    const states = record(kit);
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    expect(states[0]).toBeInstanceOf(OrderListLoading);
    expect(kit.api.calls).toEqual(["/patient/refills", "/orders?page=0&size=15"]);
    expect(kit.bloc.manager.orderCount).toBe(15);
    expect(loaded(kit).reachedEnd).toBe(false);
    // Refill requests come first in the open list, ahead of the open orders.
    expect(loaded(kit).openList.map((r) => r.id)).toEqual(["otrc-701", "otrc-702", "ord-5000", "ord-4999"]);
    kit.bloc.add(new AddMoreOrders());
    await settled(kit);
    expect(kit.api.calls[2]).toBe("/orders?page=1&size=15");
    // History grows from 13 to 14, and the total of 16 leaves a remainder of 1, so the end is
    // reached.
    expect([loaded(kit).history.length, loaded(kit).reachedEnd, loaded(kit).fromPagination]).toEqual([
      14,
      true,
      true,
    ]);
  });

  it("14 orders are the end, and a further page then reads nothing", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(14)];
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    expect(loaded(kit).reachedEnd).toBe(true);
    const states = record(kit);
    kit.bloc.add(new AddMoreOrders());
    await settled(kit);
    // The two calls are the reload's refills and page 0. With 14 orders the handler returns before
    // reading or emitting.
    expect(kit.api.calls).toHaveLength(2);
    expect(states).toEqual([]);
  });

  it("an empty further page after exactly 30 orders marks the end, and its wait settles", async () => {
    const kit = orderListKit();
    // Two full pages leave no remainder, so the count alone cannot show the end. Only the empty
    // third page does.
    kit.api.pages = [orderRows(15), orderRows(15, 0, 4000), []];
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    kit.bloc.add(new AddMoreOrders());
    await settled(kit);
    expect([kit.bloc.manager.orderCount, loaded(kit).reachedEnd]).toEqual([30, false]);
    const states = record(kit);
    kit.bloc.add(new AddMoreOrders());
    await kit.bloc.addMoreSettled();
    expect(kit.api.calls.at(-1)).toBe("/orders?page=2&size=15");
    // The empty page must still emit once, since reachedEnd changes although the lists do not.
    expect(states).toHaveLength(1);
    expect([loaded(kit).reachedEnd, loaded(kit).history.length]).toEqual([true, 30]);
  });

  it("a failed refill read is reported once and leaves the orders shown", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(3)];
    kit.api.refillReply = () => reply<PatientRefillsDtoTvl>(null, 500, "down");
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    // The refill error is caught inside its own read and replaced by an empty list, so the
    // combined wait for both reads still succeeds.
    expect(loaded(kit).history).toHaveLength(3);
    expect(kit.reports.map(([n]) => n)).toEqual([INITIAL_FETCH_ERROR]);
  });

  it.each([
    ['{"details":"boom"}', ", details: boom"],
    ["plain failure", ", details: plain failure"],
    ["", ", details: "],
  ])("an order reply failing with %j ends in OrderListErrored, reported with %j", async (body, ending) => {
    const kit = orderListKit();
    kit.api.pageReply = () => reply<PatientOrdersDtoTvl>(null, 500, body);
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListErrored);
    // The refill read succeeds here, so the first report belongs to the order read.
    const [name, error] = kit.reports[0] ?? [];
    expect(name).toBe(INITIAL_FETCH_ERROR);
    expect(String((error as Error).message)).toBe(`Error on fetchOrderList: rid: rid-7${ending}`);
  });

  it("without a typed client the reload fails with the client-missing text", async () => {
    const kit = orderListKit();
    kit.holder.typedApiClient = null;
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListErrored);
    // Takes the last report because the refill read may report its own failure first. String() on
    // an Error adds the "Error: " prefix.
    expect(String(kit.reports.at(-1)?.[1])).toBe(`Error: ${CLIENT_NULL_AFTER_INIT}`);
  });

  it("a failed further page reports and emits OrderListAddFailed, keeping the lists", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(15)];
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    // Replaced only after the reload has succeeded, so the failure hits the further page alone.
    kit.api.pageReply = () => reply<PatientOrdersDtoTvl>(null, 503);
    kit.bloc.add(new AddMoreOrders());
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListAddFailed);
    expect(kit.reports.map(([n]) => n)).toEqual([PAGINATION_FETCH_ERROR]);
    // The failure is thrown before the manager is touched, so the count stays at 15 and a retry
    // would ask for page 1 again.
    expect(kit.bloc.manager.orderCount).toBe(15);
  });

  it("drops a second event of the same kind while one runs, but not one of the other kind", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(15), orderRows(2, 0, 4000)];
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    let release = () => {};
    // Holds replies back so that the runs overlap when the repeated events arrive.
    kit.api.gate = new Promise<void>((r) => {
      release = r;
    });
    kit.bloc.add(new FetchOrderList());
    kit.bloc.add(new FetchOrderList());
    kit.bloc.add(new AddMoreOrders());
    kit.bloc.add(new AddMoreOrders());
    // Checked without awaiting, as each handler reaches its request synchronously. Of four events,
    // one reload with its two calls and one page read get through.
    expect(kit.api.calls.slice(2)).toEqual([
      "/patient/refills",
      "/orders?page=0&size=15",
      "/orders?page=1&size=15",
    ]);
    release();
    kit.api.gate = null;
    await settled(kit);
    // Two calls from the first reload plus three from the overlapping round make 5, so the dropped
    // events were not queued for later.
    expect(kit.api.calls).toHaveLength(5);
  });

  it("a reset returns to the start, and an answer for the earlier patient changes nothing", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(3)];
    let release = () => {};
    kit.api.gate = new Promise<void>((r) => {
      release = r;
    });
    kit.bloc.add(new FetchOrderList());
    // Resets while the reload is held. The generation number moves on, so the late answer no
    // longer matches and is discarded without an emit.
    kit.bloc.reset();
    release();
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListInitial);
    expect(kit.bloc.manager.orderCount).toBe(0);
    // The next patient's reload is not dropped behind the earlier one.
    kit.api.gate = null;
    kit.bloc.add(new FetchOrderList());
    await settled(kit);
    expect(kit.bloc.state).toBeInstanceOf(OrderListLoaded);
  });

  it("compares loaded states by their lists and both flags", () => {
    // The third argument is reachedEnd and the fourth fromPagination. The unequal case below
    // differs in reachedEnd alone.
    const a = new OrderListLoaded([], [], false, true);
    expect(a.equals(new OrderListLoaded([], [], false, true))).toBe(true);
    expect(a.equals(new OrderListLoaded([], [], true, true))).toBe(false);
    expect(a.hasNoOrdersToShow).toBe(true);
  });
});
