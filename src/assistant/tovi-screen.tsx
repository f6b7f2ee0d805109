/*
 * Renders one page whose body follows the bloc's state: terms, failure with retry, greeting,
 * conversation, or a spinner for anything else. Questions and ratings go to the bloc as events and
 * return as new states, while closing, redirects and consent go through a controller that gets its
 * navigation, sheet and dialling actions from here. The bloc and the controller are created once
 * per mount and share its lifetime. The controller is opened on mount and closed shortly after
 * unmount.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocListener, useBlocState } from "../lib/bloc";
import { useStackRouter } from "../router/routing-kit";
import {
  LoadingProgressWidget,
  PrimaryButton,
  TaveloAppBar,
  TaveloAppBarTextView,
  useSheetUtils,
  useUiKit,
} from "../ui";
import styles from "./assistant.module.css";
import { useAssistantServices } from "./assistant-services";
import { supportContextUserJson } from "./support-context-text";
import {
  SentToviMessageEvent,
  StartToviChatEvent,
  ToviInitialState,
  ToviLoadFailedState,
  ToviMessagingState,
  type ToviState,
  ToviTosState,
  UpdatedFeedbackEvent,
} from "./tovi-events";
import { ToviMessageBubble } from "./tovi-message-bubble";
import { ToviNeedsConsentContent } from "./tovi-needs-consent-content";
import { type ToviProfileInfo, ToviScreenController } from "./tovi-screen-controller";
import { ToviSuggestedQuestionsWidget } from "./tovi-suggested-questions";
import { WrenCSATWidget } from "./wren-csat-widget";

/**
 * Limits what can be typed into the field; suggested questions do not pass through the field and
 * so are not cut by it.
 */
export const MAX_QUESTION_LENGTH = 800;
const SCROLL_DELAY_MS = 400;

export interface ToviScreenProps {
  readonly profileInfo: ToviProfileInfo;
  /**
   * Handed to the controller and repeated in the prompt log. The controller keeps the value of the
   * first render, so a later change of this prop would reach just the log.
   */
  readonly entryPoint: string;
}

/** The page on which the patient talks to the AI assistant. */
export function ToviScreen({ profileInfo, entryPoint }: ToviScreenProps) {
  const services = useAssistantServices();
  const router = useStackRouter();
  const sheets = useSheetUtils();
  const kit = useUiKit();
  // useState keeps the first bloc for the life of the mount. Reading it from the services on each
  // render could leave the controller and the page on different blocs.
  const [bloc] = useState(services.bloc);
  const mounted = useRef(true);
  // Built lazily so that re-renders keep the same controller and its session. Its callbacks close
  // over the first render's router, sheets and kit; mounted is a ref, so isMounted still gives the
  // current answer.
  const [controller] = useState(
    () =>
      new ToviScreenController(services, bloc, profileInfo, entryPoint, {
        isMounted: () => mounted.current,
        canPop: () => router.canPop(),
        pop: () => void router.pop(),
        go: (location) => router.go(location),
        // The widget cannot close its own sheet, so the result travels with a close function and
        // the receiver decides when to call it.
        showCsat: (onResult) =>
          void sheets.showCSATBottomSheet((close) => (
            <WrenCSATWidget onResult={(result) => onResult(result, () => close())} />
          )),
        dial: (address) => void kit.dial(address),
      }),
  );
  const state = useBlocState(bloc);
  const input = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLOListElement>(null);
  const [text, setText] = useState("");

  // One opening per mounted page; StrictMode's trial unmount is undone within the same tick.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the function returned by open() until the deferred cleanup runs; a ref survives the
  // trial unmount, a local of the effect would not.
  const stopListening = useRef<(() => void) | null>(null);
  // In StrictMode the run is: open, cleanup starts the timer, the second effect clears it, and the
  // controller stays open. On a real unmount nothing clears the timer, so the controller is
  // closed. Without the deferral, the trial unmount would close a session that is still in use.
  useEffect(() => {
    if (closing.current !== null) {
      clearTimeout(closing.current);
      closing.current = null;
    } else {
      stopListening.current = controller.open();
    }
    return () => {
      // The mounted flag drops last, so isMounted still answers true while close() runs.
      closing.current = setTimeout(() => {
        controller.close();
        stopListening.current?.();
        mounted.current = false;
      }, 0);
    };
  }, [controller]);

  useBlocListener(bloc, (next: ToviState) => {
    // The field belongs to the greeting and may not be in the page yet when the state arrives, so
    // focusing waits for the next frame.
    if (next instanceof ToviInitialState) requestAnimationFrame(() => input.current?.focus());
    if (next instanceof ToviMessagingState && next.awaitingReply) {
      // The delay gives the new bubbles time to render before the height is read. The timer is not
      // cancelled on unmount, hence the checks inside it.
      setTimeout(() => {
        const element = list.current;
        if (mounted.current && element) element.scrollTop = element.scrollHeight;
      }, SCROLL_DELAY_MS);
    }
  });

  // Shared by the send button and the suggested questions. The field is cleared and blurred even
  // for an empty question, but no event is added then; blanks alone count as a question.
  const handleSubmitted = (question: string, suggested = false) => {
    setText("");
    input.current?.blur();
    if (question === "") return;
    bloc.add(new SentToviMessageEvent(question, suggested));
  };

  // False while a reply is pending, so one question is answered before the next can be sent from
  // the field.
  const sendActive =
    state instanceof ToviInitialState || (state instanceof ToviMessagingState && !state.awaitingReply);

  // Each state has its own way out. The conversation's exit needs the user context, which is read
  // from the greeting and messaging states.
  const onClose = () => {
    if (state instanceof ToviTosState) controller.closeFromTerms();
    else if (state instanceof ToviLoadFailedState) controller.closeAfterFailure();
    else if (state instanceof ToviInitialState || state instanceof ToviMessagingState)
      controller.closeFromConversation(state.userContext);
  };

  // Used by both the greeting and the conversation. The draft lives in this component's state, so
  // it outlasts the switch between them. The height follows the line breaks: "a" gives one row,
  // two lines give two, and five lines stop at three.
  const inputRow = (
    <div className={styles.inputArea}>
      <hr className={styles.divider} />
      <div className={styles.inputRow}>
        <textarea
          ref={input}
          className={`tv-text-bodyMedium ${styles.input}`}
          rows={Math.min(3, Math.max(1, text.split("\n").length))}
          maxLength={MAX_QUESTION_LENGTH}
          placeholder={TaveloStrings.toviTextfieldPrompt}
          aria-label={TaveloStrings.toviTextfieldPrompt}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={`${styles.send} ${sendActive ? styles.sendActive : ""}`}
          aria-disabled={!sendActive}
          onClick={() => {
            // aria-disabled keeps the button focusable but does not block clicks, so the check is
            // repeated here.
            if (sendActive) handleSubmitted(text);
          }}
        >
          {TaveloStrings.supportBotSend}
        </button>
      </div>
    </div>
  );

  let body: React.ReactNode;
  if (state instanceof ToviTosState) {
    body = (
      <ToviNeedsConsentContent
        displayName={controller.displayName}
        personId={services.personId()}
        onBegin={() => controller.acceptTerms()}
      />
    );
  } else if (state instanceof ToviLoadFailedState) {
    // The retry passes false just for a new user who has not accepted the terms; a returning user,
    // or a new one who has accepted, gets true.
    body = (
      <div className={styles.failed} role="alert">
        <p className="tv-text-bodyLarge">{TaveloStrings.toviGenericErrorCopy}</p>
        <PrimaryButton
          title={TaveloStrings.tryAgain}
          onPressed={() => bloc.add(new StartToviChatEvent(!controller.newUser || controller.termsAccepted))}
        />
      </div>
    );
  } else if (state instanceof ToviInitialState) {
    body = (
      <>
        <div className={styles.greeting}>
          <h2 className={styles.greetingLarge}>
            {TaveloStrings.toviLargeGreetingCopy} {controller.displayName}
          </h2>
          <p className={styles.greetingSmall}>{TaveloStrings.toviSmallBgGreetingCopy}</p>
        </div>
        <div className={styles.spacer} />
        <ToviSuggestedQuestionsWidget
          fillState={state.fillState}
          onScrolled={() => input.current?.focus()}
          onQuestion={(question) => {
            // Sending first is harmless to the log below: state is this render's snapshot, so the
            // greeting's context and fill state are still the ones logged.
            handleSubmitted(question, true);
            services.log("tovi_prompt_clicked", {
              health_ai_session_id: controller.sessionId,
              user_context: supportContextUserJson(state.userContext),
              health_ai_entry_point: entryPoint,
              health_ai_prompt: question,
              fill_state: state.fillState,
              new_health_ai_user: false,
            });
          }}
        />
        {inputRow}
      </>
    );
  } else if (state instanceof ToviMessagingState) {
    // React tracks bubbles by message id, but ratings are sent by position. The list must
    // therefore show the state's messages unfiltered and in order, or a rating would land on
    // another message.
    body = (
      <>
        <ol className={styles.messages} ref={list} aria-live="polite">
          {state.messages.map((message, index) => (
            <ToviMessageBubble
              key={message.id}
              text={message.text}
              isUser={message.isUser}
              isLoading={message.isLoading}
              isComplete={message.isComplete}
              thumbsUp={message.thumbsUp}
              thumbsDown={message.thumbsDown}
              stream={message.stream}
              redirect={message.redirect}
              userContext={state.userContext}
              onRate={(up, down) => bloc.add(new UpdatedFeedbackEvent(index, up, down))}
              onRedirect={(card) => controller.redirect(message, card, state.userContext)}
            />
          ))}
        </ol>
        {inputRow}
      </>
    );
  } else {
    body = (
      <div className={styles.centred}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-screen="ToviScreen">
      <TaveloAppBar
        title={<TaveloAppBarTextView text={TaveloStrings.toviScreenTitle} />}
        showHelp={false}
        showProfileButton={false}
        onCloseTapped={onClose}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
