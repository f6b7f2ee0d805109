/*
 * Checks when the app-wide machines are loaded, made and sent events, first on `AppStateMachines`
 * alone and then in the rendered root. The first group runs over fake factories that write each
 * creation and event to one shared log, so a single array comparison proves both what happened and
 * in which order. Chunk loads are recorded separately and can be made to fail and then recover
 * within a test. The second group renders the app with a root kit and checks which chunks the
 * landing page and Home's tab ask for.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RefreshHomeEvent, SessionProvidedHomeEvent } from "../../home";
import { LazyValue } from "../../lib/lazy/lazy-value";
import { FetchOrderList, type OrderListAhead, type OrderListBloc } from "../../orders";
import { ReloadRxlistEvent } from "../../prescriptions";
import { SessionManagerInitialLanding, SessionManagerLoggedIn } from "../../session";
import { type AppStateMachineFactories, AppStateMachines } from "./app-state-machines";
import { ScriptedSessionManager } from "./root-session-manager";
import { lazyMemoryPharmacyChat, rootKit } from "./root-test-kit";
import type { SessionListParts } from "./session-list-parts";
import type { SessionListCode, SessionRootCode } from "./session-root-code";
import type { SessionRootParts } from "./session-root-parts";
import { TaveloApp } from "./tavelo-app";

type Chunk = "home" | "screens";

/**
 * An empty object is enough: `AppStateMachines` only compares the loaded session code with null
 * and never reads its parts.
 */
const sessionParts = {} as SessionRootParts;

/** The session's code as a held session finds it: there. */
const loadedSessionCode: SessionRootCode = {
  loaded: sessionParts,
  current: sessionParts,
  ready: async () => sessionParts,
};

/**
 * Also only compared with null, so the list counts as loaded from the start unless a test passes
 * its own `listCode`.
 */
const listParts = {} as SessionListParts;

/** The order list's code, there. */
const loadedListCode: SessionListCode = {
  loaded: listParts,
  ready: async () => listParts,
};

/** Machines over factories that log what they make and the events they take; a chunk fails while listed in `failing`. */
function machinesKit(
  listCode: SessionListCode = loadedListCode,
  sessionCode: SessionRootCode = loadedSessionCode,
) {
  // One log for all machines, because order across machines is what several tests check.
  const log: string[] = [];
  // `loads` counts attempts, including failed ones. `ahead` lists the early order requests
  // started, and `handed` what each order list was given when it was made, null meaning nothing.
  const control = {
    failing: new Set<Chunk>(),
    loads: [] as Chunk[],
    ahead: [] as string[],
    handed: [] as (string | null)[],
  };
  // Every call returns a new object and logs its making, so a second creation would show both as
  // an extra line and as a failed `toBe`.
  const machine = (name: string) => {
    log.push(`made ${name}`);
    return {
      name,
      // Events are logged by class name, for example `home RefreshHomeEvent`. `void` discards the
      // new length that `push` returns.
      add: (event: object) => void log.push(`${name} ${event.constructor.name}`),
      reset: () => void log.push(`${name} reset`),
      clearCachedRecord: () => void log.push(`${name} forgot`),
    };
  };
  const factories = {
    insuranceCapture: () => machine("insurance"),
    photoIdValidation: () => machine("photoId"),
    rxlist: () => machine("rxlist"),
    home: () => machine("home"),
    rxlistMedications: () => ({ state: { loaded: false }, subscribe: () => () => {} }),
    // Hands back the `readAhead` callback it was given, so calling it in a test runs the real code
    // in `AppStateMachines`.
    homeOrderList: (_list: unknown, code: SessionListCode, readAhead: () => void) => ({
      state: { status: "loading", openOrders: [] },
      subscribe: () => () => {},
      readAhead,
      code,
    }),
    // Numbers each start and carries the label in `refills`, so a test can tell which start
    // reached the list: the second call yields `started 2`.
    orderListAhead: () => {
      control.ahead.push(`started ${control.ahead.length + 1}`);
      return { refills: control.ahead.at(-1) } as unknown as OrderListAhead;
    },
  } as unknown as AppStateMachineFactories;
  // The attempt is recorded before the failure check, and `failing` is consulted on every load, so
  // clearing it lets the next attempt succeed.
  const load = (chunk: Chunk) => async () => {
    control.loads.push(chunk);
    if (control.failing.has(chunk)) throw new Error(`The ${chunk} machines' chunk did not load`);
    return factories;
  };
  const machines = new AppStateMachines(
    {
      sessionCode,
      listCode,
      // The order list comes from the sources rather than from a chunk's factories, so making it
      // adds nothing to `loads`.
      orderList: (ahead) => {
        control.handed.push((ahead as { refills?: string } | null)?.refills ?? null);
        return machine("orders") as unknown as OrderListBloc;
      },
      fetchOrderList: (list) => list.add(new FetchOrderList()),
      startHomeSession: () => void log.push("session start without Home"),
      loadHome: load("home"),
      loadScreens: load("screens"),
      explore: () => {
        throw new Error("not in these tests");
      },
    },
    new ScriptedSessionManager(),
    lazyMemoryPharmacyChat(),
  );
  return { machines, log, control };
}

describe("AppStateMachines", () => {
  it("loads each chunk once for every caller, and sends what waited in call order across both, then at once", async () => {
    const { machines, log, control } = machinesKit();
    // The prescriptions event sits between two Home events, so the second Home event must wait
    // behind it even if Home's chunk arrives first.
    machines.homeEvents.add(new SessionProvidedHomeEvent());
    machines.rxlistEvents.add(new ReloadRxlistEvent());
    machines.homeEvents.add(new RefreshHomeEvent());
    expect(log).toEqual([]);
    await Promise.all([machines.ready(), machines.ready(), machines.homeReady()]);
    expect(control.loads).toEqual(["home", "screens"]);
    // The screens' loader itself makes insurance and the prescriptions machine, while Home is made
    // only when its first waiting event runs.
    expect(log).toEqual([
      "made insurance",
      "made rxlist",
      "made home",
      "home SessionProvidedHomeEvent",
      "rxlist ReloadRxlistEvent",
      "home RefreshHomeEvent",
    ]);
    // With both chunks there and nothing waiting, `add` runs the event before it returns, so no
    // await is needed before the comparison.
    log.length = 0;
    machines.homeEvents.add(new RefreshHomeEvent());
    machines.rxlistEvents.add(new ReloadRxlistEvent());
    expect(log).toEqual(["home RefreshHomeEvent", "rxlist ReloadRxlistEvent"]);
    await machines.ready();
    expect(control.loads).toEqual(["home", "screens"]);
  });

  it("tells a screen what it still waits for: nothing once its scope's code is there and nothing sent waits", async () => {
    const { machines, control } = machinesKit();
    // Asking is not passive: a non-null answer is the promise of a load that this call starts or
    // joins.
    expect(machines.pendingCode("own")).not.toBeNull();
    await machines.homeReady();
    expect(machines.pendingCode("own")).toBeNull();
    control.failing.add("screens");
    await expect(machines.pendingCode("all")).rejects.toThrow("did not load");
    machines.rxlistEvents.add(new ReloadRxlistEvent());
    machines.homeEvents.add(new RefreshHomeEvent());
    // Lets the failed load settle. The prescriptions event stays first in the queue and the Home
    // event stays behind it.
    await new Promise((r) => setTimeout(r, 0));
    // Home's code is there, but an event for Home waits behind the list's.
    await expect(machines.pendingCode("own")).resolves.toBeUndefined();
    // The promise above resolved because Home's code is there, but the queue did not move, so the
    // scope is still not clear.
    expect(machines.pendingCode("own")).not.toBeNull();
    control.failing.clear();
    // This load brings the screens' chunk and empties the queue, after which both scopes answer
    // null.
    await machines.pendingCode("all");
    expect([machines.pendingCode("own"), machines.pendingCode("all")]).toEqual([null, null]);
  });

  it("Home's chunk alone serves Home; an event for Home sent after one for the prescriptions list waits for both", async () => {
    const { machines, log, control } = machinesKit();
    await machines.homeReady();
    expect(control.loads).toEqual(["home"]);
    // Runs at once, since Home's code is there and the queue is empty, and this first use makes
    // Home.
    machines.homeEvents.add(new RefreshHomeEvent());
    expect(log).toEqual(["made home", "home RefreshHomeEvent"]);
    expect(() => machines.rxlist).toThrow("read before its code has loaded");

    log.length = 0;
    control.failing.add("screens");
    machines.rxlistEvents.add(new ReloadRxlistEvent());
    // Home already exists here, yet the event waits because the one before it does: call order
    // wins over readiness.
    machines.homeEvents.add(new SessionProvidedHomeEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    control.failing.clear();
    await machines.ready();
    // Home is not made a second time; its event simply follows the prescriptions event that held
    // it back.
    expect(log).toEqual([
      "made insurance",
      "made rxlist",
      "rxlist ReloadRxlistEvent",
      "home SessionProvidedHomeEvent",
    ]);
  });

  it("a failed load is forgotten: the next load (a screen's Try Again) makes the machines and sends what waited, once", async () => {
    const { machines, log, control } = machinesKit();
    control.failing.add("home");
    // First attempt. The rejection is not cached, which is why the later calls can load again.
    await expect(machines.homeReady()).rejects.toThrow("did not load");
    machines.homeEvents.add(new SessionProvidedHomeEvent());
    // The send starts a load of its own, which fails too.
    await new Promise((r) => setTimeout(r, 0));
    expect(control.loads).toEqual(["home", "home"]);
    expect(() => machines.home).toThrow("read before its code has loaded");
    expect(log).toEqual([]);

    control.failing.clear();
    await machines.homeReady();
    // Three attempts: the failed gate, the failed load started by the send, and this successful
    // one.
    expect(control.loads).toEqual(["home", "home", "home"]);
    expect(log).toEqual(["made home", "home SessionProvidedHomeEvent"]);
    await machines.ready();
    // An event leaves the queue before it runs, so a later `ready()` finds nothing to send again.
    expect(log.filter((line) => line === "home SessionProvidedHomeEvent")).toHaveLength(1);
  });

  it("a session start before Home is made runs its effect at once and makes nothing; once Home is made, Home takes it", async () => {
    const { machines, log, control } = machinesKit();
    machines.homeSessionStart.add(new SessionProvidedHomeEvent());
    expect(log).toEqual(["session start without Home"]);
    expect(control.loads).toEqual([]);

    log.length = 0;
    await machines.homeReady();
    // Reading the getter makes Home; loaded code alone does not. Without this read the next
    // session start would again take the path without Home.
    void machines.home;
    machines.homeSessionStart.add(new SessionProvidedHomeEvent());
    expect(log).toEqual(["made home", "home SessionProvidedHomeEvent"]);
  });

  it("the order list needs no load: the Orders tab's opening starts its requests at once", () => {
    const { machines, log, control } = machinesKit();
    machines.fetchOrderList();
    // The first lookup starts the list, and the opening reloads it.
    expect(log).toEqual(["made orders", "orders FetchOrderList", "orders FetchOrderList"]);
    // The second and later reads return the kept list and log nothing more.
    expect(machines.orderList).toBe(machines.orderList);
    machines.resetOrderList();
    expect(log.at(-1)).toBe("orders reset");
    expect(control.loads).toEqual([]);
  });

  it("the order list's code loads with the other screens' gate, not Home's; an opening before it asks once it is there", async () => {
    // `loads` counts runs of the loader, failed ones included, and `failing` is read at each run,
    // so it can change midway through the test.
    const list = { loads: 0, failing: false };
    const kit = () =>
      machinesKit(
        new LazyValue(async () => {
          list.loads += 1;
          if (list.failing) throw new Error("The order list's chunk did not load");
          return listParts;
        }),
      );
    // Leaves out the lines of the other machines, which `ready()` also makes.
    const orders = (log: readonly string[]) => log.filter((line) => line.includes("orders"));
    const { machines, log } = kit();
    await machines.homeReady();
    expect(list.loads).toBe(0);
    expect(machines.loadedOrderList).toBeNull();
    // The code is not there, so this opening starts its load and makes no list yet.
    machines.fetchOrderList();
    expect(orders(log)).toEqual([]);
    await machines.ready();
    expect(orders(log)).toEqual(["made orders", "orders FetchOrderList", "orders FetchOrderList"]);
    expect(machines.loaded).toBe(true);
    expect(machines.loadedOrderList).toBe(machines.orderList);
    // The opening and `ready()` shared one load.
    expect(list.loads).toBe(1);

    // A lost chunk drops that opening and fails the screens' gate, not Home's; the screen's Try Again
    // loads it again and the screen's first lookup asks for the list.
    list.failing = true;
    const lost = kit();
    lost.machines.fetchOrderList();
    // Passes although the list's chunk is lost, because Home's gate does not include it.
    await lost.machines.homeReady();
    await expect(lost.machines.ready()).rejects.toThrow("did not load");
    expect(orders(lost.log)).toEqual([]);
    // The other screens' code is there, the list's is not: those screens still wait.
    const pending = lost.machines.pendingCode("all");
    expect(pending).not.toBeNull();
    await expect(pending).rejects.toThrow("did not load");
    list.failing = false;
    await lost.machines.ready();
    // The dropped opening is not replayed, unlike an event sent to Home, which waits for the next
    // load.
    expect(orders(lost.log)).toEqual([]);
    expect(lost.machines.orderList).toBe(lost.machines.orderList);
    // One request instead of two: only the first lookup asks, as no opening is left to add its
    // own.
    expect(orders(lost.log)).toEqual(["made orders", "orders FetchOrderList"]);
  });

  it("Home's read-ahead starts the list's first requests once, for the list made next; a lost chunk or a logout drops them", async () => {
    const list = { failing: true };
    const kit = () =>
      machinesKit(
        new LazyValue(async () => {
          if (list.failing) throw new Error("The order list's chunk did not load");
          return listParts;
        }),
      );
    const { machines, control } = kit();
    await machines.homeReady();
    machines.homeOrderList.readAhead();
    // The second call finds early requests already held and starts none.
    machines.homeOrderList.readAhead();
    expect(control.ahead).toEqual(["started 1"]);
    // The failed list load discards `started 1`, so the next read-ahead starts afresh.
    await expect(machines.ready()).rejects.toThrow("did not load");

    list.failing = false;
    machines.homeOrderList.readAhead();
    await machines.ready();
    // Makes the list, which takes over `started 2` and leaves nothing held for another list.
    void machines.orderList;
    // A made list is read as it is: nothing more starts ahead.
    machines.homeOrderList.readAhead();
    expect(control.ahead).toEqual(["started 1", "started 2"]);
    expect(control.handed).toEqual(["started 2"]);

    // A logout, and the reload after a failed profile read, drop what was started before them.
    for (const drop of [
      (m: AppStateMachines) => m.resetOrderList(),
      (m: AppStateMachines) => m.reloadOrderList(),
    ]) {
      const again = kit();
      await again.machines.homeReady();
      again.machines.homeOrderList.readAhead();
      drop(again.machines);
      await again.machines.ready();
      // After the reset this read makes the list; after the reload the pending opening may have
      // made it already. Either way it is made once, with null.
      void again.machines.orderList;
      expect(again.control.handed).toEqual([null]);
    }
  });

  it("synchronous readers get the same machines once loaded; before, nothing is read, reset or loaded", async () => {
    const { machines, log, control } = machinesKit();
    for (const read of [
      () => machines.home,
      () => machines.rxlist,
      () => machines.insuranceCapture,
      () => machines.photoIdValidation,
      () => machines.rxlistMedications,
      () => machines.homeOrderList,
    ]) {
      expect(read).toThrow("read before its code has loaded");
    }
    // A logout before any load has nothing to clear.
    machines.resetOrderList();
    machines.forgetInsuranceCard();
    expect(log).toEqual([]);
    expect(control.loads).toEqual([]);
    expect(machines.loaded).toBe(false);

    await machines.ready();
    expect(machines.loaded).toBe(true);
    expect(machines.home).toBe(machines.home);
    // The fake factory returns a new object on each call, so being identical here proves the first
    // result was kept.
    expect(machines.rxlistMedications).toBe(machines.rxlistMedications);
    expect((machines.rxlist as unknown as { name: string }).name).toBe("rxlist");
    machines.forgetInsuranceCard();
    machines.resetOrderList();
    // No order list was made, so there is none to reset.
    expect(log).toEqual(["made insurance", "made rxlist", "made home", "insurance forgot"]);
  });
});

describe("the machines' code in the running root", () => {
  it("is not loaded for the landing page", async () => {
    const kit = rootKit();
    render(<TaveloApp app={kit.app} />);
    act(() => kit.session.signOut(new SessionManagerInitialLanding()));
    expect(await screen.findByRole("heading", { name: "Welcome to Tavelo! 👋" })).toBeInTheDocument();
    // Gives a load started late, after the heading appeared, time to show up in `loads`.
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.loads).toEqual([]);
    expect(kit.created).toEqual([]);
  });

  it("Home's tab waits for it, shows the load failure when it is lost, and Try Again loads it again", async () => {
    // Passed on as a function, so changing it later affects the load that the retry starts.
    let fail = true;
    const kit = rootKit({
      initial: new SessionManagerLoggedIn({ sessionId: "jwt-1", personId: "p-1", loginId: "l-1" }),
      launchAddress: "/home",
      machinesFail: () => fail,
    });
    kit.session.sessionToken = "jwt-1";
    render(<TaveloApp app={kit.app} />);
    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();

    fail = false;
    fireEvent.click(retry);
    await vi.waitFor(() => expect(kit.loads).toEqual(["home", "home"]));
    // Home's tab needs only Home's chunk.
    await vi.waitFor(() => expect(screen.queryByText("Something went wrong")).toBeNull());
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
    // Checked again once the failure has gone: both attempts were for Home's chunk, and the other
    // screens' chunk was never asked for.
    expect(kit.loads).toEqual(["home", "home"]);
    // The sign-in's word to Home went at once, before any load.
    expect(kit.homeSessionStarts).toEqual(["p-1"]);
  });
});
