/*
 * Draws one chat message: the text is split into plain and tappable runs, a tail sits on the
 * writer's side, and a read receipt and a time follow below when they are given. Message data
 * comes in through the props, while tap actions and the notion of "today" come from the messaging
 * hooks. The isSender flag picks the tail, its side and the style classes, so these must change
 * together.
 */
import { TaveloStrings } from "../l10n";
import { kHourAMPMFormat, kMonthDayYearLocalTimeFormat } from "../util/tavelo-date-format";
import { bubbleSegments } from "./message-rules";
import { useChatDates, useMessagingServices } from "./messaging-services";
import styles from "./pharmacy-chat.module.css";

/**
 * These two constants colour the tail only. The bubble body is styled through the own and theirs
 * classes, so a colour change has to be made in both places for tail and bubble to match.
 */
const OWN_COLOUR = "#210e80";
const THEIR_COLOUR = "#ececef";

/** The bubble's tail: a right triangle at its bottom corner on the writer's side. */
export function TrianglePainter({ isSender }: { isSender: boolean }) {
  // The upright edge lies against the bubble and the tip points away from it: x = 0 is the upright
  // edge for the sender, whose tail stands right of the bubble, and x = 10 for the other side.
  const points = isSender ? "0,0 0,10 10,10" : "10,0 10,10 0,10";
  return (
    <svg className={styles.tail} viewBox="0 0 10 10" aria-hidden="true">
      <polygon points={points} fill={isSender ? OWN_COLOUR : THEIR_COLOUR} />
    </svg>
  );
}

function BubbleText({ text }: { text: string }) {
  const services = useMessagingServices();
  return (
    <>
      {bubbleSegments(text).map((segment, i) => {
        // Plain runs are returned as bare strings, which React accepts in a list without a key.
        if (segment.kind === "text") return segment.text;
        // Whatever is not a link or an email is dialled, so a new segment kind needs its own
        // branch here.
        const open = () => {
          if (segment.kind === "link") void services.openLink(segment.target);
          else if (segment.kind === "email") services.mail(segment.target);
          else services.dial(segment.target);
        };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments keep their order
          <button key={i} type="button" className={styles.link} onClick={open}>
            {segment.text}
          </button>
        );
      })}
    </>
  );
}

export interface PharmacyChatBubbleProps {
  readonly text: string;
  readonly isSender: boolean;
  /**
   * Null or missing leaves out the time line.
   */
  readonly lastReceivedAt?: Date | null;
  /**
   * Null, missing or empty leaves out the receipt line.
   */
  readonly readText?: string | null;
}

/** One message's text, as a bubble with a tail, its read receipt and its time. */
export function PharmacyChatBubble({ text, isSender, lastReceivedAt, readText }: PharmacyChatBubbleProps) {
  const dates = useChatDates();
  const time = lastReceivedAt
    ? dates.isToday(lastReceivedAt)
      ? kHourAMPMFormat().format(lastReceivedAt)
      : kMonthDayYearLocalTimeFormat().format(lastReceivedAt)
    : null;
  return (
    <div>
      <div className={`${styles.row} ${isSender ? styles.rowOwn : ""}`}>
        {isSender ? null : <TrianglePainter isSender={false} />}
        <div className={`${styles.bubble} ${isSender ? styles.own : styles.theirs} tv-text-bodyLarge`}>
          <BubbleText text={text} />
        </div>
        {isSender ? <TrianglePainter isSender /> : null}
      </div>
      {readText ? (
        <div className={`${styles.meta} ${styles.metaOwn} tv-text-bodySmall`}>
          <span className={styles.readLabel}>{TaveloStrings.messagesRead}</span> {readText}
        </div>
      ) : null}
      {time ? (
        <div className={`${styles.meta} ${isSender ? styles.metaOwn : ""} tv-text-bodySmall`}>{time}</div>
      ) : null}
    </div>
  );
}
