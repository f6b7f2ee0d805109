/*
 * Checks when the purchase repositories' code loads and what waits for it. A harness registers two
 * lazy holders whose loads stay pending until the test settles them, then passes the resulting
 * gate to the router's screen helpers. The cases cover signed-out and signed-in screens, a lost
 * chunk with its retry, pages with their own loads, and calls sent before the code is there. The
 * lists of started loads and of calls made are the evidence most assertions read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { LocaleManager } from "../../../l10n";
import { LazyValue } from "../../../lib/lazy/lazy-value";
import { Registry } from "../../../lib/registry";
import { lazyScreen, lazyScreenOwnCode, lazyScreenUnlessLoaded } from "../../../router/lazy-screen";
import { RouterContext } from "../../../router/router-context";
import { StackRouter } from "../../../router/stack-router";
import { AwaitedView } from "../../../router/typed/awaited-view";
import { Services } from "../../startup/service-tokens";
import type { CheckoutRepository, RefillRepository } from "../../startup/service-types";
import { purchaseRepositoriesFromStartup } from "./purchase-repositories-from-startup";

/** Holders whose loads the test settles by hand, in the registry's order. */
function harness(signedIn: boolean) {
  const session = { signedIn };
  // Filled in the order the fake repositories are called, so a test can compare the order as well
  // as the calls.
  const calls: string[] = [];
  // One entry for each load that has started and is not settled yet; an empty list means that none
  // is waiting.
  const loads: { readonly name: string; settle(ok: boolean): void }[] = [];
  const repository = (name: string) => ({
    name,
    resetSessionInfo: (sessionId: string) => void calls.push(`${name}.session ${sessionId}`),
    addCartItem: async (fillId: string) => {
      calls.push(`${name}.add ${fillId}`);
      return "item-1";
    },
    getCartPreviewAPI: async () => {
      calls.push(`${name}.preview`);
      return { items: [] };
    },
  });
  // The entry is pushed inside the loader, so registering a holder leaves the list empty, and a
  // load after a failure adds a new entry.
  const holder = <T,>(name: string) =>
    new LazyValue(
      () =>
        new Promise<T>((resolve, reject) => {
          loads.push({
            name,
            settle: (ok) => (ok ? resolve(repository(name) as T) : reject(new Error(`${name} chunk lost`))),
          });
        }),
    );
  const registry = new Registry();
  registry.registerSingleton(Services.CheckoutRepository, holder<CheckoutRepository>("checkout"));
  registry.registerSingleton(Services.RefillRepository, holder<RefillRepository>("refill"));
  const purchase = purchaseRepositoriesFromStartup(registry, { isUserLoggedIn: () => session.signedIn });
  const settleAll = (ok: boolean) =>
    act(async () => {
      // `splice(0)` empties the list before anything settles. A load started as a result therefore
      // lands in the emptied list and waits for the next round.
      for (const load of loads.splice(0)) load.settle(ok);
    });
  // The pages' loads wait as the router built with the purchase repositories' gate has them wait.
  const at = { gates: { screenLoad: purchase.screenLoadGate, appCode: () => null } };
  return { calls, loads, registry, purchase, settleAll, at };
}

describe("purchaseRepositoriesFromStartup", () => {
  // The alert and button are matched by their English text, so the locale is fixed before each
  // test.
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it("while signed out leaves the repositories unloaded and screens load without them", async () => {
    const { loads, registry, at } = harness(false);
    render(
      <main>
        {lazyScreen(at, async () => (
          <p>landing</p>
        ))}
      </main>,
    );
    expect(await screen.findByText("landing")).toBeInTheDocument();
    // With no session the gate gives null without touching a holder, so the page draws while both
    // stay unloaded.
    expect(loads).toEqual([]);
    expect(registry.get(Services.CheckoutRepository).loaded).toBeNull();
  });

  it("while signed in builds a screen only once both are there, so it reads the cart as it draws; a lost chunk offers the retry", async () => {
    const { loads, purchase, settleAll, at } = harness(true);
    // Nothing loads them before a screen or a call needs them.
    expect(loads).toEqual([]);

    let builds = 0;
    render(
      <main>
        {lazyScreen(at, async () => {
          builds++;
          return <p>cart of {(purchase.checkout() as unknown as { name: string }).name}</p>;
        })}
      </main>,
    );
    // Rejects both loads, so the gate's joint promise rejects and the page builder is never
    // reached: `builds` stays 0.
    await settleAll(false);
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong");
    expect(builds).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // The failed round was already taken off the list, so these two names come from the retry
    // alone.
    expect(loads.map((load) => load.name)).toEqual(["checkout", "refill"]);
    await settleAll(true);
    expect(await screen.findByText("cart of checkout")).toBeInTheDocument();
    expect(builds).toBe(1);
  });

  it("while signed in holds back a screen whose code is there until both are, then builds it in the same draw", async () => {
    const { purchase, settleAll, at } = harness(true);
    const page = () => (
      <main>
        {lazyScreenUnlessLoaded(
          at,
          () => (
            <p>cart of {(purchase.checkout() as unknown as { name: string }).name}</p>
          ),
          async () => (
            <p>loaded later</p>
          ),
          <p>loading</p>,
        )}
      </main>
    );
    // The page's code is at hand, yet the gate returns a promise because neither repository is
    // loaded; the placeholder shows and both loads start.
    const first = render(page());
    expect(screen.getByText("loading")).toBeInTheDocument();
    await settleAll(true);
    // Removes the waiting page so that the next render starts afresh. The gate now gives null, and
    // the content is checked with no wait in between.
    first.unmount();
    render(page());
    expect(screen.getByText("cart of checkout")).toBeInTheDocument();
  });

  it("while signed in draws a page built from its own loads only once both are there", async () => {
    const { loads, purchase, settleAll, at } = harness(true);
    // Already resolved, so the page's own data is not what holds it back; only the repositories'
    // loads are.
    const pending = Promise.resolve("coupons");
    // The view is passed no gate itself; it is on the router supplied through the context.
    const router = new StackRouter<ReactNode>({ routes: [], onError: () => {}, gates: at.gates });
    const view = () => (
      <RouterContext value={router}>
        <AwaitedView
          pending={pending}
          loading={() => <p>loading</p>}
          failed={() => <p>failed</p>}
          done={(name) => <p>{`${name} of ${(purchase.checkout() as unknown as { name: string }).name}`}</p>}
        />
      </RouterContext>
    );
    const { rerender } = render(view());
    expect(await screen.findByText("loading")).toBeInTheDocument();
    expect(loads.map((load) => load.name)).toEqual(["checkout", "refill"]);
    // Draws again while the repositories are still pending, with the same promise as before.
    // Drawing the finished page now would read a repository that is not there.
    rerender(view());
    await settleAll(true);
    expect(await screen.findByText("coupons of checkout")).toBeInTheDocument();
  });

  it("lets Home's tab draw without them", async () => {
    const { loads, at } = harness(true);
    render(
      <main>
        {lazyScreenOwnCode(at, async () => (
          <p>home</p>
        ))}
      </main>,
    );
    expect(await screen.findByText("home")).toBeInTheDocument();
    // The session is signed in and the gate is the same, but this way of loading a screen does not
    // start the repositories.
    expect(loads).toEqual([]);
  });

  it("makes the calls sent before the code loaded in their order once it is there, the session first", async () => {
    const { calls, loads, purchase, settleAll } = harness(true);
    purchase.rxlist.checkout.resetSessionInfo("s-1", "p-1", "l-1");
    const added = purchase.rxlist.checkout.addCartItem("rx-1");
    const preview = purchase.previews.getCartPreviewAPI("token", "ph-1");
    // Three calls, one entry: they share the pending load of the checkout's holder, and the
    // refill's holder is not touched.
    expect(loads.map((load) => load.name)).toEqual(["checkout"]);
    expect(calls).toEqual([]);
    await settleAll(true);
    expect(await added).toBe("item-1");
    await preview;
    // The session was sent first and has to arrive first, so that the cart calls run under it.
    expect(calls).toEqual(["checkout.session s-1", "checkout.add rx-1", "checkout.preview"]);

    // Once loaded, the hand-over is immediate.
    purchase.rxlist.checkout.resetSessionInfo("s-2", "p-1", "l-1");
    // Nothing is awaited between the call and this check, which proves that a loaded repository is
    // called directly.
    expect(calls.at(-1)).toBe("checkout.session s-2");
  });

  it("fails a call whose code did not load, and loads again at the next call", async () => {
    const { loads, purchase, settleAll } = harness(false);
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it happens; it is awaited afterwards.
    const failed = expect(purchase.previews.getCartPreviewAPI("token", "ph-1")).rejects.toThrow(
      "checkout chunk lost",
    );
    await settleAll(false);
    await failed;
    const again = purchase.previews.getCartPreviewAPI("token", "ph-1");
    // The failed entry was removed when it was settled, so this one is the second attempt.
    expect(loads.map((load) => load.name)).toEqual(["checkout"]);
    await settleAll(true);
    expect(await again).toEqual({ items: [] });
  });
});
