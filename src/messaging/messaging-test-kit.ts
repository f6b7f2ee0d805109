/*
 * Wires the chat machine to recorders, so a test can read back what its events caused: channels
 * watched, navigations, reported errors, states and transaction statuses. The kit queues the
 * initialize event itself, which lets a test add its own events straight away. Handlers run
 * asynchronously, so a test adds an event, awaits settle, and reads the records after that.
 */
import { STAND_IN_TEST_URL } from "../../stand-in/node";
import { accountClientFactory } from "../account/account-repository/account-clients";
import { accountTestKit } from "../account/account-repository/account-repository-test-kit";
import { testApiDependencies } from "../api/api-test-dependencies";
import { MemoryChatClient, MemoryChatService } from "../platform/chat";
import { FakeCrashReporter } from "../platform/crash-reports";
import { PharmacyChatBloc, type PharmacyChatRouter } from "./pharmacy-chat-bloc";
import { PharmacyChatDependencyProvider } from "./pharmacy-chat-dependency-provider";
import { PharmacyChatInitialize } from "./pharmacy-chat-events";
import type { PharmacyChatState } from "./pharmacy-chat-state";

export interface Navigation {
  readonly kind: "push" | "go";
  readonly location: string;
  readonly extra?: unknown;
}

/** The chat machine on the real account repository against the stand-in, with the in-memory chat. */
export function pharmacyChatKit() {
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  const account = accountTestKit({
    clients: accountClientFactory(deps),
    session: deps.session,
    token: "token-A",
  });
  account.repo.resetSessionInfo("token-A", "person-123", "login-123");
  const service = new MemoryChatService();
  const client = new MemoryChatClient(service);
  const watched: string[] = [];
  // The original method is bound before it is replaced; a wrapper that looked it up on the client
  // later would call itself without end.
  const channel = client.channel.bind(client);
  client.channel = (type, id) => {
    const made = channel(type, id);
    const watch = made.watch.bind(made);
    // A channel object may come back for the same id more than once. The mark keeps its watch from
    // being wrapped twice, which would record a single call as two.
    if (!("counted" in made)) {
      Object.assign(made, {
        counted: true,
        watch: async () => {
          // Recorded before the real watch runs, so an attempt that fails is counted as well.
          watched.push(made.cid);
          await watch();
        },
      });
    }
    return made;
  };
  const navigations: Navigation[] = [];
  const router: PharmacyChatRouter = {
    push: (location) => navigations.push({ kind: "push", location }),
    go: (location) => navigations.push({ kind: "go", location }),
    goWithExtra: (location, extra) => navigations.push({ kind: "go", location, extra }),
  };
  const reported: { name: string; text: string }[] = [];
  const crash = new FakeCrashReporter();
  const provider = new PharmacyChatDependencyProvider(
    account.repo,
    () => client,
    () => "test-key",
  );
  const bloc = new PharmacyChatBloc({
    provider,
    router,
    // The machine's exception prints as its bare message, so tests compare text such as "Chat
    // messaging: pharmacy disabled".
    reportError: (name, error) => reported.push({ name, text: String(error) }),
    startTransaction: (name, op) => crash.startTransaction(name, op),
    uuid: (() => {
      let n = 0;
      return () => `uuid-${++n}`;
    })(),
  });
  bloc.add(new PharmacyChatInitialize());
  const states: PharmacyChatState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Statuses the join transactions ended with, in order. */
  const transactionStatuses = () =>
    crash.calls.flatMap((c) =>
      c.op === "span" && c.name === "messaging_join_channel" && c.action === "setStatus" ? [c.detail] : [],
    );
  return {
    bloc,
    account,
    service,
    client,
    watched,
    navigations,
    reported,
    crash,
    states,
    transactionStatuses,
  };
}

/** Resolves once the machine has no handler left waiting, as far as the test's awaits can tell. */
export async function settle(rounds = 30): Promise<void> {
  // Each round waits for a zero-delay timer, which lets pending promise callbacks run first. The
  // number of rounds is a fixed allowance and not a completion signal, so a longer chain of awaits
  // needs a larger count.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
