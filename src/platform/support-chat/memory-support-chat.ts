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

/** One line of the in-memory conversation. */
export interface SupportChatMessage {
  readonly from: "patient" | "agent";
  readonly text: string;
}

// The stand-in widget's own wording, as a vendor's widget brings its own.
const WIDGET_TEXTS = {
  greeting: "Hi! How can we help you today?",
  message: "Message",
  send: "Send",
  answer: (name: string) =>
    `Thanks${name ? `, ${name}` : ""}! A member of our support team has your message and will reply here shortly.`,
  away: "Our support team is away. We answer Monday to Friday, 7:00 AM to 5:59 PM (UTC−7).",
};

/** How long the in-memory agent takes to answer. */
export const SUPPORT_ANSWER_DELAY_MS = 600;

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
    if (this.messages.length === 0) this.messages.push({ from: "agent", text: WIDGET_TEXTS.greeting });
    const log = doc.createElement("div");
    log.setAttribute("role", "log");
    log.setAttribute("aria-live", "polite");
    log.className = styles.log ?? "";
    const addLine = (message: SupportChatMessage) => {
      const line = doc.createElement("p");
      line.className = (message.from === "patient" ? styles.patient : styles.agent) ?? "";
      line.textContent = message.text;
      log.append(line);
      line.scrollIntoView?.({ block: "nearest" });
    };
    for (const message of this.messages) addLine(message);
    const form = this.messageForm(doc, (text) => {
      const sent: SupportChatMessage = { from: "patient", text };
      this.messages.push(sent);
      addLine(sent);
      setTimeout(() => {
        const reply: SupportChatMessage = {
          from: "agent",
          text:
            (this.options.isOpen?.() ?? true)
              ? WIDGET_TEXTS.answer(this.user?.name.split(" ")[0] ?? "")
              : WIDGET_TEXTS.away,
        };
        this.messages.push(reply);
        if (log.isConnected) addLine(reply);
      }, SUPPORT_ANSWER_DELAY_MS);
    });
    const close = doc.createElement("button");
    close.type = "button";
    close.className = styles.close ?? "";
    close.textContent = texts.close;
    close.addEventListener("click", () => panel.remove());
    panel.append(heading, who, log, form, close);
    doc.body.append(panel);
    form.querySelector("input")?.focus();
  }

  /** The message field and its Send button; an empty message is not sent. */
  private messageForm(doc: Document, send: (text: string) => void): HTMLFormElement {
    const form = doc.createElement("form");
    form.className = styles.form ?? "";
    const input = doc.createElement("input");
    input.type = "text";
    input.setAttribute("aria-label", WIDGET_TEXTS.message);
    input.placeholder = WIDGET_TEXTS.message;
    input.autocomplete = "off";
    input.className = styles.input ?? "";
    const button = doc.createElement("button");
    button.type = "submit";
    button.className = styles.send ?? "";
    button.textContent = WIDGET_TEXTS.send;
    form.append(input, button);
    form.addEventListener("submit", (event) => {
      event.preventDefault();
      const text = input.value.trim();
      if (text === "") return;
      input.value = "";
      send(text);
    });
    return form;
  }

  async logout(): Promise<void> {
    if (!this.initialized) return;
    this.calls.push({ op: "logout" });
    this.user = null;
  }
}
