import type { LazyValue } from "../../../lib/lazy/lazy-value";
import type { Registry } from "../../../lib/registry";
import type {
  CheckoutRepository as RxlistCheckout,
  RefillRepository as RxlistRefill,
} from "../../../prescriptions/purchase-repositories";
import type { ScreenLoadGate } from "../../../router/route-types";
import type { RootSessionManager } from "../../root/root-session-manager";
import { Services } from "../../startup/service-tokens";
import type { CheckoutRepository, RefillRepository } from "../../startup/service-types";

/** The checkout's and the refill's repositories as the root hands them out; their code loads on first use. */
export interface PurchaseRepositories {
  /** What a signed-in screen's load waits for first: both repositories' code. */
  readonly screenLoadGate: ScreenLoadGate;
  /** For readers in a signed-in screen, whose load waited for both repositories. */
  checkout(): CheckoutRepository;
  refill(): RefillRepository;
  /** For async calls: the repository once its code is there (a failed load rejects; the next call loads again). */
  loadCheckout(): Promise<CheckoutRepository>;
  loadRefill(): Promise<RefillRepository>;
  /** What the prescriptions machine calls, each waiting for the repository's code. */
  readonly rxlist: { readonly checkout: RxlistCheckout; readonly refill: RxlistRefill };
  /** The calls a signed-out preview makes, each after the checkout's code is there. */
  readonly previews: Pick<
    CheckoutRepository,
    "getCartPreviewAPI" | "getRefillPreviewAPI" | "getSwaggerRefillPreviewAPI"
  >;
}

/**
 * Signed-in screens read the cart and the refill caches as they draw, so while a session is held
 * a screen's load waits for both repositories (Home's tab excepted: its calls wait on their own).
 */
export function purchaseRepositoriesFromStartup(
  registry: Registry,
  session: Pick<RootSessionManager, "isUserLoggedIn">,
): PurchaseRepositories {
  const checkout = () => registry.get(Services.CheckoutRepository);
  const refill = () => registry.get(Services.RefillRepository);
  const both = () => Promise.all([checkout().ready(), refill().ready()]);
  const loadCheckout = () => checkout().ready();
  return {
    // Null once both are there, so a screen whose code is there too is built at once.
    screenLoadGate: () =>
      session.isUserLoggedIn() && (checkout().loaded === null || refill().loaded === null) ? both() : null,
    checkout: () => checkout().current,
    refill: () => refill().current,
    loadCheckout,
    loadRefill: () => refill().ready(),
    rxlist: {
      checkout: {
        resetSessionInfo: sessionHandOver(checkout),
        addCartItem: async (...args) => (await loadCheckout()).addCartItem(...args),
      },
      refill: {
        resetSessionInfo: sessionHandOver(refill),
        getRefillsAPI: async (...args) => (await refill().ready()).getRefillsAPI(...args),
        postDeclineMultipleConsentAPI: async (...args) =>
          (await refill().ready()).postDeclineMultipleConsentAPI(...args),
        postRefillRequestAndPreferenceAPI: async (...args) =>
          (await refill().ready()).postRefillRequestAndPreferenceAPI(...args),
      },
    },
    previews: {
      getCartPreviewAPI: async (...args) => (await loadCheckout()).getCartPreviewAPI(...args),
      getRefillPreviewAPI: async (...args) => (await loadCheckout()).getRefillPreviewAPI(...args),
      getSwaggerRefillPreviewAPI: async (...args) =>
        (await loadCheckout()).getSwaggerRefillPreviewAPI(...args),
    },
  };
}

/**
 * Home can send the prescriptions machine a reload before any purchase code loaded: the session is
 * then handed over once the repository is made, ahead of any call queued behind the same load.
 */
function sessionHandOver(
  holder: () => LazyValue<RxlistCheckout | RxlistRefill>,
): RxlistCheckout["resetSessionInfo"] {
  return (sessionId, personId, loginId) => {
    const loaded = holder().loaded;
    if (loaded !== null) loaded.resetSessionInfo(sessionId, personId, loginId);
    else
      holder()
        .ready()
        .then(
          (made) => made.resetSessionInfo(sessionId, personId, loginId),
          () => undefined,
        );
  };
}
