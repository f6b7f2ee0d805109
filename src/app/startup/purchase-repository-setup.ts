/*
 * Builds the checkout and refill repositories from the account repository, the payment service and
 * a few ports. Both get the same base of session, error, analytics, feature and demo-id services,
 * then add their own client factory and medication adapter. Registry lookups sit inside functions,
 * so building a repository's services resolves nothing from the registry; each lookup happens when
 * the repository calls for it.
 */
import type { SessionedAccountInfoRepository } from "../../account";
import type { ApiDependencies } from "../../api/api-dependencies";
import { checkoutClientFactory } from "../../checkout/checkout-clients";
import { CheckoutRepository } from "../../checkout/checkout-repository";
import type { Registry } from "../../lib/registry";
import { MedicationItemAdapter } from "../../prescriptions/medication-item-adapter";
import { refillClientFactory } from "../../refill/refill-clients";
import { RefillRepository } from "../../refill/refill-repository";
import { JwtStringExtension } from "../../session";
import { Services } from "./service-tokens";
import type { StripeService } from "./service-types";

export interface CheckoutRepositoryPorts {
  readonly registry: Registry;
  readonly api: ApiDependencies;
  /** Empty in production. */
  readonly demoPersonIds: ReadonlySet<string>;
}

/** The checkout's repository; its code travels in this chunk, which its holder loads on first use. */
export function createCheckoutRepository(
  account: SessionedAccountInfoRepository,
  stripe: StripeService,
  inputs: CheckoutRepositoryPorts,
): CheckoutRepository<SessionedAccountInfoRepository, StripeService> {
  // Made once outside the getter below, so every call to `medicationItemAdapter` gets this same
  // instance, bound to the account repository passed in.
  const medications = new MedicationItemAdapter(account);
  return new CheckoutRepository(account, stripe, {
    ...purchaseRepositoryServices(inputs),
    clients: checkoutClientFactory(inputs.api),
    medicationItemAdapter: () => medications,
    extractLoginId: (token) => JwtStringExtension.extractLoginId(token),
  });
}

/** What both purchase repositories take from the registry and the environment. */
function purchaseRepositoryServices(inputs: CheckoutRepositoryPorts) {
  const { registry, api } = inputs;
  return {
    session: api.session,
    errors: () => registry.get(Services.AnalyticsProvider).triggers,
    // The provider is looked up on each `analytics()` call; the `log` it returns keeps using that
    // provider.
    analytics: () => {
      const provider = registry.get(Services.AnalyticsProvider);
      return {
        log: (name: string, options?: { readonly eventProperties?: Readonly<Record<string, unknown>> }) => {
          // The promise is not handed back: a rejected send ends here, so a failed event neither
          // holds up the purchase nor becomes an unhandled rejection.
          provider.log(name, options).catch(() => undefined);
        },
      };
    },
    features: () => registry.get(Services.FeatureManager),
    demoPersonIds: inputs.demoPersonIds,
  };
}

/** The refill request's repository, made right after the checkout's and beside it in this chunk. */
export function createRefillRepository(
  account: SessionedAccountInfoRepository,
  stripe: StripeService,
  inputs: CheckoutRepositoryPorts,
): RefillRepository<SessionedAccountInfoRepository, StripeService> {
  const medications = new MedicationItemAdapter(account);
  return new RefillRepository(account, stripe, {
    ...purchaseRepositoryServices(inputs),
    clients: refillClientFactory(inputs.api),
    medicationItemAdapter: () => medications,
    // Read on demand because `current` throws until the checkout's code has loaded; call it only
    // after that load has finished.
    checkoutRepository: () => inputs.registry.get(Services.CheckoutRepository).current,
  });
}
