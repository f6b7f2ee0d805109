import type { PanelTexts, SupportChatMessage } from "./memory-support-chat-messages";
import type {
  ReadyWait,
  SupportChatEnvironment,
  SupportChatPlugin,
  SupportChatUser,
} from "./support-chat-plugin";

export {
  type PanelTexts,
  SUPPORT_ANSWER_DELAY_MS,
  type SupportChatMessage,
} from "./memory-support-chat-messages";

export type SupportChatCall =
  | { readonly op: "initialize"; readonly appId: string; readonly environment: SupportChatEnvironment }
  | { readonly op: "waitForReady" }
  | { readonly op: "setUser"; readonly user: SupportChatUser }
  | { readonly op: "show" }
  | { readonly op: "logout" };

/**
 * Keeps the chat in memory: records every call and, when shown, lays a small chat panel over the
 * page, where the patient writes and an agent answers (within office hours, else an away notice).
 * Initialisation completes at once unless `holdInitialize` is set, so tests can decide when the
 * plug-in becomes ready.
 */
export class MemorySupportChat implements SupportChatPlugin {
  readonly calls: SupportChatCall[] = [];
  /** The conversation so far; it opens with the greeting when first shown. */
  readonly messages: SupportChatMessage[] = [];
  user: SupportChatUser | null = null;
  private initialized = false;
  private release: (() => void) | null = null;
  private failInit: unknown = null;

  constructor(
    private readonly options: {
      readonly holdInitialize?: boolean;
      /** Read when the panel shows, so the texts may load after start-up. */
      readonly panelTexts?: () => PanelTexts;
      readonly page?: Document;
      /** Whether agents are answering now; without it they always are. */
      readonly isOpen?: () => boolean;
    } = {},
  ) {}

  /** Lets a held initialisation complete. */
  completeInitialize(): void {
    this.release?.();
  }

  /** Makes the next initialisation fail. */
  failInitializeWith(error: unknown): void {
    this.failInit = error;
  }

  async initialize(appId: string, environment: SupportChatEnvironment): Promise<void> {
    this.calls.push({ op: "initialize", appId, environment });
    if (this.failInit !== null) throw this.failInit;
    if (this.options.holdInitialize) {
      await new Promise<void>((resolve) => {
        this.release = resolve;
      });
    }
    this.initialized = true;
  }

  async waitForReady(_wait: ReadyWait): Promise<void> {
    this.calls.push({ op: "waitForReady" });
  }

  async setUser(user: SupportChatUser): Promise<void> {
    this.calls.push({ op: "setUser", user });
    this.user = user;
  }

  async show(): Promise<void> {
    this.calls.push({ op: "show" });
    const texts = this.options.panelTexts?.();
    const doc = this.options.page ?? (typeof document === "undefined" ? null : document);
    if (!texts || !doc) return;
    // The panel's code loads when the chat is first shown.
    const { showSupportChatPanel } = await import("./memory-support-chat-panel");
    showSupportChatPanel(doc, texts, {
      user: () => this.user,
      messages: this.messages,
      isOpen: () => this.options.isOpen?.() ?? true,
    });
  }

  async logout(): Promise<void> {
    if (!this.initialized) return;
    this.calls.push({ op: "logout" });
    this.user = null;
  }
}
