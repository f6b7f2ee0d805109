/*
 * Defines what goes into the assistant's conversation logic and what comes out of it. Events carry
 * a patient's action as plain data, and states describe what there is to show, from loading
 * through the terms to the messages. Events are told apart by their literal `type`, states by
 * their class.
 */
import type { UserSupportContextDtoTvl } from "../api/records";
import { Equatable } from "../lib/bloc";
import type { ToviFillStates } from "./tovi-fill-states";
import type { ToviMessageBubbleData } from "./tovi-message-bubble-data";

/**
 * Sent once on opening, and again after the terms are answered with the result of saving the
 * consent, so false can follow a failed save.
 */
export class StartToviChatEvent {
  readonly type = "StartToviChatEvent";
  /** True when the terms of use need not be shown. */
  constructor(readonly hasConsent: boolean) {}
}

export class SentToviMessageEvent {
  readonly type = "SentToviMessageEvent";
  constructor(
    readonly text: string,
    readonly isSuggested: boolean,
  ) {}
}

/**
 * Carries both thumbs as they should end up, not a toggle, so handling it needs no knowledge of
 * the earlier rating.
 */
export class UpdatedFeedbackEvent {
  readonly type = "UpdatedFeedbackEvent";
  constructor(
    readonly index: number,
    readonly thumbsUp: boolean,
    readonly thumbsDown: boolean,
  ) {}
}

export type ToviEvent = StartToviChatEvent | SentToviMessageEvent | UpdatedFeedbackEvent;

/**
 * Loading, terms and load-failed have the same shape, so `instanceof` is what separates them.
 */
export abstract class ToviState extends Equatable {}

export class ToviLoadingState extends ToviState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ToviTosState extends ToviState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The support context could not be read; Start tries again. */
export class ToviLoadFailedState extends ToviState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ToviInitialState extends ToviState {
  constructor(
    readonly fillState: ToviFillStates,
    readonly userContext: UserSupportContextDtoTvl,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fillState, this.userContext];
  }
}

export class ToviMessagingState extends ToviState {
  constructor(
    readonly messages: readonly ToviMessageBubbleData[],
    readonly awaitingReply: boolean,
    readonly userContext: UserSupportContextDtoTvl,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // A field added to the constructor belongs here too; otherwise two states that differ in it
    // alone would list equal values.
    return [this.messages, this.awaitingReply, this.userContext];
  }
}
