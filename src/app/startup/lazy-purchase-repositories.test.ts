/*
 * Checks that the checkout and refill holders can be registered without loading, and that asking
 * for the refill makes the checkout first. The setup module is replaced by a mock whose two
 * creators record their names, so the order of making can be read from one shared list.
 */
import { describe, expect, it, vi } from "vitest";
import type { SessionedAccountInfoRepository } from "../../account";
import { accountLaterCode } from "../../account/account-repository/account-later-code";
import type { ApiDependencies } from "../../api/api-dependencies";
import { Registry } from "../../lib/registry";
import { lazyCheckoutRepository, lazyRefillRepository } from "./lazy-purchase-repositories";
import { Services } from "./service-tokens";
import type { StripeService } from "./service-types";

/**
 * Vitest moves the mock's registration above the imports, so the list its factory uses has to be
 * hoisted too.
 */
const made = vi.hoisted(() => [] as string[]);

vi.mock("./purchase-repository-setup", () => {
  return {
    createCheckoutRepository: () => {
      made.push("checkout");
      return { name: "checkout" };
    },
    createRefillRepository: () => {
      made.push("refill");
      return { name: "refill" };
    },
  };
});

/**
 * Both holders go into the same registry because the refill's load looks up the checkout there.
 */
function registryWithHolders() {
  const registry = new Registry();
  const account = {} as SessionedAccountInfoRepository;
  const stripe = {} as StripeService;
  const inputs = { registry, api: {} as ApiDependencies, demoPersonIds: new Set<string>() };
  registry.registerSingleton(Services.CheckoutRepository, lazyCheckoutRepository(account, stripe, inputs));
  registry.registerSingleton(Services.RefillRepository, lazyRefillRepository(account, stripe, inputs));
  return registry;
}

describe("the purchase repositories' holders", () => {
  it("take their places in the registry without loading, and make the checkout first even when the refill is asked first", async () => {
    // Emptied in place, since the mock's creators keep pushing to this same array.
    made.length = 0;
    const registry = registryWithHolders();
    expect(registry.describe().map((entry) => entry.name)).toEqual([
      "CheckoutRepository",
      "RefillRepository",
    ]);
    expect(made).toEqual([]);
    expect(registry.get(Services.CheckoutRepository).loaded).toBeNull();
    expect(accountLaterCode.loaded).toBeNull();

    const refill = await registry.get(Services.RefillRepository).ready();
    expect(made).toEqual(["checkout", "refill"]);
    // The account operations they call are there by then, so those calls go at once, in their order.
    expect(accountLaterCode.loaded).not.toBeNull();
    expect(refill).toEqual({ name: "refill" });
    expect(registry.get(Services.CheckoutRepository).current).toEqual({ name: "checkout" });
    // A holder that is already filled hands back its value, so asking again leaves the list at two
    // entries.
    await registry.get(Services.CheckoutRepository).ready();
    expect(made).toEqual(["checkout", "refill"]);
  });
});
