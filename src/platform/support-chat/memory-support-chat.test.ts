/*
 * Exercises the in-memory chat through the page as a user would: it finds the panel by role and
 * label, submits its form and reads the log. Fake timers stand in for the answer delay and must be
 * installed before a message is sent, so that its timer is a fake one. Clean-up after each test
 * restores real timers and empties the body.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySupportChat, SUPPORT_ANSWER_DELAY_MS } from "./memory-support-chat";

afterEach(() => {
  vi.useRealTimers();
  // The panel hangs on the shared document body and would otherwise carry over into the next test.
  document.body.innerHTML = "";
});

const texts = () => ({ title: "Chat With Us", close: "Close" });

async function shownChat(isOpen: boolean) {
  const chat = new MemorySupportChat({ panelTexts: texts, isOpen: () => isOpen });
  await chat.initialize("app", "STAGING");
  await chat.setUser({ name: "Dana Rivera", email: "dana@example.com" });
  await chat.show();
  const panel = document.querySelector<HTMLElement>('[role="dialog"][aria-label="Chat With Us"]');
  if (panel === null) throw new Error("no panel");
  return { chat, panel };
}

function write(panel: HTMLElement, text: string) {
  const input = panel.querySelector<HTMLInputElement>('input[aria-label="Message"]');
  if (input === null) throw new Error("no field");
  input.value = text;
  // Dispatched directly on the form, which runs the panel's submit listener synchronously, so the
  // new line can be checked right after.
  panel.querySelector("form")?.dispatchEvent(new Event("submit", { cancelable: true, bubbles: true }));
}

const lines = (panel: HTMLElement) =>
  [...panel.querySelectorAll('[role="log"] p')].map((li) => li.textContent);

describe("the in-memory support chat", () => {
  it.each([
    [true, "Thanks, Dana! A member of our support team has your message and will reply here shortly."],
    [false, "Our support team is away. We answer Monday to Friday, 7:00 AM to 5:59 PM (UTC−7)."],
  ])("takes the patient's message and answers it (agents in: %s)", async (open, answer) => {
    vi.useFakeTimers();
    const { chat, panel } = await shownChat(open);
    expect(lines(panel)).toEqual(["Hi! How can we help you today?"]);
    // Blank once trimmed, so it leaves no line; the log below gains only the second message.
    write(panel, "  ");
    write(panel, "Where is my order?");
    expect(lines(panel)).toEqual(["Hi! How can we help you today?", "Where is my order?"]);
    // Advancing by exactly the delay is enough to fire the timer, and the reply is drawn within
    // that call.
    vi.advanceTimersByTime(SUPPORT_ANSWER_DELAY_MS);
    expect(lines(panel).at(-1)).toBe(answer);
    expect(chat.messages.map((m) => m.from)).toEqual(["agent", "patient", "agent"]);
  });

  it("keeps the conversation when shown again, and Close removes the panel", async () => {
    vi.useFakeTimers();
    const { chat, panel } = await shownChat(true);
    write(panel, "Hello");
    vi.advanceTimersByTime(SUPPORT_ANSWER_DELAY_MS);
    [...panel.querySelectorAll("button")].find((b) => b.textContent === "Close")?.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await chat.show();
    const again = document.querySelector<HTMLElement>('[role="dialog"]');
    // Greeting, "Hello" and its answer make 3; a repeated greeting would make 4. A missing panel
    // gives an empty list, which fails the check too.
    expect(again === null ? [] : lines(again)).toHaveLength(3);
  });
});
