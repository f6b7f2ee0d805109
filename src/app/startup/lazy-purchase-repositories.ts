import type { SessionedAccountInfoRepository } from "../../account";
import { accountLaterCode } from "../../account/account-repository/account-later-code";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import { LazyValue } from "../../lib/lazy/lazy-value";
import type { CheckoutRepositoryPorts } from "./purchase-repository-setup";
import { Services } from "./service-tokens";
import type { LazyCheckoutRepository, LazyRefillRepository, StripeService } from "./service-types";

// The checkout's and the refill's repositories share one chunk, loaded by the first screen or call
// that uses either of them; start-up only places their holders in the registry. The account operations
// they call whose bodies load after Home's greeting come with it, so their calls keep their order.
const purchaseSetup = lazyLoad(() =>
  Promise.all([import("./purchase-repository-setup"), accountLaterCode.ready()]).then(([setup]) => setup),
);

export function lazyCheckoutRepository(
  account: SessionedAccountInfoRepository,
  stripe: StripeService,
  inputs: CheckoutRepositoryPorts,
): LazyCheckoutRepository {
  return new LazyValue(async () => (await purchaseSetup()).createCheckoutRepository(account, stripe, inputs));
}

/** The refill reads the checkout's caches, so its load makes the checkout's first, in the registry's order. */
export function lazyRefillRepository(
  account: SessionedAccountInfoRepository,
  stripe: StripeService,
  inputs: CheckoutRepositoryPorts,
): LazyRefillRepository {
  return new LazyValue(async () => {
    await inputs.registry.get(Services.CheckoutRepository).ready();
    return (await purchaseSetup()).createRefillRepository(account, stripe, inputs);
  });
}
