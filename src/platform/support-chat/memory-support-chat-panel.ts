/*
 * Builds a chat panel from plain DOM elements and plays the agent's side with fixed texts. A
 * submitted message passes from the form through a callback into the messages array and the log,
 * and a timer later adds the answer the same way. The array belongs to the caller and outlives the
 * panel, so showing the panel again redraws the conversation from it.
 */
import styles from "./memory-support-chat.module.css";
import {
  type PanelTexts,
  SUPPORT_ANSWER_DELAY_MS,
  type SupportChatMessage,
} from "./memory-support-chat-messages";
import type { SupportChatUser } from "./support-chat-plugin";

// The stand-in widget's own wording, as a vendor's widget brings its own.
const WIDGET_TEXTS = {
  greeting: "Hi! How can we help you today?",
  message: "Message",
  send: "Send",
  // An empty name drops the comma as well: "Dana" gives "Thanks, Dana!" and "" gives "Thanks!".
  answer: (name: string) =>
    `Thanks${name ? `, ${name}` : ""}! A member of our support team has your message and will reply here shortly.`,
  away: "Our support team is away. We answer Monday to Friday, 7:00 AM to 5:59 PM (UTC−7).",
};

export interface SupportChatPanelState {
  /**
   * A function, so that an answer names whoever is the user when it is made, not when the panel
   * opened.
   */
  readonly user: () => SupportChatUser | null;
  /** The conversation so far, added to as it goes on. */
  readonly messages: SupportChatMessage[];
  /** Whether agents are answering now. */
  readonly isOpen: () => boolean;
}

/**
 * Lays the in-memory chat's panel over the page (in place of one already shown), where the patient
 * writes and an agent answers; it opens with the greeting when first shown.
 */
export function showSupportChatPanel(doc: Document, texts: PanelTexts, state: SupportChatPanelState): void {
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
  const user = state.user();
  who.textContent = user ? `${user.name} · ${user.email}` : "";
  const { messages } = state;
  // Stored in the caller's array and not just drawn, so the next showing finds it non-empty and
  // does not greet again.
  if (messages.length === 0) messages.push({ from: "agent", text: WIDGET_TEXTS.greeting });
  const log = doc.createElement("div");
  log.setAttribute("role", "log");
  log.setAttribute("aria-live", "polite");
  log.className = styles.log ?? "";
  const addLine = (message: SupportChatMessage) => {
    const line = doc.createElement("p");
    line.className = (message.from === "patient" ? styles.patient : styles.agent) ?? "";
    // Set as text, so markup typed into a message is shown literally and not parsed.
    line.textContent = message.text;
    log.append(line);
    // Called only if present, as some DOM implementations, jsdom among them, lack it.
    line.scrollIntoView?.({ block: "nearest" });
  };
  for (const message of messages) addLine(message);
  const form = messageForm(doc, (text) => {
    const sent: SupportChatMessage = { from: "patient", text };
    messages.push(sent);
    addLine(sent);
    // The opening state and the user are read when the timer fires, not when the message is sent.
    // "Dana Rivera" is cut at the first space to "Dana"; with no user the name is empty.
    setTimeout(() => {
      const reply: SupportChatMessage = {
        from: "agent",
        text: state.isOpen()
          ? WIDGET_TEXTS.answer(state.user()?.name.split(" ")[0] ?? "")
          : WIDGET_TEXTS.away,
      };
      messages.push(reply);
      // If the panel was closed during the delay, its log is detached and drawing is skipped; the
      // reply is already in the array and appears at the next showing.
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
  // Must follow the append, since an element outside the document cannot take focus.
  form.querySelector("input")?.focus();
}

/** The message field and its Send button; an empty message is not sent. */
function messageForm(doc: Document, send: (text: string) => void): HTMLFormElement {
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
    // Without this the browser would submit the form itself and navigate away.
    event.preventDefault();
    const text = input.value.trim();
    // Text of spaces alone trims to nothing and stops here, with the field left as it is.
    if (text === "") return;
    input.value = "";
    send(text);
  });
  return form;
}
