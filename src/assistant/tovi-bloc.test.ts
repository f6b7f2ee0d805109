/*
 * Drives the assistant's state machine through its public events with a fake repository, a fake
 * clock and captured analytics. Tests open a conversation, queue an outcome, send a question, let
 * pending work settle, and then check the state, the query sent and the events logged. Order
 * matters: an outcome is queued before its question, and a question with no queued outcome stays
 * pending. That last case is used to examine placeholders and late answers.
 */
import { describe, expect, it, vi } from "vitest";
import {
  completionOf,
  demoPharmacy,
  FakeAiRepository,
  settle,
  supportContext,
  toviBlocKit,
} from "./assistant-test-kit";
import type { ToviBotResponseNotifierModel } from "./process-streamed-message-response";
import {
  SentToviMessageEvent,
  StartToviChatEvent,
  ToviInitialState,
  ToviLoadFailedState,
  ToviMessagingState,
  ToviTosState,
  UpdatedFeedbackEvent,
} from "./tovi-events";

/**
 * Opens a conversation as a screen would: `startSession` first, because it resets the counters and
 * sets the session id, then the event that loads the context. Calling it again on the same kit
 * starts a second opening.
 */
async function opened(kit: ReturnType<typeof toviBlocKit>, hasConsent = true) {
  kit.bloc.startSession("2026-06-01 10:00:00.000Z", "home", false);
  kit.bloc.add(new StartToviChatEvent(hasConsent));
  await settle();
}

/**
 * Asks one question and waits for its answer. The outcome must be queued before the event is
 * added, since the bloc requests the answer while handling that event.
 */
async function ask(
  kit: ReturnType<typeof toviBlocKit>,
  text: string,
  outcome: ToviBotResponseNotifierModel = completionOf(`About ${text}`),
) {
  kit.repository.outcomes.push(outcome);
  kit.bloc.add(new SentToviMessageEvent(text, false));
  await settle();
}

/**
 * Throws outside the messaging state, so a test fails with the name of the actual state instead of
 * on a missing list.
 */
const messages = (kit: ReturnType<typeof toviBlocKit>) => {
  const state = kit.bloc.state;
  if (!(state instanceof ToviMessagingState)) throw new Error(`not messaging: ${state.constructor.name}`);
  return state.messages;
};

describe("ToviBloc", () => {
  it("classifies the fill state from medications and refills", async () => {
    // Each row is user lists, refills, expected state. A refill outranks current medications in
    // the third row, while planned medications combined with either of the others give "other".
    const cases = [
      [{ currentMeds: ["a"] }, [], "only_current_meds"],
      [{ plannedMeds: ["a"] }, [], "only_planned_meds"],
      [{ currentMeds: ["a"] }, [{ drugName: "a" }], "only_refill"],
      [{ currentMeds: ["a"], plannedMeds: ["b"] }, [], "other"],
      [{ plannedMeds: ["b"] }, [{ drugName: "a" }], "other"],
    ] as const;
    for (const [user, refills, expected] of cases) {
      // The row's lists are spread last, so they replace the empty defaults and unnamed lists stay
      // empty.
      const kit = toviBlocKit(
        new FakeAiRepository(async () =>
          supportContext({ user: { currentMeds: [], plannedMeds: [], pastMeds: [], ...user }, refills }),
        ),
      );
      await opened(kit);
      expect(kit.bloc.state).toBeInstanceOf(ToviInitialState);
      expect((kit.bloc.state as ToviInitialState).fillState).toBe(expected);
    }
  });

  it("shows the terms without consent, and a retryable failure when the context cannot be read", async () => {
    const kit = toviBlocKit();
    await opened(kit, false);
    expect(kit.bloc.state).toBeInstanceOf(ToviTosState);
    // Swapping the fake's context call on the same kit shows that another start event is enough to
    // recover; the session is not restarted.
    kit.repository.context = () => Promise.reject(new Error("offline"));
    kit.bloc.add(new StartToviChatEvent(true));
    await settle();
    expect(kit.bloc.state).toBeInstanceOf(ToviLoadFailedState);
    kit.repository.context = async () => supportContext();
    kit.bloc.add(new StartToviChatEvent(true));
    await settle();
    expect(kit.bloc.state).toBeInstanceOf(ToviInitialState);
  });

  it("numbers messages per opening and logs the session start and each question", async () => {
    const kit = toviBlocKit();
    await opened(kit);
    await ask(kit, "first");
    kit.bloc.add(new SentToviMessageEvent("second", true));
    await settle();
    const ids = messages(kit).map((m) => m.id);
    // Number 2 went to the first placeholder, which the answer with number 3 replaced. The second
    // question has no queued outcome, so its placeholder, number 5, is still the last bubble.
    expect(ids).toEqual(["session-1_1", "session-1_3", "session-1_4", "session-1_5"]);
    expect(kit.repository.queries.length).toBe(2);
    expect(kit.named("health_ai_session_started")[0]?.props).toEqual({
      health_ai_session_id: "session-1",
      last_general_consent_timestamp: "2026-06-01 10:00:00.000Z",
      health_ai_entry_point: "home",
      new_health_ai_user: false,
    });
    expect(kit.named("health_ai_patient_message_sent")[1]?.props).toMatchObject({
      message_id: "session-1_4",
      message_text: "second",
      is_suggested_question: true,
      fill_state: "other",
    });
    expect(kit.repository.tokens).toEqual(["token-1", "token-1"]);
  });

  it("sends the last 10 of 13 bubbles, oldest first, with the context's nulls, and keeps at most 16 before a question", async () => {
    const kit = toviBlocKit();
    await opened(kit);
    // Six answered questions leave 12 bubbles, a question and an answer each.
    for (let i = 1; i <= 6; i += 1) await ask(kit, `q${i}`);
    expect(messages(kit)).toHaveLength(12);
    await ask(kit, "q7");
    const sent = kit.repository.queries[6]?.toJson() as {
      messages: unknown[];
      userContext: Record<string, unknown>;
    };
    // The seventh question makes 13 bubbles, and the last 10 start at the fourth, "About q2". The
    // empty placeholder is not part of the history.
    expect(sent.messages).toEqual([
      { content: "About q2", role: "assistant" },
      { content: "q3", role: "user" },
      { content: "About q3", role: "assistant" },
      { content: "q4", role: "user" },
      { content: "About q4", role: "assistant" },
      { content: "q5", role: "user" },
      { content: "About q5", role: "assistant" },
      { content: "q6", role: "user" },
      { content: "About q6", role: "assistant" },
      { content: "q7", role: "user" },
    ]);
    // Null fields must be present in the JSON as null; a missing key would fail here.
    expect(sent.userContext.orders).toBeNull();
    expect(sent.userContext.user).toMatchObject({ territory: null });
    await ask(kit, "q8");
    // 14 bubbles are below the limit, so the question and its answer bring the list to 16.
    expect(messages(kit)).toHaveLength(16);
    await ask(kit, "q9");
    // With 16 bubbles the oldest, "q1", is dropped before two are added: 16 - 1 + 2 = 17.
    expect(messages(kit)).toHaveLength(17);
    expect(messages(kit)[0]?.text).toBe("About q1");
  });

  // The last row is a completion without text, which is answered like a server error although it
  // has no status code.
  it.each([
    [
      { statusCode: 429 },
      "You’ve hit your chat limit for today. Let’s catch up again later.",
      "health_ai_rate_limit_error_429",
    ],
    [
      { statusCode: 400 },
      "Oops! Sorry I didn’t catch that. Mind trying again?",
      "health_ai_bad_message_error_400",
    ],
    [
      { statusCode: 500 },
      "We’ve encountered a technical issue. Please refresh or try again later.",
      "health_ai_generic_error_500",
    ],
    [
      completionOf(""),
      "We’ve encountered a technical issue. Please refresh or try again later.",
      "health_ai_generic_error_500",
    ],
  ])("an outcome %j answers %s", async (outcome, text, label) => {
    const kit = toviBlocKit();
    await opened(kit);
    await ask(kit, "hi", outcome);
    // Index 0 is the question and index 1 its answer.
    expect(messages(kit)[1]).toMatchObject({ text, isComplete: true, redirect: "none" });
    const received = kit.named("health_ai_response_received")[0]?.props ?? {};
    expect(received).toMatchObject({ error_status: label, ai_response_text: text, redirect_card: "none" });
    // Token counts are null for a failed answer, and the logged props leave such a value out.
    expect(received).not.toHaveProperty("ai_token_input");
    // A completion with empty text still has its streaming time, while an outcome with a status
    // code has none.
    expect(received.streaming_latency).toBe("data" in outcome ? 12 : undefined);
    expect(kit.bloc.totalTokens).toBe(0);
  });

  // Each row is wire text, context, effective redirect, number of card events. Lower-case
  // "pharmacist" matches no wire name and becomes "none"; "CHECKOUT" without carts turns into one
  // event for each of 3 pharmacies; 2 pickups and 1 delivery also make 3.
  it.each([
    ["pharmacist", supportContext(), "none", 0],
    ["VIEW_PHARMACIES", supportContext(), "view_pharmacies", 1],
    [
      "CHECKOUT",
      supportContext({
        pharmacies: [demoPharmacy("ph-100", "A"), demoPharmacy("ph-200", "B"), demoPharmacy("ph-300", "C")],
      }),
      "pharmacist",
      3,
    ],
    [
      "CHECKOUT",
      supportContext({ carts: [{ pharmacyId: "ph-100" }, { pharmacyId: "ph-200" }] }),
      "checkout",
      2,
    ],
    [
      "ORDERS",
      supportContext({
        orders: { pickup: [{ orderId: "ord-1" }, { orderId: "ord-2" }], delivery: [{ otrcId: "OtrCons-3" }] },
      }),
      "orders",
      3,
    ],
    ["ORDERS", supportContext(), "orders", 0],
  ] as const)("redirect %s gives %s with %i card events", async (wire, context, effective, cards) => {
    const kit = toviBlocKit(new FakeAiRepository(async () => context));
    await opened(kit);
    await ask(kit, "where", completionOf("**Here** you go", wire));
    const answer = messages(kit)[1];
    expect(answer).toMatchObject({
      text: "Here you go",
      effectiveRedirect: effective,
      questionId: "session-1_1",
    });
    expect(kit.named("health_ai_redirection_card_shown")).toHaveLength(cards);
    expect(kit.named("health_ai_response_received")[0]?.props).toMatchObject({
      redirect_card: effective,
      ai_token_input: 3,
      ai_token_output: 4,
      streaming_latency: 12,
      ai_message_response_id: "session-1_3",
    });
    // Holds in the first row too: the flag depends on the wire text being non-empty, not on its
    // being a known route.
    expect(kit.bloc.hasReceivedRedirect).toBe(true);
    // 3 input tokens plus 4 output tokens.
    expect(kit.bloc.totalTokens).toBe(7);
  });

  it("rates an answer, clears the other thumb, and logs nothing when both are cleared", async () => {
    const kit = toviBlocKit();
    await opened(kit);
    await ask(kit, "hi");
    // The arguments are bubble index, thumbs up, thumbs down; both flags are sent each time and
    // replace the old pair.
    kit.bloc.add(new UpdatedFeedbackEvent(1, false, true));
    await settle();
    kit.bloc.add(new UpdatedFeedbackEvent(1, false, false));
    await settle();
    expect(messages(kit)[1]).toMatchObject({ thumbsUp: false, thumbsDown: false, text: "About hi" });
    // Two feedback events were handled but one was logged, as clearing a rating sends nothing.
    expect(kit.named("health_ai_response_feedback").map((e) => e.props.feedback)).toEqual(["thumbs_down"]);
  });

  it("keeps an answer that arrives after its opening was left out of the next conversation", async () => {
    const kit = toviBlocKit();
    await opened(kit);
    // No outcome is queued, so the question waits until `repository.answer` is called below.
    kit.bloc.add(new SentToviMessageEvent("slow question", false));
    await settle();
    expect((kit.bloc.state as ToviMessagingState).awaitingReply).toBe(true);
    // The second opening ends the wait of the slow question, so the answer delivered next changes
    // no state and logs nothing.
    await opened(kit);
    kit.repository.answer(completionOf("late answer"));
    await settle();
    expect(kit.bloc.state).toBeInstanceOf(ToviInitialState);
    expect(kit.named("health_ai_response_received")).toHaveLength(0);
    await ask(kit, "new question");
    expect(messages(kit).map((m) => m.text)).toEqual(["new question", "About new question"]);
    // Numbering starts again at 1 under the new session id.
    expect(messages(kit)[0]?.id).toBe("session-2_1");
  });

  it("puts questions, answers and the context in analytics only, never on the console", async () => {
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(console, m));
    const kit = toviBlocKit();
    await opened(kit);
    // One successful and one failed answer, so both paths run while the console is watched.
    await ask(kit, "my private question", completionOf("a private answer", "ORDERS"));
    await ask(kit, "again", { statusCode: 500 });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    for (const spy of spies) spy.mockRestore();
    // The context is logged in plain map notation, hence no quotes around key or value.
    expect(kit.named("health_ai_patient_message_sent")[0]?.props.user_context).toContain(
      "currentDate: 2026-12-20",
    );
  });

  it("measures the opening once", async () => {
    const kit = toviBlocKit();
    await opened(kit);
    kit.tick(2500);
    expect(kit.bloc.getSessionTimeDuration()).toBe(2500);
    // Reading the duration clears the start time, so a second read gives 0 rather than 2500 again.
    expect(kit.bloc.getSessionTimeDuration()).toBe(0);
  });
});
