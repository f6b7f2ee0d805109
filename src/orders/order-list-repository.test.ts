import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { accountTypedService } from "../account/account-repository/account-clients";
import { testApiDependencies } from "../api/api-test-dependencies";
import { getNewTaveloApi } from "../api/typed";
import { LocaleManager } from "../l10n";
import { AddMoreOrders, FetchOrderList, OrderListBloc } from "./order-list-bloc";
import { loadOrderRowModel, OrderListRepository } from "./order-list-repository";
import type { OrderListLoaded } from "./order-list-states";

const { standIn } = useNodeStandIn();
beforeAll(async () => {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  // The rows' model loads with the first read; here it is there before, as the settle waits are short.
  await loadOrderRowModel();
});

function bloc() {
  const api = accountTypedService(
    getNewTaveloApi({ ...testApiDependencies(STAND_IN_TEST_URL), session: { sessionId: "tok-1" } }),
  );
  // The client is already built, so initClient has nothing to do. The callback rethrows a logic
  // error instead of swallowing it.
  return new OrderListBloc(new OrderListRepository({ initClient: () => {}, typedApiClient: api }), () => ({
    triggerGeneralLogicError: (_n, e) => {
      throw e;
    },
  }));
}

/**
 * The timer gives a first fetch time to finish; addMoreSettled then waits for the handling of a
 * further page.
 */
async function settle(b: OrderListBloc) {
  await new Promise((r) => setTimeout(r, 20));
  await b.addMoreSettled();
}

describe("the order list against the demo world", () => {
  it("lists the four refill requests, then the open orders, then 15 historic orders in server order", async () => {
    const b = bloc();
    b.add(new FetchOrderList());
    await settle(b);
    const s = b.state as OrderListLoaded;
    expect(s.openList.map((r) => `${r.id} ${r.status.name}`)).toEqual([
      "otrc-701 refillRequested",
      "otrc-702 refillScheduled",
      "otrc-703 refillProcessing",
      "otrc-705 refillCancelled",
      "ord-5003 orderPlaced",
      "ord-5002 dispatched",
    ]);
    // With i from 0 to 10 the ids run from ord-4989 down to ord-4979: 13 historic rows, which with
    // the two open orders above make one page of 15.
    expect(s.history.map((r) => r.id)).toEqual([
      "ord-5001",
      "ord-4990",
      ...Array.from({ length: 11 }, (_, i) => `ord-${4989 - i}`),
    ]);
    expect(s.reachedEnd).toBe(false);
    b.add(new AddMoreOrders());
    await settle(b);
    const more = b.state as OrderListLoaded;
    expect(more.history.slice(-2).map((r) => r.id)).toEqual(["ord-4978", "ord-4977"]);
    expect(more.reachedEnd).toBe(true);
    // The pattern cuts off whatever precedes the path. Refills are read once, with page 0, and not
    // again for page 1.
    expect(
      standIn.received.map((r) => `${r.path.replace(/^.*?(\/orders|\/patient)/, "$1")}?${r.rawQuery}`),
    ).toEqual(["/patient/refills?", "/orders?page=0&size=15", "/orders?page=1&size=15"]);
  });

  it.each([
    ["new-patient", 0, 0],
    ["order-history-30", 4, 15],
  ] as const)("under %s shows %i open rows and %i historic ones", async (scenario, open, historic) => {
    standIn.reset(scenario);
    const b = bloc();
    b.add(new FetchOrderList());
    await settle(b);
    const s = b.state as OrderListLoaded;
    expect([s.openList.length, s.history.length]).toEqual([open, historic]);
  });
});
