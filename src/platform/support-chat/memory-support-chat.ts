import styles from "./memory-support-chat.module.css";
import type {
  ReadyWait,
  SupportChatEnvironment,
  SupportChatPlugin,
  SupportChatUser,
} from "./support-chat-plugin";

export type SupportChatCall =
  | { readonly op: "initialize"; readonly appId: string; readonly environment: SupportChatEnvironment }
  | { readonly op: "waitForReady" }
  | { readonly op: "setUser"; readonly user: SupportChatUser }
  | { readonly op: "show" }
  | { readonly op: "logout" };

export interface PanelTexts {
  readonly title: string;
  readonly close: string;
}

/**
 * Keeps the chat in memory: records every call and, when shown, lays a small placeholder panel over
 * the page. Initialisation completes at once unless `holdInitialize` is set, so tests can decide
 * when the plug-in becomes ready.
 */
export class MemorySupportChat implements SupportChatPlugin {
  readonly calls: SupportChatCall[] = [];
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
    doc.querySelector("[data-support-chat-panel]")?.remove();
    const panel = doc.createElement("div");
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-label", texts.title);
    panel.dataset.supportChatPanel = "";
    panel.className = styles.panel ?? "";
    const heading = doc.createElement("h2");
    heading.className = styles.title ?? "";
    heading.textContent = texts.title;
    const who = doc.createElement("p");
    who.textContent = this.user ? `${this.user.name} · ${this.user.email}` : "";
    const close = doc.createElement("button");
    close.type = "button";
    close.className = styles.close ?? "";
    close.textContent = texts.close;
    close.addEventListener("click", () => panel.remove());
    panel.append(heading, who, close);
    doc.body.append(panel);
    close.focus();
  }

  async logout(): Promise<void> {
    if (!this.initialized) return;
    this.calls.push({ op: "logout" });
    this.user = null;
  }
}
