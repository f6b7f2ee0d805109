/*
 * Checks how a load asked before its slot draws is started, handed over or dropped, using a fake
 * loader and a slot-code promise that each test settles by hand. Each test calls loadAhead, lets
 * the code arrive or fail, then compares the placements asked with what takeLoadAhead answers. The
 * second group runs two independent machines, the second one's load waiting on the first one's
 * settled().
 */
import { describe, expect, it } from "vitest";
import { AdContentBloc, ResetAdContent } from "./ad-content-bloc";

/** A machine whose loader records the placements asked, and whose slot code settles when told. */
function machine() {
  const asked: string[] = [];
  // Does nothing until loadAhead calls the slot-code function, which puts the promise's resolver
  // here; settle therefore has an effect only after loadAhead.
  let settleCode: (there: boolean) => void = () => {};
  const bloc = new AdContentBloc(
    {
      load: async (placement) => {
        asked.push(placement);
        // A null decision ends the load in AdContentError. That is enough for settled(), which
        // skips only AdContentLoading.
        return [null, []];
      },
    },
    () =>
      new Promise<boolean>((resolve) => {
        settleCode = resolve;
      }),
  );
  const settle = async (there: boolean) => {
    settleCode(there);
    // A timer turn lets the promise callbacks queued by the settled code run first, so the
    // assertions see any load they started.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, asked, settle };
}

describe("A load asked ahead of its slot", () => {
  it.each([
    ["the slot's code is there", true, ["APP_HOME_BANNER"], false],
    ["the slot's code could not load", false, [], false],
  ])("when %s, asks for the decision accordingly", async (_case, there, expected, left) => {
    const { bloc, asked, settle } = machine();
    bloc.loadAhead("APP_HOME_BANNER");
    expect(asked).toEqual([]);
    await settle(there);
    expect(asked).toEqual(expected);
    // A slot drawn later loads its own decision unless one was asked ahead for it.
    expect(bloc.takeLoadAhead()).toBe(there);
    // The first take lowers the flag, so a second draw gets false and loads for itself. When the
    // code failed, the flag was already down.
    expect(bloc.takeLoadAhead()).toBe(left);
  });

  it("is dropped by a reset that comes before the slot's code", async () => {
    const { bloc, asked, settle } = machine();
    bloc.loadAhead("APP_HOME_BANNER");
    // Moves the reset count from 0 to 1 while the code is pending; the callback still holds 0 and
    // returns without adding a load.
    bloc.add(new ResetAdContent());
    await settle(true);
    expect(asked).toEqual([]);
    expect(bloc.takeLoadAhead()).toBe(false);
  });
});

describe("A load asked ahead after another slot's", () => {
  it("starts only once the other slot's load has ended, and is still taken by its slot's draw", async () => {
    const first = machine();
    const second = machine();
    first.bloc.loadAhead("APP_HOME_BANNER");
    // The promise is taken while the first machine still waits for its code, so it covers that
    // machine's whole load, not only the part after its request.
    second.bloc.loadAhead("APP_HOME_CAROUSEL", first.bloc.settled());
    await second.settle(true);
    expect(second.asked).toEqual([]);
    await first.settle(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.asked).toEqual(["APP_HOME_BANNER"]);
    expect(second.asked).toEqual(["APP_HOME_CAROUSEL"]);
    expect(second.bloc.takeLoadAhead()).toBe(true);
  });

  it("settles with a reset of the other slot, and the reset of its own drops it", async () => {
    const first = machine();
    const second = machine();
    first.bloc.loadAhead("APP_HOME_BANNER");
    second.bloc.loadAhead("APP_HOME_CAROUSEL", first.bloc.settled());
    await second.settle(true);
    // The second machine is reset before the first one's reset can release the wait, so its
    // callback finds a changed count and asks nothing.
    second.bloc.add(new ResetAdContent());
    first.bloc.add(new ResetAdContent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.asked).toEqual([]);
  });
});
