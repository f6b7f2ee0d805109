/*
 * Holds the state passed to the pharmacy chat screens: either a bare initial marker or an
 * initialized snapshot with the unread count, enabled pharmacies, connected channels, chat client
 * and life cycle stage. A snapshot is replaced, not edited: copyWith builds the next one from the
 * current fields and the changes it is given. The literal type field tells the two states apart,
 * so code can narrow the union by it.
 */
import { Equatable } from "../lib/bloc";
import type { ChatChannel, ChatClient, ChatMessage } from "../platform/chat";

export const PharmacyChatLifeCycle = Object.freeze({
  initialized: "initialized",
  connected: "connected",
  selectingChannels: "selectingChannels",
  inAChannel: "inAChannel",
} as const);
export type PharmacyChatLifeCycle = (typeof PharmacyChatLifeCycle)[keyof typeof PharmacyChatLifeCycle];

/** What the chat screens are given: the client and the channels to show. */
export interface PharmacyChatParams {
  readonly client: ChatClient;
  readonly channels: readonly ChatChannel[];
}

export interface PharmacyChatMessagePharmacyId {
  readonly message: ChatMessage;
  readonly pharmacyId: string;
}

export class PharmacyChatInitial {
  readonly type = "PharmacyChatInitial";
}

interface InitializedFields {
  readonly unreadMessages: number;
  readonly enabledPharmacies: readonly string[];
  readonly connectedChannels: readonly ChatChannel[];
  readonly chatParams: PharmacyChatParams;
  readonly lifeCycle: PharmacyChatLifeCycle;
  /** The last join could not connect or open its channel; the loading page offers to try again. */
  readonly joinFailed?: boolean;
}

/** Never equal to another instance, so every emitted state reaches the listeners. */
export class PharmacyChatInitialized extends Equatable implements InitializedFields {
  readonly type = "PharmacyChatInitialized";
  readonly unreadMessages: number;
  readonly enabledPharmacies: readonly string[];
  readonly connectedChannels: readonly ChatChannel[];
  readonly chatParams: PharmacyChatParams;
  readonly lifeCycle: PharmacyChatLifeCycle;
  /**
   * Unlike the optional field it is filled from, this is a plain boolean, because a missing value
   * is stored as false.
   */
  readonly joinFailed: boolean;

  constructor(
    fields: InitializedFields,
    private readonly uuid: () => string = () => crypto.randomUUID(),
  ) {
    super();
    this.unreadMessages = fields.unreadMessages;
    this.enabledPharmacies = fields.enabledPharmacies;
    this.connectedChannels = fields.connectedChannels;
    this.chatParams = fields.chatParams;
    this.lifeCycle = fields.lifeCycle;
    this.joinFailed = fields.joinFailed ?? false;
  }

  /**
   * Each read draws a new uuid as the last entry, so two reads differ even when the other six
   * entries are the same.
   */
  get props(): readonly unknown[] {
    return [
      this.unreadMessages,
      this.enabledPharmacies,
      this.connectedChannels,
      this.chatParams,
      this.lifeCycle,
      this.joinFailed,
      this.uuid(),
    ];
  }

  /**
   * The stage must be named on each call, while other fields left out keep their value. The
   * fallback applies to null and undefined only, so a count of 0 replaces a count of 5, and an
   * empty list replaces a full one. The uuid source is handed on, so an injected one survives the
   * copy.
   */
  copyWith(lifeCycle: PharmacyChatLifeCycle, changes: Partial<Omit<InitializedFields, "lifeCycle">> = {}) {
    return new PharmacyChatInitialized(
      {
        unreadMessages: changes.unreadMessages ?? this.unreadMessages,
        enabledPharmacies: changes.enabledPharmacies ?? this.enabledPharmacies,
        connectedChannels: changes.connectedChannels ?? this.connectedChannels,
        chatParams: changes.chatParams ?? this.chatParams,
        lifeCycle,
        // Any later stage ends a failed join's notice.
        joinFailed: changes.joinFailed ?? false,
      },
      this.uuid,
    );
  }
}

export type PharmacyChatState = PharmacyChatInitial | PharmacyChatInitialized;
