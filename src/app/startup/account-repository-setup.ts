import { SessionedAccountInfoRepository } from "../../account";
import { accountClientFactory } from "../../account/account-repository/account-clients";
import type { ApiDependencies } from "../../api/api-dependencies";
import { checkoutClientFactory } from "../../checkout/checkout-clients";
import { CheckoutRepository } from "../../checkout/checkout-repository";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import { MedicationItemAdapter } from "../../prescriptions/medication-item-adapter";
import { RefillRepository } from "../../refill";
import { refillClientFactory } from "../../refill/refill-clients";
import { JwtStringExtension } from "../../session";
import type { StripeService } from "./pending-services";
import { Services } from "./service-tokens";
import type { TaveloAppState } from "./tavelo-app-state";

export interface AccountRepositoryInputs {
  readonly app: TaveloAppState;
  readonly registry: Registry;
  readonly api: ApiDependencies;
  readonly crashReporter: Pick<CrashReporter, "setTag">;
  /** Ends the current session, as any signed-in call refused with a session-ending code does. */
  readonly endSession: () => void;
}

/**
 * The one account repository of the process. Its collaborators that the registry holds are looked
 * up at use, because start-up makes the repository before it fills the registry.
 */
export function createAccountRepository(inputs: AccountRepositoryInputs): SessionedAccountInfoRepository {
  const { app, registry, api } = inputs;
  return new SessionedAccountInfoRepository({
    clients: accountClientFactory(api),
    session: api.session,
    isTokenExpired: (token) => JwtStringExtension.isExpired(token),
    errors: () => registry.get(Services.AnalyticsProvider).triggers,
    preferences: () => registry.get(Services.SharedPreferencesRepo),
    imageFiles: () => registry.get(Services.ImageFileUtils),
    remoteConfig: () => app.remoteConfig,
    crashTags: inputs.crashReporter,
    endSession: () => inputs.endSession(),
  });
}

export interface CheckoutRepositoryInputs {
  readonly registry: Registry;
  readonly api: ApiDependencies;
  /** Empty in production. */
  readonly demoPersonIds: ReadonlySet<string>;
}

/** The checkout's repository; its code travels in this chunk, which start-up loads before its steps. */
export function createCheckoutRepository(
  account: SessionedAccountInfoRepository,
  stripe: StripeService,
  inputs: CheckoutRepositoryInputs,
): CheckoutRepository<SessionedAccountInfoRepository, StripeService> {
  const medications = new MedicationItemAdapter(account);
  return new CheckoutRepository(account, stripe, {
    ...purchaseRepositoryServices(inputs),
    clients: checkoutClientFactory(inputs.api),
    medicationItemAdapter: () => medications,
    extractLoginId: (token) => JwtStringExtension.extractLoginId(token),
  });
}

/** What both purchase repositories take from the registry and the environment. */
function purchaseRepositoryServices(inputs: CheckoutRepositoryInputs) {
  const { registry, api } = inputs;
  return {
    session: api.session,
    errors: () => registry.get(Services.AnalyticsProvider).triggers,
    analytics: () => {
      const provider = registry.get(Services.AnalyticsProvider);
      return {
        log: (name: string, options?: { readonly eventProperties?: Readonly<Record<string, unknown>> }) => {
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
  inputs: CheckoutRepositoryInputs,
): RefillRepository<SessionedAccountInfoRepository, StripeService> {
  const medications = new MedicationItemAdapter(account);
  return new RefillRepository(account, stripe, {
    ...purchaseRepositoryServices(inputs),
    clients: refillClientFactory(inputs.api),
    medicationItemAdapter: () => medications,
    checkoutRepository: () => inputs.registry.get(Services.CheckoutRepository),
  });
}
