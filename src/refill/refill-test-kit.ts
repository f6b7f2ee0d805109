// Refill repositories for tests: one on inert collaborators, one on the real clients against the stand-in.
import { STAND_IN_TEST_URL } from "../../stand-in/node";
import { PromotionalExperimentResponse, type SessionedAccountInfoRepository } from "../account";
import { accountClientFactory } from "../account/account-repository/account-clients";
import { accountTestKit, partialFake } from "../account/account-repository/account-repository-test-kit";
import { TaveloSessionedRetrofitClient } from "../api";
import { testApiDependencies } from "../api/api-test-dependencies";
import { FeatureManager } from "../app/features/feature-manager";
import { type CrashSpan, MemorySpanRecorder } from "../platform/crash-reports";
import { MedicationItemAdapter } from "../prescriptions";
import { type PurchasePaymentSource, TaveloSupportedPaymentType } from "../purchase";
import { refillClientFactory } from "./refill-clients";
import type {
  RefillClientFactory,
  RefillRepositoryDependencies,
  RefillSessionClient,
  RefillTypedService,
} from "./refill-ports";
import { RefillRepository } from "./refill-repository";

export interface RecordedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>> | undefined;
}

/**
 * The arrays are the live ones the fakes push into, so a test can read them after the call it
 * checks without fetching them again.
 */
export interface RefillPorts {
  readonly reported: { readonly name: string; readonly error: unknown }[];
  readonly events: RecordedEvent[];
}

const cardOnlyPayments: PurchasePaymentSource = {
  supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard],
  // Gives the same single entry as the list above, so the supported types don't change when a test
  // fetches them.
  fetchSupportedPaymentTypes: async () => [TaveloSupportedPaymentType.creditCard],
};

/** Clients whose calls reject unless a test gives them. */
export function fakeRefillClients(
  options: {
    readonly session?: Partial<RefillSessionClient>;
    readonly typed?: Partial<RefillTypedService>;
  } = {},
): RefillClientFactory {
  // Each call builds a new fake from the same options, so a function passed in the options serves
  // every client made by this factory.
  return {
    sessionClient: () => partialFake<RefillSessionClient>("sessionClient", options.session ?? {}),
    sessionlessClient: () => partialFake("sessionlessClient", {}),
    typedService: () => partialFake<RefillTypedService>("typedService", options.typed ?? {}),
  };
}

/** Dependencies that record errors and events; the clients reject unless given. */
export function refillTestDependencies(
  overrides: Partial<RefillRepositoryDependencies> = {},
): { readonly deps: RefillRepositoryDependencies } & RefillPorts {
  const reported: RefillPorts["reported"] = [];
  const events: RecordedEvent[] = [];
  // The overrides are spread last and replace whole entries. Overriding analytics, for example,
  // leaves the returned events array empty, because the replacement doesn't push into it.
  const deps: RefillRepositoryDependencies = {
    clients: fakeRefillClients(),
    session: { sessionId: "token-A" },
    errors: () => ({ triggerGeneralLogicError: (name, error) => reported.push({ name, error }) }),
    analytics: () => ({
      // Only the event properties are kept from the options; an event logged without options is
      // recorded with undefined properties.
      log: (name, options) => events.push({ name, properties: options?.eventProperties }),
    }),
    // With these defaults each feature is off and no promotional feature exists, so a test of a
    // feature has to pass its own.
    features: () => ({
      isFeatureEnabled: () => false,
      fetchFeatures: async () => {},
      getPromotionalFeature: () => null,
    }),
    demoPersonIds: new Set(),
    medicationItemAdapter: () => ({ fetchMedicationForRefill: async () => [] }),
    checkoutRepository: () => ({ resetSessionInfo: () => {} }),
    ...overrides,
  };
  return { deps, reported, events };
}

export interface StandInRefillKit extends RefillPorts {
  readonly repo: RefillRepository<SessionedAccountInfoRepository, PurchasePaymentSource>;
  readonly account: SessionedAccountInfoRepository;
  readonly spans: MemorySpanRecorder;
  readonly transaction: CrashSpan;
}

/** The demo patient signed in, on the real clients and medication adapter, against the stand-in. */
export function standInRefillKit(overrides: Partial<RefillRepositoryDependencies> = {}): StandInRefillKit {
  // One set of API dependencies feeds the account, the features and the refill clients, so they
  // share a single session object.
  const api = testApiDependencies(STAND_IN_TEST_URL);
  const account = accountTestKit({
    clients: accountClientFactory(api),
    session: api.session,
    token: "token-A",
  }).repo;
  // The account and, further down, the refill repository get the same token, person and login, so
  // both act for one signed-in patient.
  account.resetSessionInfo("token-A", "person-123", "login-123");
  const features = new FeatureManager({
    session: api.session,
    makeClient: (token) => TaveloSessionedRetrofitClient.makeClient(token, api),
    response: PromotionalExperimentResponse,
  });
  const medications = new MedicationItemAdapter(account);
  // The real clients, features and medication adapter replace the inert defaults, while errors and
  // analytics stay recorders unless the caller's overrides, spread last, replace them.
  const { deps, reported, events } = refillTestDependencies({
    clients: refillClientFactory(api),
    session: api.session,
    // Returns the one manager made above on each call, so features fetched through one call are
    // there for the next.
    features: () => features,
    medicationItemAdapter: () => medications,
    ...overrides,
  });
  const repo = new RefillRepository(account, cardOnlyPayments, deps);
  repo.resetSessionInfo("token-A", "person-123", "login-123");
  const spans = new MemorySpanRecorder();
  // The transaction is started on the same recorder that is returned as spans, so a test can pass
  // it to the repository and inspect the recorder afterwards.
  return {
    repo,
    account,
    reported,
    events,
    spans,
    transaction: spans.startTransaction("refill_transaction", "refill_operation"),
  };
}
