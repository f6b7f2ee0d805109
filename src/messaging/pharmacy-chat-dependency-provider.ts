import type { ChatClient, ChatClientOptions, ChatLogRecord } from "../platform/chat";
import type { CrashBreadcrumb } from "../platform/crash-reports";

/** What the pharmacy chat reads and asks of the account repository. */
export interface PharmacyChatAccount {
  readonly personId: string;
  readonly cachedUserProfile: {
    readonly personalInfo: {
      readonly name: { readonly firstName: string; readonly lastName: string };
    } | null;
  } | null;
  getChatUserTokenAPI(): Promise<string | null>;
  postChatChannelCreateAPI(pharmacyId: string): Promise<string | null>;
  getChatEnabledPharmacies(): Promise<readonly string[]>;
  getChatUserInfoAPI(): Promise<{ readonly unreadMessages: number | null } | null>;
  /** Filled with the enabled pharmacies each join finds. */
  messagingPharmacyIds: string[];
}

/** The chat client's level: WARNING and above reach the log handler. */
export const CHAT_LOG_LEVEL = 900;
const SEVERE = 1000;

/** Turns one chat-client log record into a crash-report breadcrumb; records below WARNING are dropped. */
export function streamLogToSentry(
  record: ChatLogRecord,
  sink: (breadcrumb: CrashBreadcrumb) => void,
  now: () => number = Date.now,
): void {
  if (record.level < CHAT_LOG_LEVEL) return;
  const error = record.error;
  const text = error === undefined || error === null ? record.message : errorText(error);
  const data: Record<string, unknown> = { logger: record.loggerName };
  if (error !== undefined && error !== null) data.error_type = errorTypeName(error);
  sink({
    category: "stream_chat",
    message: text.toLowerCase(),
    level: record.level < SEVERE ? "warning" : "error",
    timestamp: now(),
    data,
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorTypeName(error: unknown): string {
  if (typeof error === "object" && error !== null) return error.constructor.name;
  return typeof error;
}

/** Builds the chat client once and forwards the account repository's chat operations. */
export class PharmacyChatDependencyProvider {
  /** Where chat-client log records go; start-up points it at the crash-report service. */
  static breadcrumbSink: (breadcrumb: CrashBreadcrumb) => void = () => {};

  private built: ChatClient | null = null;

  constructor(
    readonly accountInfoRepository: PharmacyChatAccount,
    private readonly makeClient: (options: ChatClientOptions) => ChatClient,
    private readonly apiKey: () => string,
  ) {}

  get client(): ChatClient {
    this.built ??= this._buildClient();
    return this.built;
  }

  private _buildClient(): ChatClient {
    const client = this.makeClient({ apiKey: this.apiKey(), logLevel: CHAT_LOG_LEVEL });
    client.onLog((record) => streamLogToSentry(record, PharmacyChatDependencyProvider.breadcrumbSink));
    return client;
  }

  getChatUserTokenAPI(): Promise<string | null> {
    return this.accountInfoRepository.getChatUserTokenAPI();
  }

  postChatChannelCreateAPI(pharmacyId: string): Promise<string | null> {
    return this.accountInfoRepository.postChatChannelCreateAPI(pharmacyId);
  }

  getChatEnabledPharmacies(): Promise<readonly string[]> {
    return this.accountInfoRepository.getChatEnabledPharmacies();
  }

  getChatUserInfoAPI(): Promise<{ readonly unreadMessages: number | null } | null> {
    return this.accountInfoRepository.getChatUserInfoAPI();
  }

  get personId(): string {
    return this.accountInfoRepository.personId;
  }

  get cachedUserProfile(): PharmacyChatAccount["cachedUserProfile"] {
    return this.accountInfoRepository.cachedUserProfile;
  }
}
