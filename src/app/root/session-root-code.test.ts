/*
 * Checks that Home's links wait for lazily loaded code, keep their order and share one dispatcher,
 * and that the session's code brings the typed client's with it. The kit writes both the making of
 * the dispatcher and each link into one log, so a single array shows what happened and in which
 * order.
 */
import { describe, expect, it } from "vitest";
import { taveloApiCode } from "../../api/typed/tavelo-api-code";
import { LazyValue } from "../../lib/lazy/lazy-value";
import type { SessionListParts } from "./session-list-parts";
import { homeNavRouterOf, sessionRootCode } from "./session-root-code";

/** A dispatcher over a session code that loads when `loads` says so; it logs what is made and each link. */
function dispatcherKit() {
  const log: string[] = [];
  const control = { loads: 0, failing: false };
  // An empty object is enough, because the tests only check that this same object reaches the
  // `make` callback.
  const parts = {} as SessionListParts;
  const code = new LazyValue(async () => {
    control.loads += 1;
    if (control.failing) throw new Error("The order list's chunk did not load");
    return parts;
  });
  const dispatcher = homeNavRouterOf(code, (made) => {
    expect(made).toBe(parts);
    log.push("made");
    return {
      deeplink: async (request) => void log.push(request.destination),
    };
  });
  return { code, dispatcher, log, control };
}

describe("Home's link dispatcher over the order list's code", () => {
  it("once the code is there sends each link at once, through one dispatcher", async () => {
    const { code, dispatcher, log } = dispatcherKit();
    await code.ready();
    void dispatcher.deeplink({ destination: "orders" });
    // There is no await between the link and this check, so a link that took even one promise turn
    // would fail it.
    expect(log).toEqual(["made", "orders"]);
    void dispatcher.deeplink({ destination: "checkout" });
    expect(log).toEqual(["made", "orders", "checkout"]);
  });

  it("before the code, links wait for it in call order; a lost chunk fails the link and the next one loads again", async () => {
    const { dispatcher, log, control } = dispatcherKit();
    control.failing = true;
    await expect(dispatcher.deeplink({ destination: "orders" })).rejects.toThrow("did not load");
    expect(log).toEqual([]);

    control.failing = false;
    const first = dispatcher.deeplink({ destination: "orders" });
    const second = dispatcher.deeplink({ destination: "refill" });
    expect(log).toEqual([]);
    await Promise.all([first, second]);
    expect(log).toEqual(["made", "orders", "refill"]);
    // One failed load and one successful load make 2. The two waiting links share the second; a
    // count of 3 would mean each had started its own.
    expect(control.loads).toBe(2);
  });
});

describe("the session's code", () => {
  it("brings the typed client's, which whatever runs in a session reads at once", async () => {
    await sessionRootCode.ready();
    // `loaded` is read without waiting for taveloApiCode itself, so it is set only if
    // sessionRootCode.ready() waited for it.
    expect(taveloApiCode.loaded?.getNewTaveloApi).toBeTypeOf("function");
  });
});
