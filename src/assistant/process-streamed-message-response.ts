/*
 * Turns the loosely typed completion object of a streamed answer into fixed value classes, and
 * names the pair a question returns. Parsing does not reject bad shapes: a missing or wrongly
 * typed field becomes an empty string, zero or an empty list, so readers need no null checks on
 * these fields.
 */
import type { StreamedAnswerOutcome, TextBroadcast } from "../lib/sse";

/**
 * Arrays are excluded explicitly because `typeof` reports them as "object" too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Drops the fraction, so 12.9 gives 12; a numeric string such as "12" counts as no number and
 * gives 0.
 */
const whole = (value: unknown): number => (typeof value === "number" ? Math.trunc(value) : 0);

/** The answer part of a completion block. */
export class ResponseData {
  constructor(
    readonly messageDelta = "",
    readonly finalText = "",
    readonly inputTokens = 0,
    readonly outputTokens = 0,
    readonly citations: readonly unknown[] = [],
  ) {}

  /**
   * Anything but a plain object, null included, yields the all-empty answer. The citations list is
   * copied, so later changes to the source array do not show here.
   */
  static fromJson(json: unknown): ResponseData {
    if (!isObject(json)) return new ResponseData();
    return new ResponseData(
      text(json.messageDelta),
      text(json.finalText),
      whole(json.inputTokens),
      whole(json.outputTokens),
      Array.isArray(json.citations) ? [...json.citations] : [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      messageDelta: this.messageDelta,
      finalText: this.finalText,
      inputTokens: this.inputTokens,
      outputTokens: this.outputTokens,
      citations: [...this.citations],
    };
  }

  /**
   * Citations are compared by their JSON text, so the order of items and of keys inside them
   * matters.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ResponseData &&
      other.messageDelta === this.messageDelta &&
      other.finalText === this.finalText &&
      other.inputTokens === this.inputTokens &&
      other.outputTokens === this.outputTokens &&
      JSON.stringify(other.citations) === JSON.stringify(this.citations)
    );
  }
}

/** The whole completion object: the answer and an optional redirect text. */
export class ProcessStreamedMessageResponse {
  constructor(
    readonly streamChatResponse: ResponseData,
    readonly redirect: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { streamChatResponse: this.streamChatResponse.toJson(), redirect: this.redirect };
  }
}

/**
 * A null or absent `redirect` becomes "", so callers test for an empty string rather than null.
 */
export function processStreamedMessageResponseFromJson(json: Readonly<Record<string, unknown>>) {
  return new ProcessStreamedMessageResponse(
    ResponseData.fromJson(json.streamChatResponse),
    text(json.redirect),
  );
}

/** The outcome of one streamed question. */
export type ToviBotResponseNotifierModel = StreamedAnswerOutcome;

/** What a question returns at once: the growing answer and its pending outcome. */
export interface StreamingMessage {
  readonly stream: TextBroadcast;
  readonly response: Promise<ToviBotResponseNotifierModel>;
}
