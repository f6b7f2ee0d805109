/*
 * Defines the pharmacy chat's events as small read-only values. Each extends Equatable and lists
 * in props what tells two instances apart: four carry no data and return an empty list, while the
 * join event returns its five fields. The literal type tags let code that handles the union at the
 * end narrow an event to its class.
 */
import { Equatable } from "../lib/bloc";

export class PharmacyChatInitialize extends Equatable {
  readonly type = "PharmacyChatInitialize";
  get props(): readonly unknown[] {
    return [];
  }
}

/** A new message arrived on a watched channel; every instance equals every other. */
export class PharmacyChatUpdate extends Equatable {
  readonly type = "PharmacyChatUpdate";
  get props(): readonly unknown[] {
    return [];
  }
}

export class PharmacyChatConnect extends Equatable {
  readonly type = "PharmacyChatConnect";
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Every field may be left out; the event stores a missing one as null.
 */
export interface PharmacyChatJoinChannelFields {
  readonly pharmacyId?: string | null;
  readonly enteredVia?: string | null;
  readonly navigatingFromViewMessagePage?: boolean | null;
  /** The assistant's conversation log, sent as the patient's first message. */
  readonly tavbotChatLog?: string | null;
  readonly toviEntryPoint?: string | null;
}

export class PharmacyChatJoinChannel extends Equatable {
  readonly type = "PharmacyChatJoinChannel";
  readonly pharmacyId: string | null;
  readonly enteredVia: string | null;
  readonly navigatingFromViewMessagePage: boolean | null;
  readonly tavbotChatLog: string | null;
  readonly toviEntryPoint: string | null;

  constructor(fields: PharmacyChatJoinChannelFields = {}) {
    super();
    // The ?? operator folds undefined into null but keeps false and empty strings. An event built
    // from {} therefore has the same props as one built with pharmacyId: null.
    this.pharmacyId = fields.pharmacyId ?? null;
    this.enteredVia = fields.enteredVia ?? null;
    this.navigatingFromViewMessagePage = fields.navigatingFromViewMessagePage ?? null;
    this.tavbotChatLog = fields.tavbotChatLog ?? null;
    this.toviEntryPoint = fields.toviEntryPoint ?? null;
  }

  /**
   * A field added to this event must be listed here too, or two joins that differ only in that
   * field will have equal props.
   */
  get props(): readonly unknown[] {
    return [
      this.pharmacyId,
      this.enteredVia,
      this.navigatingFromViewMessagePage,
      this.tavbotChatLog,
      this.toviEntryPoint,
    ];
  }
}

export class PharmacyChatDisconnect extends Equatable {
  readonly type = "PharmacyChatDisconnect";
  get props(): readonly unknown[] {
    return [];
  }
}

export type PharmacyChatEvent =
  | PharmacyChatInitialize
  | PharmacyChatUpdate
  | PharmacyChatConnect
  | PharmacyChatJoinChannel
  | PharmacyChatDisconnect;
