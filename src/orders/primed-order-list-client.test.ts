/*
 * Runs the order-list machine over PrimedOrderListClient and a fake API that records its calls, to
 * check that requests started ahead are used once and that later fetches go to the server.
 * startedAhead sends the early requests before primedKit builds the machine, so they come first in
 * the recorded calls.
 */
import { describe, expect, it } from "vitest";
import type { PatientOrdersDtoTvl } from "../api/records";
import { FetchOrderList, OrderListBloc } from "./order-list-bloc";
import { OrderListItem } from "./order-list-item";
import { OrderListRepository } from "./order-list-repository";
import { OrderListErrored, OrderListLoaded } from "./order-list-states";
import { FakeOrderListApi, orderRows, refillRows, reply } from "./order-list-test-kit";
import { type OrderListAhead, PrimedOrderListClient } from "./primed-order-list-client";

/**
 * The call texts the fake API records. The tests compare whole arrays, so the order of the
 * requests counts as well as their number.
 */
const REFILLS = "/patient/refills";
const FIRST_PAGE = "/orders?page=0&size=15";

/** A list machine over the primed client, as the app makes it once the list's code is there. */
function primedKit(api: FakeOrderListApi, ahead: OrderListAhead | null) {
  const errors: string[] = [];
  const client = new PrimedOrderListClient({ initClient: () => {}, typedApiClient: api }, ahead);
  const bloc = new OrderListBloc(new OrderListRepository(client, async () => OrderListItem), () => ({
    triggerGeneralLogicError: (_name, error) => void errors.push(String(error)),
  }));
  // Adds the event, then waits for one timer turn so that promise callbacks already queued can run
  // before the state is read.
  const fetched = async () => {
    bloc.add(new FetchOrderList());
    await new Promise((r) => setTimeout(r, 0));
    return bloc.state;
  };
  return { bloc, fetched, errors };
}

/** The requests Home starts ahead: the refills, then the first page. */
const startedAhead = (api: FakeOrderListApi): OrderListAhead => ({
  refills: api.patientRefillsGet(),
  firstPage: api.ordersGet(0),
});

describe("PrimedOrderListClient", () => {
  it("answers the first fetch from the requests started ahead, once; the next fetch asks the server", async () => {
    const api = new FakeOrderListApi();
    api.pages = [orderRows(2, 1)];
    api.refills = refillRows(1);
    const kit = primedKit(api, startedAhead(api));
    const first = await kit.fetched();
    expect((first as OrderListLoaded).openList).toHaveLength(2);
    // Both entries come from startedAhead; the fetch itself added none, which shows that it took
    // the early answers.
    expect(api.calls).toEqual([REFILLS, FIRST_PAGE]);
    expect(await kit.fetched()).toBeInstanceOf(OrderListLoaded);
    // The client drops each early promise when it hands it out, so the second fetch has to send
    // its own two requests.
    expect(api.calls).toEqual([REFILLS, FIRST_PAGE, REFILLS, FIRST_PAGE]);
  });

  it("without requests started ahead asks the server at once", async () => {
    const api = new FakeOrderListApi();
    const kit = primedKit(api, null);
    expect(await kit.fetched()).toBeInstanceOf(OrderListLoaded);
    expect(api.calls).toEqual([REFILLS, FIRST_PAGE]);
  });

  it.each([
    ["a failed reply", () => reply<PatientOrdersDtoTvl>(null, 500, "down")],
    [
      "no network",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])(
    "a first page started ahead that ends in %s fails the list; Try Again asks the server",
    async (_name, fail) => {
      const api = new FakeOrderListApi();
      api.pages = [orderRows(1)];
      // The failing reply must be set while the early page request is made and removed right
      // after, so that only this request fails and the later retry gets the normal rows.
      api.pageReply = fail;
      const ahead = startedAhead(api);
      api.pageReply = null;
      const kit = primedKit(api, ahead);
      expect(await kit.fetched()).toBeInstanceOf(OrderListErrored);
      expect(kit.errors).toHaveLength(1);
      // The early answer was dropped when the first fetch took it, even though it failed. If the
      // client kept it, Try Again would meet the same failure each time.
      expect(await kit.fetched()).toBeInstanceOf(OrderListLoaded);
      expect(api.calls).toEqual([REFILLS, FIRST_PAGE, REFILLS, FIRST_PAGE]);
    },
  );
});
