/*
 * Builds the fakes that the assistant's tests run on, around a real `ToviBloc`. `toviBlocKit`
 * wires the bloc to a fake repository, a hand-moved clock, numbered session ids and an event list;
 * `assistantServicesKit` puts that machine behind the service interface and adds recorders for
 * navigation, consent and errors. A test either queues outcomes before a question is asked or
 * releases them later with `answer`.
 */
import { type HealthSupportQueryDtoTvl, UserSupportContextDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { TextBroadcast } from "../lib/sse";
import { FakeAppLifecycle } from "../platform/lifecycle";
import type { AssistantServices, ToviNavigator } from "./assistant-services";
import type { StreamingMessage, ToviBotResponseNotifierModel } from "./process-streamed-message-response";
import { ToviBloc } from "./tovi-bloc";

/**
 * Leaving out the flag gives true, while null stays null, so a test can describe a pharmacy whose
 * messaging state is unknown.
 */
export const demoPharmacy = (id: string, name: string, messagingEnabled: boolean | null = true) => ({
  messagingEnabled,
  name,
  nextOpening: "Tomorrow 9:00 AM",
  openUntil: "7:00 PM",
  pharmacyId: id,
  phoneNumber: "+15555550100",
});

/**
 * Overrides replace whole top-level keys and are not merged: passing `user: { age: 40 }` also
 * drops the three medication lists and `territory`.
 */
export function supportContext(json: Record<string, unknown> = {}): UserSupportContextDtoTvl {
  return UserSupportContextDtoTvl.fromJson({
    carts: [],
    currentDate: "2026-12-20",
    orders: null,
    pharmacies: [demoPharmacy("ph-100", "Harbor Street Pharmacy")],
    refills: [],
    user: { age: 36, currentMeds: [], pastMeds: [], plannedMeds: [], territory: null },
    ...json,
  });
}

export const completionOf = (
  finalText: string,
  redirect: string | null = null,
  tokens = [3, 4] as const,
) => ({
  data: {
    streamChatResponse: { finalText, inputTokens: tokens[0], outputTokens: tokens[1], messageDelta: "" },
    redirect,
  },
  streamingLatency: 12,
});

/** A repository whose questions answer with the next queued outcome, or wait for `answer`. */
export class FakeAiRepository {
  readonly queries: HealthSupportQueryDtoTvl[] = [];
  readonly tokens: string[] = [];
  /**
   * Answers prepared in advance, used first in, first out, one per question.
   */
  readonly outcomes: ToviBotResponseNotifierModel[] = [];
  /**
   * Resolvers of questions asked while `outcomes` was empty, oldest first.
   */
  private readonly waiting: ((outcome: ToviBotResponseNotifierModel) => void)[] = [];
  contextReads = 0;

  /**
   * Public and replaceable, so a test can make later context reads fail or hang.
   */
  constructor(public context: () => Promise<UserSupportContextDtoTvl> = async () => supportContext()) {}

  getUserContext(): Promise<UserSupportContextDtoTvl> {
    // Counted before the read starts, so failed reads count too.
    this.contextReads += 1;
    return this.context();
  }

  processStreamedChatResponse(query: HealthSupportQueryDtoTvl, token: string): StreamingMessage {
    this.queries.push(query);
    this.tokens.push(token);
    // With one queued outcome and two questions, the first resolves with it and the second waits
    // for `answer`.
    const queued = this.outcomes.shift();
    const stream = new TextBroadcast();
    const response =
      queued !== undefined
        ? Promise.resolve(queued)
        : new Promise<ToviBotResponseNotifierModel>((resolve) => this.waiting.push(resolve));
    return { stream, response };
  }

  /** Completes the oldest waiting question. */
  answer(outcome: ToviBotResponseNotifierModel): void {
    // Does nothing when no question is waiting; the outcome is not kept for a later one.
    this.waiting.shift()?.(outcome);
  }
}

export interface LoggedEvent {
  readonly name: string;
  readonly props: Readonly<Record<string, unknown>>;
}

export function toviBlocKit(repository = new FakeAiRepository()) {
  // Sets the locale on a shared instance, so the effect outlasts this kit and reaches other code
  // in the same test process.
  LocaleManager.instance.setAppLocalization(["en-US"]);
  const events: LoggedEvent[] = [];
  let uuid = 0;
  // Milliseconds that move only through `tick`: after `tick(500)` the bloc reads 1500.
  let clock = 1_000;
  const bloc = new ToviBloc({
    repository: () => repository,
    token: () => "token-1",
    log: (name, props) => events.push({ name, props: props ?? {} }),
    uuid: () => `session-${++uuid}`,
    now: () => clock,
  });
  return {
    bloc,
    repository,
    events,
    named: (name: string) => events.filter((e) => e.name === name),
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Assistant services over fakes: the machine of `toviBlocKit`, a recording navigator and consent. */
export function assistantServicesKit(
  options: { consentSaves?: boolean; repository?: FakeAiRepository } = {},
) {
  // An undefined repository triggers the default parameter, which creates a fresh fake.
  const machine = toviBlocKit(options.repository);
  const navigations: string[] = [];
  const consents: (boolean | null)[][] = [];
  const errors: string[] = [];
  const lifecycle = new FakeAppLifecycle();
  const page = new EventTarget();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Drops the leading null context, so `navToOrderDetails(null, "ord-1")` is recorded as
      // `navToOrderDetails ["ord-1"]`.
      navigations.push(`${name} ${JSON.stringify(args.slice(1))}`);
    };
  const navigator: ToviNavigator = {
    attemptNav: record("attemptNav"),
    // Keeps all arguments, since this method has no context to drop.
    navToStreamChat: (...args) => void navigations.push(`navToStreamChat ${JSON.stringify(args)}`),
    navToMedications: record("navToMedications"),
    navToOrders: record("navToOrders"),
    navToOrderDetails: record("navToOrderDetails"),
    navToPharmacy: record("navToPharmacy"),
    // Async to match the interface's promise; the entry is still recorded before the call returns.
    navToCheckout: async (...args) => record("navToCheckout")(...args),
    navToTovi: record("navToTovi"),
  };
  const services: AssistantServices = {
    bloc: () => machine.bloc,
    navigator,
    // Writes to the same list as the bloc, so `events` and `named` show both sources in order.
    log: (name, props) => machine.events.push({ name, props: props ?? {} }),
    putPolicyConsent: async (general, hipaa, { onError }) => {
      consents.push([general, hipaa]);
      // Follows the interface's order on failure: `onError` runs first, then the promise gives
      // false.
      if (options.consentSaves === false) onError?.(new Error("consent refused"));
      return options.consentSaves !== false;
    },
    reportError: (name) => void errors.push(name),
    currentPharmacyId: () => "ph-100",
    personId: () => "person-123",
    lifecycle,
    page,
  };
  return { ...machine, services, navigations, consents, errors, lifecycle, page };
}
