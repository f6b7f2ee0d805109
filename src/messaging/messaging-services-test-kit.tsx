/*
 * Builds in-memory doubles for tests of the chat screens: an account, a chat machine, and a full
 * services object whose outward calls land in a record. messagingServicesKit connects one client
 * and hands that same client to the machine, so a channel opened by a test and one joined by the
 * machine live on the same service. Overrides are spread last and replace whole fields, so a
 * function passed in that way no longer writes to the record.
 */
import { MemoryChatClient, MemoryChatService } from "../platform/chat";
import { FakeCrashReporter } from "../platform/crash-reports";
import { FakeVideoController } from "../platform/video";
import type { MessagingAccount, MessagingServices } from "./messaging-services";
import { PharmacyChatBloc } from "./pharmacy-chat-bloc";
import {
  type PharmacyChatAccount,
  PharmacyChatDependencyProvider,
} from "./pharmacy-chat-dependency-provider";
import { PharmacyChatInitialize } from "./pharmacy-chat-events";

/**
 * One map backs both the account's pharmacy lookup and the cached profile, so an id resolves to
 * the same name in either. Two names are cached, while the services below list just ph-100 as
 * messaging-enabled.
 */
const PHARMACIES = new Map([
  ["ph-100", { id: "ph-100", name: "Harbor Street Pharmacy" }],
  ["ph-200", { id: "ph-200", name: "Alder Creek Pharmacy" }],
]);

/** An account with Dana's two pharmacies cached, as the chat screens read it. */
export function fakeMessagingAccount(overrides: Partial<MessagingAccount> = {}): MessagingAccount {
  return {
    currentPharmacyId: null,
    fetchPharmacyInfo: async () => {},
    pharmacyInfoById: PHARMACIES,
    cachedUserProfile: {
      personalInfo: { name: { firstName: "dana", lastName: "RIVERA" } },
      pharmacies: PHARMACIES,
    },
    getMessagingPreviewAPI: async () => null,
    // A null, undefined, empty or unknown id gives null, while "ph-200" gives "Alder Creek
    // Pharmacy".
    pharmacyNameFromId: (id) => (id ? (PHARMACIES.get(id)?.name ?? null) : null),
    ...overrides,
  };
}

export interface MessagingKitRecord {
  readonly logged: { name: string; properties: Readonly<Record<string, unknown>> }[];
  readonly went: { location: string; extra?: unknown }[];
  readonly opened: string[];
  readonly snackBars: string[];
  readonly streamChats: { pharmacyId: string; fromPreview: boolean | undefined }[];
}

/** A chat machine over an in-memory chat whose server knows Dana and ph-100; initialised, not connected. */
export function memoryPharmacyChatBloc(client = new MemoryChatClient(new MemoryChatService())) {
  const chatAccount: PharmacyChatAccount = {
    personId: "person-123",
    cachedUserProfile: null,
    getChatUserTokenAPI: async () => "chat-token-person-123",
    // For "ph-100" this gives "person-123_ph-100", the same id the kit's channel helper builds, so
    // both reach one channel.
    postChatChannelCreateAPI: async (id) => `person-123_${id}`,
    getChatEnabledPharmacies: async () => ["ph-100"],
    getChatUserInfoAPI: async () => null,
    messagingPharmacyIds: [],
  };
  const crash = new FakeCrashReporter();
  const chat = new PharmacyChatBloc({
    provider: new PharmacyChatDependencyProvider(
      chatAccount,
      () => client,
      () => "test-key",
    ),
    router: { push: () => {}, go: () => {}, goWithExtra: () => {} },
    reportError: () => {},
    startTransaction: (name, op) => crash.startTransaction(name, op),
  });
  // The machine ignores other events until it holds an initialized state, so this goes in before
  // the caller can add any.
  chat.add(new PharmacyChatInitialize());
  return chat;
}

/** Screen services over an in-memory chat connected as Dana; every outward call is recorded. */
export async function messagingServicesKit(overrides: Partial<MessagingServices> = {}) {
  const service = new MemoryChatService();
  const client = new MemoryChatClient(service);
  // With the client connected beforehand, a join through the machine takes the already-connected
  // path and reads no token.
  await client.connectUser({ id: "person-123" }, "chat-token-person-123");
  const record: MessagingKitRecord = { logged: [], went: [], opened: [], snackBars: [], streamChats: [] };
  const chat = memoryPharmacyChatBloc(client);
  const services: MessagingServices = {
    chat,
    account: fakeMessagingAccount(),
    homeNavigator: {
      navToStreamChat: (pharmacyId, options) =>
        record.streamChats.push({ pharmacyId, fromPreview: options?.navigatingFromViewMessagePage }),
    },
    messagingEnabledPharmacies: () => ["ph-100"],
    log: (name, properties = {}) => record.logged.push({ name, properties }),
    pharmacyProperties: (id) => ({ "pharmacy.external_id": id ?? "ph-100" }),
    reportError: () => {},
    // go, push and pop share one list, which keeps their relative order; a pop shows up under the
    // marker location "<pop>".
    go: (location, extra) => record.went.push(extra === undefined ? { location } : { location, extra }),
    push: (location) => record.went.push({ location }),
    pop: () => record.went.push({ location: "<pop>" }),
    openLink: async (url) => {
      record.opened.push(url);
      return true;
    },
    // Calls and mails join opened links in one list, told apart by scheme: digits "123" are
    // recorded as "tel:123".
    dial: (digits) => record.opened.push(`tel:${digits}`),
    mail: (address) => record.opened.push(`mailto:${address}`),
    showSnackBar: (text) => record.snackBars.push(text),
    // Two hours after the in-memory chat's first message, on another day.
    now: () => Date.UTC(2026, 11, 21, 17, 2),
    videoPlayer: (url) => new FakeVideoController(url),
    ...overrides,
  };
  /** Opens, watches and returns Dana's channel with a pharmacy. */
  const channel = async (pharmacyId = "ph-100") => {
    const made = client.channel("messaging", `person-123_${pharmacyId}`);
    await made.watch();
    return made;
  };
  return { services, service, client, record, channel };
}
