/*
 * Runs the purchase repositories against a registry whose two holders finish loading only when a
 * test says so. `harness` gives a session that can be switched by hand and a list of the loads
 * begun. The cases check when loads start, and that deferred screens wait for them through the
 * shared screen load gate.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { Registry } from "../../lib/registry";
import { deferred, setScreenLoadGate } from "../../router/deferred-screen";
import type { CheckoutRepository, RefillRepository } from "../startup/pending-services";
import { RepositoryHolder } from "../startup/repository-holder";
import { Services } from "../startup/service-tokens";
import { purchaseRepositoriesFromStartup } from "./purchase-repositories-from-startup";

/** Holders whose loads the test settles by hand, in the registry's order. */
function harness(signedIn: boolean) {
  // Changing `signedIn` tells nobody; a test must also call the listeners, as the last case does.
  const session = { signedIn, listeners: [] as (() => void)[] };
  const loads: { readonly name: string; settle(ok: boolean): void }[] = [];
  const holder = <T,>(name: string) =>
    new RepositoryHolder(
      () =>
        new Promise<T>((resolve, reject) => {
          loads.push({
            name,
            settle: (ok) => (ok ? resolve({ name } as T) : reject(new Error(`${name} chunk lost`))),
          });
        }),
    );
  const registry = new Registry();
  registry.registerSingleton(Services.CheckoutRepository, holder<CheckoutRepository>("checkout"));
  registry.registerSingleton(Services.RefillRepository, holder<RefillRepository>("refill"));
  const purchase = purchaseRepositoriesFromStartup(registry, {
    isUserLoggedIn: () => session.signedIn,
    subscribe: (listener) => {
      session.listeners.push(() => listener(undefined as never));
      return () => {};
    },
  });
  const settleAll = (ok: boolean) =>
    act(async () => {
      // `splice(0)` empties the list as it settles, so a later look at `loads` shows only those
      // begun since.
      for (const load of loads.splice(0)) load.settle(ok);
    });
  return { session, loads, registry, purchase, settleAll };
}

describe("purchaseRepositoriesFromStartup", () => {
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));
  // The gate is shared by all deferred screens and would outlive its harness, making the next
  // test's screens wait on old holders.
  afterEach(() => setScreenLoadGate(() => null));

  it("while signed out leaves the repositories unloaded and screens load without them", async () => {
    const { loads, registry } = harness(false);
    render(
      <main>
        {deferred(async () => (
          <p>landing</p>
        ))}
      </main>,
    );
    expect(await screen.findByText("landing")).toBeInTheDocument();
    expect(loads).toEqual([]);
    expect(registry.get(Services.CheckoutRepository).loaded).toBeNull();
  });

  it("while signed in builds a screen only once both are there, so it reads the cart as it draws; a lost chunk offers the retry", async () => {
    const { loads, purchase, settleAll } = harness(true);
    // Start-up of a held session begins the load at once.
    expect(loads.map((load) => load.name)).toEqual(["checkout", "refill"]);
    // Fails the start-up load, whose error the warm-up swallows. The screen rendered next has to
    // begin a fresh load.
    await settleAll(false);

    let builds = 0;
    render(
      <main>
        {deferred(async () => {
          builds++;
          return <p>cart of {(purchase.checkout() as unknown as { name: string }).name}</p>;
        })}
      </main>,
    );
    await settleAll(false);
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong");
    // The gate's failure reaches the screen before its builder is called.
    expect(builds).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(loads.map((load) => load.name)).toEqual(["checkout", "refill"]);
    await settleAll(true);
    expect(await screen.findByText("cart of checkout")).toBeInTheDocument();
    expect(builds).toBe(1);
  });

  it("starts loading them when a session begins, and the previews' calls wait for the checkout", async () => {
    const { session, loads, purchase, settleAll } = harness(false);
    const preview = purchase.previews.getCartPreviewAPI("token", "ph-1");
    // A preview waits for the checkout alone, and the warm-up did nothing while signed out.
    expect(loads.map((load) => load.name)).toEqual(["checkout"]);
    session.signedIn = true;
    for (const listener of session.listeners) listener();
    // The warm-up joins the checkout load already under way, so only the refill is added.
    expect(loads.map((load) => load.name)).toEqual(["checkout", "refill"]);
    // Attached before the load fails, so the rejection has a handler when it comes.
    const failed = expect(preview).rejects.toThrow("checkout chunk lost");
    await settleAll(false);
    await failed;
  });
});
