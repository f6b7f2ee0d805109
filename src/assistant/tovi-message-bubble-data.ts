/*
 * Holds one message of the conversation as an immutable value, either the patient's question or
 * the assistant's answer. The constructor turns a loose set of fields, many of them optional, into
 * a complete record without undefined values. A change to a message therefore means building a new
 * object, and `props` lists what makes two messages differ.
 */
import { Equatable } from "../lib/bloc";
import type { TextBroadcast } from "../lib/sse";
import type { SupportRedirectRoutes } from "./support-redirect-routes";

export interface ToviMessageBubbleFields {
  readonly text: string;
  readonly isUser: boolean;
  readonly isLoading?: boolean;
  readonly isComplete?: boolean;
  readonly thumbsUp?: boolean;
  readonly thumbsDown?: boolean;
  /**
   * The pharmacist redirect hands this text to the chat as its log, or an empty text when it is
   * null.
   */
  readonly questionText?: string | null;
  readonly id: string;
  readonly questionId?: string | null;
  readonly stream?: TextBroadcast | null;
  readonly redirect?: SupportRedirectRoutes;
  readonly effectiveRedirect?: SupportRedirectRoutes;
  /** Milliseconds from sending the question to its outcome. */
  readonly latency?: number | null;
}

/** One message of the assistant conversation. */
export class ToviMessageBubbleData extends Equatable {
  readonly text: string;
  readonly isUser: boolean;
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  readonly thumbsUp: boolean;
  readonly thumbsDown: boolean;
  readonly questionText: string | null;
  readonly id: string;
  readonly questionId: string | null;
  /**
   * Held by reference, so text arriving on the stream leaves `props` as it was; the bubble
   * subscribes to the stream to show it.
   */
  readonly stream: TextBroadcast | null;
  readonly redirect: SupportRedirectRoutes;
  readonly effectiveRedirect: SupportRedirectRoutes;
  readonly latency: number | null;

  constructor(fields: ToviMessageBubbleFields) {
    super();
    this.text = fields.text;
    this.isUser = fields.isUser;
    // `??` fills in for undefined and null alone, so an explicit false stays, and so does a
    // latency of 0 further down.
    this.isLoading = fields.isLoading ?? false;
    this.isComplete = fields.isComplete ?? false;
    this.thumbsUp = fields.thumbsUp ?? false;
    this.thumbsDown = fields.thumbsDown ?? false;
    this.questionText = fields.questionText ?? null;
    this.id = fields.id;
    this.questionId = fields.questionId ?? null;
    this.stream = fields.stream ?? null;
    this.redirect = fields.redirect ?? "none";
    this.effectiveRedirect = fields.effectiveRedirect ?? "none";
    this.latency = fields.latency ?? null;
  }

  get props(): readonly unknown[] {
    // Lists all thirteen fields; a new one needs a place in the interface, the constructor and
    // here.
    return [
      this.text,
      this.isUser,
      this.isLoading,
      this.isComplete,
      this.thumbsUp,
      this.thumbsDown,
      this.questionText,
      this.id,
      this.questionId,
      this.stream,
      this.redirect,
      this.effectiveRedirect,
      this.latency,
    ];
  }
}
