/*
 * Renders one conversation message with its loading row, streamed or fixed text, rating buttons
 * and redirect cards. Data comes down as props and taps go up through the two callbacks, so
 * nothing here stores a rating or navigates. The one live source is the answer's stream, which the
 * streaming part subscribes to directly and which redraws it without new props from the parent.
 */
import { useSyncExternalStore } from "react";
import type { UserSupportContextDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import type { TextBroadcast } from "../lib/sse";
import { LoadingProgressWidget } from "../ui";
import styles from "./assistant.module.css";
import { ArrowForwardIcon, ThumbDownIcon, ThumbUpIcon } from "./assistant-icons";
import { type RedirectCard, redirectCardsOf } from "./redirect-cards";
import type { SupportRedirectRoutes } from "./support-redirect-routes";

/** The loading row of an answer that has not started. */
export function ToviMessageLoadingContent() {
  return (
    <div className={styles.loadingRow}>
      <span>{TaveloStrings.toviLoadingCopy}</span>
      <LoadingProgressWidget size={40} tint="#000000" />
    </div>
  );
}

/** The answer as it arrives: the loading row until the first piece, then the whole text so far. */
export function StreamingTextWidget({ stream }: { readonly stream: TextBroadcast }) {
  // React compares snapshots by identity, which suits a string or null: a redraw follows when the
  // text really changed. The arrow function keeps `this` on the stream, and being new on each
  // render it makes React subscribe again, so the stream has to cope with repeated subscribing and
  // unsubscribing.
  const text = useSyncExternalStore(
    (listener) => stream.subscribe(listener),
    () => stream.latest,
  );
  // Read as its own snapshot, because the stream can close without its text changing and the busy
  // mark must still go away.
  const open = useSyncExternalStore(
    (listener) => stream.subscribe(listener),
    () => stream.isOpen,
  );
  // Screen readers hear the answer once it is whole, not every piece.
  return (
    <div className={styles.streaming} aria-busy={open}>
      {text === null ? <ToviMessageLoadingContent /> : <p className={styles.bubbleText}>{text}</p>}
    </div>
  );
}

export type RatingAction = (thumbsUp: boolean, thumbsDown: boolean) => void;

function RatingRow(props: {
  readonly thumbsUp: boolean;
  readonly thumbsDown: boolean;
  readonly onRate: RatingAction;
}) {
  // Setting one thumb clears the other, and clearing a thumb leaves the other as it was. With
  // thumbs down set, pressing up reports (true, false); pressing up again reports (false, false).
  // The buttons change their look when the parent passes the new values back.
  const { thumbsUp, thumbsDown, onRate } = props;
  return (
    <div className={styles.ratingRow}>
      <span className="tv-text-bodySmall">{TaveloStrings.supportBotRateThisResponse}</span>
      <button
        type="button"
        className={`${styles.thumb} ${thumbsUp ? styles.thumbUpSet : ""}`}
        aria-pressed={thumbsUp}
        aria-label={TaveloStrings.toviThumbsUpLabel}
        onClick={() => onRate(!thumbsUp, thumbsUp ? thumbsDown : false)}
      >
        <ThumbUpIcon />
      </button>
      <button
        type="button"
        className={`${styles.thumb} ${thumbsDown ? styles.thumbDownSet : ""}`}
        aria-pressed={thumbsDown}
        aria-label={TaveloStrings.toviThumbsDownLabel}
        onClick={() => onRate(thumbsDown ? thumbsUp : false, !thumbsDown)}
      >
        <ThumbDownIcon />
      </button>
    </div>
  );
}

export interface AiChatBubbleProps {
  readonly text: string;
  readonly isLoading: boolean;
  readonly isUser: boolean;
  readonly isComplete: boolean;
  readonly thumbsUp: boolean;
  readonly thumbsDown: boolean;
  readonly stream: TextBroadcast | null;
  readonly onRate: RatingAction;
}

export function AiChatBubble(props: AiChatBubbleProps) {
  // Loading wins over a stream, and a stream over the fixed text, so `text` is not shown while a
  // stream is set, even on a completed answer.
  const content = props.isLoading ? (
    <ToviMessageLoadingContent />
  ) : props.stream !== null ? (
    <StreamingTextWidget stream={props.stream} />
  ) : (
    <p className={styles.bubbleText}>{props.text}</p>
  );
  // The rating row and disclaimer depend on `isComplete` alone, not on whether the stream has
  // closed, and a patient's own message does not get them.
  return (
    <div className={props.isUser ? styles.userBubble : styles.aiBubble}>
      {content}
      {!props.isUser && props.isComplete && (
        <>
          <RatingRow thumbsUp={props.thumbsUp} thumbsDown={props.thumbsDown} onRate={props.onRate} />
          <p className={`tv-text-bodySmall ${styles.disclaimer}`}>{TaveloStrings.toviDisclaimer}</p>
        </>
      )}
    </div>
  );
}

export type RedirectAction = (card: RedirectCard) => void;

export interface ToviMessageBubbleProps extends AiChatBubbleProps {
  readonly redirect: SupportRedirectRoutes;
  readonly userContext: UserSupportContextDtoTvl;
  readonly onRedirect: RedirectAction;
}

/** One message: its bubble, then the redirect cards an answer carries. */
export function ToviMessageBubble(props: ToviMessageBubbleProps) {
  // A patient's message yields no cards, whatever redirect it carries.
  const cards = props.isUser ? [] : redirectCardsOf(props.redirect, props.userContext);
  return (
    <li className={props.isUser ? styles.messageUser : styles.messageAi}>
      <AiChatBubble {...props} />
      {cards.map((card, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one answer never change order
          key={i}
          type="button"
          className={styles.redirectCard}
          onClick={() => props.onRedirect(card)}
        >
          <span className={styles.redirectTitle}>{card.title}</span>
          <ArrowForwardIcon className={styles.redirectArrow} />
        </button>
      ))}
    </li>
  );
}
