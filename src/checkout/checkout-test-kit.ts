// Checkout repositories for tests: one on inert collaborators, one on the real clients against the stand-in.
import { STAND_IN_TEST_URL } from "../../stand-in/node";
import {
  type AccountTypedService,
  MedicationItem,
  PromotionalExperimentResponse,
  type SessionedAccountInfoRepository,
} from "../account";
import { accountClientFactory } from "../account/account-repository/account-clients";
import {
  type AccountTestKit,
  accountTestKit,
  partialFake,
} from "../account/account-repository/account-repository-test-kit";
import { TaveloSessionedRetrofitClient } from "../api";
import { testApiDependencies } from "../api/api-test-dependencies";
import { FeatureManager } from "../app/features/feature-manager";
import type { CrashSpan } from "../platform/crash-reports";
import { MemorySpanRecorder } from "../platform/crash-reports";
import { type PurchasePaymentSource, TaveloSupportedPaymentType } from "../purchase";
import { JwtStringExtension } from "../session";
import { checkoutClientFactory } from "./checkout-clients";
import type {
  CheckoutClientFactory,
  CheckoutRepositoryDependencies,
  CheckoutSessionClient,
  CheckoutSessionlessClient,
  CheckoutTypedService,
  MedicationItemAdapter,
} from "./checkout-ports";
import { CheckoutRepository } from "./checkout-repository";

/**
 * One logged event as the analytics callbacks below store it. `properties` is undefined when the
 * code under test logged a name without options, or options without `eventProperties`.
 */
export interface RecordedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Both lists are handed out by reference and filled while the repository runs, in call order, so a
 * test reads them after acting and sees everything recorded so far.
 */
export interface CheckoutPorts {
  readonly reported: { readonly name: string; readonly error: unknown }[];
  readonly events: RecordedEvent[];
}

/** A card-only payment service whose payment-type fetch a test may replace. */
export function cardOnlyPayments(
  fetch: () => Promise<readonly TaveloSupportedPaymentType[]> = async () => [
    TaveloSupportedPaymentType.creditCard,
  ],
): PurchasePaymentSource {
  // Replacing `fetch` changes only what the fetch answers; the ready list stays at credit card, so
  // a test can make the two differ.
  return {
    supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard],
    fetchSupportedPaymentTypes: fetch,
  };
}

/** Clients whose calls reject unless a test gives them. */
export function fakeCheckoutClients(
  options: {
    readonly session?: Partial<CheckoutSessionClient>;
    readonly sessionless?: Partial<CheckoutSessionlessClient>;
    readonly typed?: Partial<CheckoutTypedService>;
  } = {},
): CheckoutClientFactory {
  // The factory ignores the arguments it is called with, so a client asked for under another token
  // answers from the same given calls.
  return {
    sessionClient: () => partialFake<CheckoutSessionClient>("sessionClient", options.session ?? {}),
    sessionlessClient: () =>
      partialFake<CheckoutSessionlessClient>("sessionlessClient", options.sessionless ?? {}),
    typedService: () => partialFake<CheckoutTypedService>("typedService", options.typed ?? {}),
    // There is no option for this client, so a test that needs one of its calls has to replace the
    // whole `clients` dependency.
    sessionlessTypedService: () => partialFake("sessionlessTypedService", {}),
  };
}

/** Dependencies that record errors and events; the clients reject unless given. */
export function checkoutTestDependencies(
  overrides: Partial<CheckoutRepositoryDependencies> = {},
): { readonly deps: CheckoutRepositoryDependencies } & CheckoutPorts {
  const reported: CheckoutPorts["reported"] = [];
  const events: RecordedEvent[] = [];
  // The overrides are spread last and win. A test that passes its own `errors` or `analytics`
  // therefore replaces the recorder, and the matching list returned here stays empty.
  const deps: CheckoutRepositoryDependencies = {
    clients: fakeCheckoutClients(),
    session: { sessionId: "token-A" },
    errors: () => ({ triggerGeneralLogicError: (name, error) => reported.push({ name, error }) }),
    analytics: () => ({
      log: (name, options) => events.push({ name, properties: options?.eventProperties }),
    }),
    // Every flag reads as off and the fetch settles at once, so code that depends on a flag takes
    // its disabled path unless `features` is overridden.
    features: () => ({ isFeatureEnabled: () => false, fetchFeatures: async () => {} }),
    demoPersonIds: new Set(),
    medicationItemAdapter: () => ({ fetchMedicationForCheckout: async () => [] }),
    extractLoginId: (token) => JwtStringExtension.extractLoginId(token),
    ...overrides,
  };
  return { deps, reported, events };
}

/** The medication lines of a cart as the stand-in's medications name them: one per prescription line. */
export function standInMedicationAdapter(account: SessionedAccountInfoRepository): MedicationItemAdapter {
  return {
    async fetchMedicationForCheckout(_pharmacyId, cart) {
      // The answer is not used, but the account's medications are fetched before any line is
      // built, and a rejected fetch rejects this call too.
      await account.fetchMedicationAvailable();
      // Lines with an `otc` value are left out: a cart of three lines, one of them over the
      // counter, gives two medications, each carrying the cart's id and its own line's id.
      return cart.items
        .filter((item) => item.otc === null)
        .map(
          (item) =>
            new MedicationItem({
              isReadyForCart: true,
              isNewRx: false,
              isCartItem: true,
              isExpired: false,
              isConsentable: false,
              cartId: cart.id,
              cartItemId: item.id,
            }),
        );
    },
  };
}

export interface StandInCheckoutKit extends CheckoutPorts {
  readonly repo: CheckoutRepository<SessionedAccountInfoRepository, PurchasePaymentSource>;
  readonly account: SessionedAccountInfoRepository;
  readonly accountKit: AccountTestKit<AccountTypedService>;
  readonly spans: MemorySpanRecorder;
  readonly transaction: CrashSpan;
}

/** The demo patient signed in, on the real clients, against the stand-in. */
export function standInCheckoutKit(
  options: {
    readonly payments?: PurchasePaymentSource;
    readonly demoPersonIds?: ReadonlySet<string>;
    /** The medication lines' join; one line per cart line, without prescriptions, when absent. */
    readonly medicationItemAdapter?: (account: SessionedAccountInfoRepository) => MedicationItemAdapter;
  } = {},
): StandInCheckoutKit {
  const api = testApiDependencies(STAND_IN_TEST_URL);
  const accountKit = accountTestKit({
    clients: accountClientFactory(api),
    session: api.session,
    token: "token-A",
  });
  const account = accountKit.repo;
  // The account gets the same token, person and login ids as the checkout repository gets further
  // down. Change them together, or the two repositories would act for different patients.
  account.resetSessionInfo("token-A", "person-123", "login-123");
  const features = new FeatureManager({
    session: api.session,
    makeClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, api),
    response: PromotionalExperimentResponse,
  });
  const reported: CheckoutPorts["reported"] = [];
  const events: RecordedEvent[] = [];
  // Unlike the inert dependencies above, nothing here can be overridden except the payments, the
  // demo person ids and the medication adapter.
  const repo = new CheckoutRepository(account, options.payments ?? cardOnlyPayments(), {
    clients: checkoutClientFactory(api),
    session: api.session,
    errors: () => ({ triggerGeneralLogicError: (name, error) => reported.push({ name, error }) }),
    analytics: () => ({
      log: (name, logOptions) => events.push({ name, properties: logOptions?.eventProperties }),
    }),
    features: () => features,
    demoPersonIds: options.demoPersonIds ?? new Set(),
    // The adapter is built anew each time the dependency is called, always over this kit's
    // account, so an adapter that must remember something between calls has to keep it outside the
    // factory.
    medicationItemAdapter: () => (options.medicationItemAdapter ?? standInMedicationAdapter)(account),
    extractLoginId: (token) => JwtStringExtension.extractLoginId(token),
  });
  repo.resetSessionInfo("token-A", "person-123", "login-123");
  // The transaction returned below is already started on this recorder, so spans a test opens
  // under it can be read back from `spans`.
  const spans = new MemorySpanRecorder();
  return {
    repo,
    account,
    accountKit,
    reported,
    events,
    spans,
    transaction: spans.startTransaction("checkout_load", "checkout"),
  };
}
