/*
 * Checks the route services that stand in for the wiring until its code is loaded. Each test
 * passes a counted or failing load through `lazyLoad`, calls members of the result, and compares
 * what comes back with the names the fake wiring's loaders answer with. A call forwarded to the
 * wrong member therefore shows up as a wrong name.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { RouteWiring } from "../root/route-wiring-ports";
import { PAGE_SERVICE_SETS } from "../routes/typed-route-services";
import { lazyRouteServices } from "./lazy-route-services";

/** A wiring whose members name themselves; only what a test calls is filled in. */
function wiringOf(): RouteWiring {
  // Cast to never so that one stub fits the type of any loader; at run time it resolves to its own
  // name, such as { name: "support" }.
  const named = (name: string) => async () => ({ name }) as never;
  return {
    pageServices: Object.fromEntries(Object.keys(PAGE_SERVICE_SETS).map((name) => [name, named(name)])),
    orderScreens: { loadServices: named("orderScreens") },
    refillScreen: { loadRefillScreen: named("refill"), loadPostRefillScreen: named("postRefill") },
  } as unknown as RouteWiring;
}

describe("lazyRouteServices", () => {
  it("loads the wiring at the first call only, once for every route, and reads the receipt at once", async () => {
    const load = vi.fn(async () => wiringOf());
    const fetchOrderReceipt = vi.fn(async () => null);
    const late = lazyRouteServices(lazyLoad(load), fetchOrderReceipt);
    await late.orderScreens.fetchOrderReceipt("o1");
    // The receipt reader is the function passed in, not one from the wiring, so reading a receipt
    // must not start the load.
    expect(load).not.toHaveBeenCalled();
    expect(fetchOrderReceipt).toHaveBeenCalledWith("o1");
    // Five calls from three groups of services start before the wiring arrives, and all have to
    // wait on the same load.
    const loaded = await Promise.all([
      late.pageServices.support(),
      late.pageServices.paymentInfo(),
      late.pageServices.coupons(),
      late.orderScreens.loadServices(),
      late.refillScreen.loadPostRefillScreen(),
    ]);
    expect(loaded).toEqual([
      { name: "support" },
      { name: "paymentInfo" },
      { name: "coupons" },
      { name: "orderScreens" },
      { name: "postRefill" },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the route whose wiring did not load, and loads it again for the next", async () => {
    const load = vi
      .fn<() => Promise<RouteWiring>>()
      .mockRejectedValueOnce(new Error("chunk lost"))
      .mockImplementation(async () => wiringOf());
    const late = lazyRouteServices(lazyLoad(load), async () => null);
    // The rejection reaches the caller as it is, and the failed promise must not be kept, or the
    // second call would fail too.
    await expect(late.pageServices.support()).rejects.toThrow("chunk lost");
    await expect(late.pageServices.support()).resolves.toEqual({ name: "support" });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("forwards every set of page services to the wiring's own", async () => {
    const late = lazyRouteServices(
      lazyLoad(async () => wiringOf()),
      async () => null,
    );
    const names = Object.keys(PAGE_SERVICE_SETS) as (keyof typeof late.pageServices)[];
    // Compared sorted, since only the set of names counts: a missing or an extra loader fails
    // here.
    expect(Object.keys(late.pageServices).sort()).toEqual([...names].sort());
    for (const name of names) await expect(late.pageServices[name]()).resolves.toEqual({ name });
  });
});
