import type { Registry } from "../../lib/registry";
import { setScreenLoadGate } from "../../router/deferred-screen";
import type { CheckoutRepository, RefillRepository } from "../startup/pending-services";
import { Services } from "../startup/service-tokens";
import type { RootSessionManager } from "./root-session-manager";

/** The checkout's and the refill's repositories as the root hands them out; their code loads on first use. */
export interface PurchaseRepositories {
  /** For readers in a signed-in screen, whose load waited for both repositories. */
  checkout(): CheckoutRepository;
  refill(): RefillRepository;
  /** For async calls: the repository once its code is there (a failed load rejects; the next call loads again). */
  loadCheckout(): Promise<CheckoutRepository>;
  loadRefill(): Promise<RefillRepository>;
  /** The calls a signed-out preview makes, each after the checkout's code is there. */
  readonly previews: Pick<
    CheckoutRepository,
    "getCartPreviewAPI" | "getRefillPreviewAPI" | "getSwaggerRefillPreviewAPI"
  >;
}

/**
 * Signed-in screens read the cart and the refill caches as they draw, so while a session is held
 * every screen's load waits for both repositories; the load starts as soon as the session does.
 */
export function purchaseRepositoriesFromStartup(
  registry: Registry,
  session: Pick<RootSessionManager, "isUserLoggedIn" | "subscribe">,
): PurchaseRepositories {
  const checkout = () => registry.get(Services.CheckoutRepository);
  const refill = () => registry.get(Services.RefillRepository);
  const both = () => Promise.all([checkout().ready(), refill().ready()]);
  setScreenLoadGate(() => (session.isUserLoggedIn() ? both() : null));
  const warmUp = () => {
    // A failed load here is retried by the screen that needs it, which shows its own failure.
    if (session.isUserLoggedIn() && refill().loaded === null) both().catch(() => undefined);
  };
  warmUp();
  session.subscribe(warmUp);
  return {
    checkout: () => checkout().current,
    refill: () => refill().current,
    loadCheckout: () => checkout().ready(),
    loadRefill: () => refill().ready(),
    previews: {
      getCartPreviewAPI: async (...args) => (await checkout().ready()).getCartPreviewAPI(...args),
      getRefillPreviewAPI: async (...args) => (await checkout().ready()).getRefillPreviewAPI(...args),
      getSwaggerRefillPreviewAPI: async (...args) =>
        (await checkout().ready()).getSwaggerRefillPreviewAPI(...args),
    },
  };
}
