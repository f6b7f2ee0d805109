/*
 * Runs the assistant's conversation as a state machine: events come in, states go out, and each
 * step is logged to analytics. `startSession` must come before the start event, because it resets
 * the counters and creates the id that messages and logs carry. The start event loads the support
 * context, which then travels inside the initial and messaging states and is reused for every
 * question. A question appends its own bubble and an empty streaming placeholder, waits for the
 * outcome, and swaps the placeholder for the finished answer. Leaving an opening ends that wait
 * without emitting or logging anything.
 */
import { type PropertyLog, type ToviLogPropertiesParams, toviContentEventLog } from "../analytics";
import { ChatMessageRole } from "../api/enums";
import { ChatMessageDtoTvl, HealthSupportQueryDtoTvl, type UserSupportContextDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { Bloc, droppable, type Emitter } from "../lib/bloc";
import { stripMarkdown } from "../util/string-extensions";
import {
  processStreamedMessageResponseFromJson,
  type StreamingMessage,
  type ToviBotResponseNotifierModel,
} from "./process-streamed-message-response";
import { supportContextText } from "./support-context-text";
import { type SupportRedirectRoutes, supportRedirectFromWire } from "./support-redirect-routes";
import {
  SentToviMessageEvent,
  StartToviChatEvent,
  type ToviEvent,
  ToviInitialState,
  ToviLoadFailedState,
  ToviLoadingState,
  ToviMessagingState,
  type ToviState,
  ToviTosState,
  UpdatedFeedbackEvent,
} from "./tovi-events";
import { fillStateOf, type ToviFillStates } from "./tovi-fill-states";
import { ToviMessageBubbleData } from "./tovi-message-bubble-data";

/**
 * Length from which the oldest bubble is dropped before a new question is added: a list of 14 is
 * left as it is, one of 16 loses its first.
 */
export const MAX_BUBBLES = 16;
/**
 * Number of latest bubbles sent as history, the new question included.
 */
export const HISTORY_LENGTH = 10;

/** The repository operations the machine uses. */
export interface ToviAiRepository {
  getUserContext(): Promise<UserSupportContextDtoTvl>;
  processStreamedChatResponse(query: HealthSupportQueryDtoTvl, token: string): StreamingMessage;
}

/**
 * Repository and token are functions called at each use, so a question works with the values
 * current when it is sent.
 */
export interface ToviBlocPorts {
  readonly repository: () => ToviAiRepository;
  /** The session token held in memory. */
  readonly token: () => string;
  readonly log: PropertyLog;
  readonly uuid: () => string;
  /** Milliseconds; the clock of session and answer times. */
  readonly now?: () => number;
}

/**
 * What an outcome comes down to, for success and failure alike. `label` is null for a normal
 * answer; the token counts are null for a failed one.
 */
interface AnswerParts {
  readonly text: string;
  readonly label: string | null;
  readonly inputTokens: number | null;
  readonly outputTokens: number | null;
  readonly redirect: SupportRedirectRoutes;
}

/**
 * A unique symbol cannot be confused with a response outcome, and comparing with it narrows the
 * type of the race's result.
 */
const ABANDONED = Symbol("abandoned");

/** The conversation with the AI assistant; one instance for the process, a new opening per screen. */
export class ToviBloc extends Bloc<ToviEvent, ToviState> {
  sessionId = "";
  totalTokens = 0;
  questionCount = 0;
  /**
   * Counts ids given to assistant bubbles, placeholders included, so one answered question raises
   * it by 2.
   */
  replyCount = 0;
  lastQuestionId = "";
  fillState: ToviFillStates = "other";
  entryPoint = "";
  newHealthAiUser: boolean | null = null;
  hasReceivedRedirect = false;
  /**
   * Set when a question is sent and cleared once its answer is handled; the difference gives the
   * logged latency.
   */
  private questionSentAt: number | null = null;
  private sessionStartedAt: number | null = null;
  /** Ends the wait of a question whose opening has been left. */
  private abandonQuestion: () => void = () => {};
  private readonly now: () => number;

  constructor(private readonly deps: ToviBlocPorts) {
    super(new ToviLoadingState());
    this.now = deps.now ?? (() => Date.now());
    // Each event type has its own handler with its own `droppable()` transformer, rather than one
    // shared by all three.
    this.on(StartToviChatEvent, (e, emit) => this.start(e, emit), droppable());
    this.on(SentToviMessageEvent, (e, emit) => this.send(e, emit), droppable());
    this.on(UpdatedFeedbackEvent, (e, emit) => this.feedback(e, emit), droppable());
  }

  /**
   * Adds session id and entry point to every event; `extra` is spread last, so a caller's value
   * would win.
   */
  private props(extra: ToviLogPropertiesParams): ToviLogPropertiesParams {
    return { healthAiSessionId: this.sessionId, healthAiEntryPoint: this.entryPoint, ...extra };
  }

  private log(name: string, params: ToviLogPropertiesParams): void {
    toviContentEventLog(this.deps.log, name, this.props(params));
  }

  /**
   * Resets what belongs to one conversation. Fill state, entry point and user flag stay until
   * `startSession` or the next context load overwrites them.
   */
  clearPrevSessionData(): void {
    this.sessionId = "";
    this.lastQuestionId = "";
    this.totalTokens = 0;
    this.questionCount = 0;
    this.replyCount = 0;
    this.hasReceivedRedirect = false;
  }

  /**
   * The order counts: the old wait ends first, clearing comes before the new id because it blanks
   * `sessionId`, and the log comes last so that it carries the new id and entry point.
   */
  startSession(consentTimestampText: string, entryPoint: string, isNewUser: boolean): void {
    // An answer still arriving belongs to the opening that was left.
    this.abandonQuestion();
    this.clearPrevSessionData();
    this.sessionStartedAt = this.now();
    this.entryPoint = entryPoint;
    this.newHealthAiUser = isNewUser;
    this.sessionId = this.deps.uuid();
    this.log("health_ai_session_started", {
      lastGeneralConsentTimestamp: consentTimestampText,
      newHealthAiUser: isNewUser,
    });
  }

  /**
   * Questions and replies share one running number, which keeps ids unique within a session. A
   * first question gets 1, its placeholder 2, its answer 3 and the next question 4.
   */
  getNewMessageId(isUser: boolean): string {
    if (isUser) this.questionCount += 1;
    else this.replyCount += 1;
    return `${this.sessionId}_${this.questionCount + this.replyCount}`;
  }

  /**
   * Can be read once per opening: it clears the start time, so a repeated call returns 0 and the
   * same span is not counted twice.
   */
  getSessionTimeDuration(): number {
    const endedAt = this.now();
    const started = this.sessionStartedAt;
    this.sessionStartedAt = null;
    return started === null ? 0 : Math.trunc(endedAt - started);
  }

  /**
   * Logs a tap on a card under the caller's event name. The messaging flag is included for the
   * pharmacist redirect alone, as it has no meaning for other routes.
   */
  responseRedirectInteractionEvent(
    bubble: ToviMessageBubbleData,
    userContextText: string,
    messagingActivePharmacy: boolean,
    redirect: SupportRedirectRoutes,
    eventName: string,
  ): void {
    this.log(eventName, {
      aiMessageResponseId: bubble.id,
      aiResponseText: bubble.text,
      messageText: bubble.questionText,
      messageId: bubble.questionId,
      userContext: userContextText,
      latency: bubble.latency,
      fillState: this.fillState,
      newHealthAiUser: this.newHealthAiUser,
      redirectCard: redirect,
      ...(redirect === "pharmacist" ? { messagePharmacyRedirect: messagingActivePharmacy } : {}),
    });
  }

  /**
   * Loads the context and chooses the first state. A failure ends in `ToviLoadFailedState`, from
   * which another start event tries again. The terms state does not carry the context, so after
   * consent a new start event has to load it once more.
   */
  private async start(event: StartToviChatEvent, emit: Emitter<ToviState>): Promise<void> {
    emit(new ToviLoadingState());
    let context: UserSupportContextDtoTvl;
    try {
      context = await this.deps.repository().getUserContext();
    } catch {
      emit(new ToviLoadFailedState());
      return;
    }
    this.fillState = fillStateOf(context);
    emit(event.hasConsent ? new ToviInitialState(this.fillState, context) : new ToviTosState());
  }

  private async send(event: SentToviMessageEvent, emit: Emitter<ToviState>): Promise<void> {
    const state = this.state;
    // Questions are accepted only in states that hold a context; in any other state the event is
    // ignored before an id is used up.
    if (!(state instanceof ToviInitialState || state instanceof ToviMessagingState)) return;
    const context = state.userContext;
    const contextText = supportContextText(context);
    const list = state instanceof ToviMessagingState ? [...state.messages] : [];
    const questionId = this.getNewMessageId(true);
    this.lastQuestionId = questionId;
    const question = new ToviMessageBubbleData({ text: event.text, isUser: true, id: questionId });
    this.questionSentAt = this.now();
    this.log("health_ai_patient_message_sent", {
      messageText: event.text,
      messageId: questionId,
      userContext: contextText,
      fillState: this.fillState,
      newHealthAiUser: this.newHealthAiUser,
      isSuggestedQuestion: event.isSuggested,
    });
    if (list.length >= MAX_BUBBLES) list.shift();
    list.push(question);
    // Emits a copy because `list` is changed again below, and a state already handed out must not
    // change with it.
    emit(new ToviMessagingState([...list], false, context));

    // Built after the question is added and before the placeholder is, so the history ends with
    // the new question and contains no empty reply.
    const history = list.slice(-HISTORY_LENGTH).map((bubble) =>
      ChatMessageDtoTvl.create({
        content: bubble.text,
        role: bubble.isUser ? ChatMessageRole.user : ChatMessageRole.assistant,
      }),
    );
    const query = HealthSupportQueryDtoTvl.create({ messages: history, userContext: context });
    const placeholderId = this.getNewMessageId(false);
    const message = this.deps.repository().processStreamedChatResponse(query, this.deps.token());
    list.push(
      new ToviMessageBubbleData({ text: "", isUser: false, id: placeholderId, stream: message.stream }),
    );
    emit(new ToviMessagingState([...list], true, context));

    // Gives `startSession` a way to end this wait. Without it the handler would stay suspended
    // until the old answer arrived and would then write it into the new conversation.
    const abandoned = new Promise<typeof ABANDONED>((resolve) => {
      this.abandonQuestion = () => resolve(ABANDONED);
    });
    const outcome = await Promise.race([message.response, abandoned]);
    this.abandonQuestion = () => {};
    // Returning here skips the answer's id, log events and state, all of which would fall into the
    // new session.
    if (outcome === ABANDONED) return;
    this.answer(outcome, event, context, contextText, emit);
  }

  /**
   * Maps an outcome to text, label, tokens and redirect. Without data, the status code selects the
   * error copy; with neither data nor status code the text is empty and the label null.
   */
  private answerParts(outcome: ToviBotResponseNotifierModel): AnswerParts {
    const failed = (text: string, label: string | null): AnswerParts => ({
      text,
      label,
      inputTokens: null,
      outputTokens: null,
      redirect: "none",
    });
    if (outcome.data === undefined) {
      if (outcome.statusCode === 429)
        return failed(TaveloStrings.toviRateLimitErrorCopy, "health_ai_rate_limit_error_429");
      if (outcome.statusCode === 400)
        return failed(TaveloStrings.toviBadMessageErrorCopy, "health_ai_bad_message_error_400");
      // Any other status code, for example 503, gets the generic text and the same 500 label.
      if (outcome.statusCode !== undefined)
        return failed(TaveloStrings.toviGenericErrorCopy, "health_ai_generic_error_500");
      return failed("", null);
    }
    const completion = processStreamedMessageResponseFromJson(outcome.data);
    const answer = completion.streamChatResponse;
    // This check comes before the counters, so an empty answer adds no tokens and its redirect is
    // not recorded.
    if (answer.finalText === "")
      return failed(TaveloStrings.toviGenericErrorCopy, "health_ai_generic_error_500");
    this.totalTokens += answer.inputTokens + answer.outputTokens;
    // Tests the raw wire text, so a route name that is not recognised sets the flag although the
    // redirect becomes "none".
    if (!this.hasReceivedRedirect && completion.redirect !== "") this.hasReceivedRedirect = true;
    return {
      text: stripMarkdown(answer.finalText),
      label: null,
      inputTokens: answer.inputTokens,
      outputTokens: answer.outputTokens,
      redirect: supportRedirectFromWire(completion.redirect),
    };
  }

  /**
   * Logs the outcome and puts the finished bubble in place of the placeholder. It takes a new id
   * instead of the placeholder's, and that id links the bubble to its response, card and feedback
   * events.
   */
  private answer(
    outcome: ToviBotResponseNotifierModel,
    event: SentToviMessageEvent,
    context: UserSupportContextDtoTvl,
    contextText: string,
    emit: Emitter<ToviState>,
  ): void {
    const answerId = this.getNewMessageId(false);
    const parts = this.answerParts(outcome);
    // With no cart to open, checkout falls back to the pharmacist cards, as in `redirectCardsOf`.
    // The bubble keeps both values: what the server asked for and what is shown.
    const effectiveRedirect: SupportRedirectRoutes =
      parts.redirect === "checkout" && context.carts.length === 0 ? "pharmacist" : parts.redirect;
    const answeredAt = this.now();
    const latency = this.questionSentAt === null ? null : Math.trunc(answeredAt - this.questionSentAt);
    const params: ToviLogPropertiesParams = {
      aiMessageResponseId: answerId,
      aiResponseText: parts.text,
      messageText: event.text,
      messageId: this.lastQuestionId,
      userContext: contextText,
      aiTokenInput: parts.inputTokens,
      aiTokenOutput: parts.outputTokens,
      errorStatus: parts.label,
      latency,
      streamingLatency: outcome.data === undefined ? null : outcome.streamingLatency,
      fillState: this.fillState,
      newHealthAiUser: this.newHealthAiUser,
      redirectCard: effectiveRedirect,
    };
    this.log("health_ai_response_received", params);
    // One event per card, all with the same properties: 3 pharmacies for a pharmacist redirect log
    // 3 events.
    for (let i = 0; i < redirectCardCount(effectiveRedirect, context); i += 1) {
      this.log("health_ai_redirection_card_shown", params);
    }
    const bubble = new ToviMessageBubbleData({
      text: parts.text,
      isUser: false,
      isComplete: true,
      id: answerId,
      questionText: event.text,
      questionId: this.lastQuestionId,
      latency,
      redirect: parts.redirect,
      effectiveRedirect,
    });
    this.questionSentAt = null;
    // Reads the state again instead of using the list from `send`, since a rating given during the
    // wait has replaced it. Feedback keeps the list's length, so the placeholder is still last.
    const current = this.state;
    const messages = current instanceof ToviMessagingState ? [...current.messages] : [];
    messages[messages.length - 1] = bubble;
    emit(new ToviMessagingState(messages, false, context));
  }

  /**
   * Replaces the bubble at the event's index with a rated copy; an index without a bubble is
   * ignored. States are not changed in place, hence the new list.
   */
  private feedback(event: UpdatedFeedbackEvent, emit: Emitter<ToviState>): void {
    const state = this.state;
    if (!(state instanceof ToviMessagingState)) return;
    const bubble = state.messages[event.index];
    if (bubble === undefined) return;
    const copy = new ToviMessageBubbleData({
      text: bubble.text,
      isUser: false,
      isLoading: false,
      isComplete: bubble.isComplete,
      thumbsUp: event.thumbsUp,
      thumbsDown: event.thumbsDown,
      id: bubble.id,
      questionText: bubble.questionText,
      questionId: bubble.questionId,
      redirect: bubble.redirect,
      effectiveRedirect: bubble.effectiveRedirect,
    });
    const messages = [...state.messages];
    messages[event.index] = copy;
    // Passes `awaitingReply` on, so rating an older answer does not end the waiting display of a
    // pending question.
    emit(new ToviMessagingState(messages, state.awaitingReply, state.userContext));
    // Clearing both thumbs updates the bubble but logs nothing; if both flags were set, thumbs up
    // would be logged.
    if (event.thumbsUp || event.thumbsDown) {
      this.log("health_ai_response_feedback", {
        aiMessageResponseId: bubble.id,
        aiResponseText: bubble.text,
        feedback: event.thumbsUp ? "thumbs_up" : "thumbs_down",
        messageText: bubble.questionText,
        messageId: bubble.questionId,
        userContext: supportContextText(state.userContext),
        fillState: this.fillState,
        newHealthAiUser: this.newHealthAiUser,
        redirectCard: bubble.effectiveRedirect,
      });
    }
  }
}

/** How many redirect cards an answer shows events for. */
function redirectCardCount(redirect: SupportRedirectRoutes, context: UserSupportContextDtoTvl): number {
  // Expects the effective redirect, with checkout already switched to pharmacist when there are no
  // carts. Null orders count as 0.
  switch (redirect) {
    case "none":
      return 0;
    case "pharmacist":
      return context.pharmacies.length;
    case "checkout":
      return context.carts.length;
    case "orders":
      return (context.orders?.pickup.length ?? 0) + (context.orders?.delivery.length ?? 0);
    default:
      return 1;
  }
}
