import type {
  ChatAttachment,
  ChatChannelState,
  ChatEvent,
  ChatMessage,
  ChatReadEntry,
  Unsubscribe,
} from "./chat-client";

/** One channel as the service keeps it. */
export interface StoredChannel {
  readonly cid: string;
  readonly type: string;
  readonly id: string;
  readonly members: readonly string[];
  readonly messages: ChatMessage[];
  readonly reads: Map<string, { lastRead: Date; lastReadMessageId: string | null }>;
}

export interface AddedMessage {
  readonly text?: string;
  /** Defaults to the channel's pharmacy team. */
  readonly userId?: string;
  readonly type?: string;
  readonly attachments?: readonly ChatAttachment[];
  readonly extraData?: Readonly<Record<string, unknown>>;
}

/** What tests and the demo may do to the in-memory chat service. */
export interface MemoryChatTestHook {
  addMessage(channelId: string, message: AddedMessage): string;
  /** Marks the channel read up to a message (the newest by default) for a member. */
  markRead(channelId: string, userId: string, messageId?: string): void;
  messages(channelId: string): readonly ChatMessage[];
}

// Fixed start, one minute per stored message or read mark: the same run gives the same times.
const FIRST_TIME = Date.UTC(2026, 11, 21, 15, 0, 0);
const PHARMACY_GREETING = "Hi! Thanks for reaching out. How can we help you today?";

/** The chat service itself, kept in memory: channels, messages and read marks of every member. */
export class MemoryChatService implements MemoryChatTestHook {
  private readonly channels = new Map<string, StoredChannel>();
  private readonly listeners = new Set<(cid: string, event: ChatEvent) => void>();
  private ids = 0;
  private ticks = 0;

  constructor(private readonly now: () => Date = () => new Date(FIRST_TIME + ++this.ticks * 60_000)) {}

  /** The team that answers for the pharmacy of a "person_pharmacy" channel id. */
  static teamOf(channelId: string): string {
    return `team-${channelId.split("_")[1] ?? ""}`;
  }

  /** The channel, opened with a greeting from the pharmacy the first time anyone asks for it. */
  open(type: string, id: string): StoredChannel {
    const cid = `${type}:${id}`;
    let stored = this.channels.get(cid);
    if (!stored) {
      const person = id.split("_")[0] ?? "";
      stored = {
        cid,
        type,
        id,
        members: [person, MemoryChatService.teamOf(id)],
        messages: [],
        reads: new Map(),
      };
      this.channels.set(cid, stored);
      // Every member has a read entry from the start, with nothing read yet.
      const opened = this.now();
      for (const member of stored.members)
        stored.reads.set(member, { lastRead: opened, lastReadMessageId: null });
      this.store(stored, { text: PHARMACY_GREETING, userId: MemoryChatService.teamOf(id) });
    }
    return stored;
  }

  find(cid: string): StoredChannel | undefined {
    return this.channels.get(cid);
  }

  all(): readonly StoredChannel[] {
    return [...this.channels.values()];
  }

  listen(listener: (cid: string, event: ChatEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  store(channel: StoredChannel, added: AddedMessage): ChatMessage {
    const createdAt = this.now();
    const userId = added.userId ?? MemoryChatService.teamOf(channel.id);
    const message: ChatMessage = {
      id: `msg-${++this.ids}`,
      ...(added.text !== undefined ? { text: added.text } : {}),
      type: added.type ?? "regular",
      user: { id: userId },
      createdAt,
      createdLocallyAt: createdAt,
      attachments: added.attachments ?? [],
      extraData: added.extraData ?? {},
    };
    channel.messages.push(message);
    // A writer has read what they wrote.
    channel.reads.set(userId, { lastRead: createdAt, lastReadMessageId: message.id });
    this.emit(channel.cid, { type: "message.new", message });
    return message;
  }

  read(channel: StoredChannel, userId: string, messageId?: string): void {
    const upTo = messageId ?? channel.messages.at(-1)?.id ?? null;
    channel.reads.set(userId, { lastRead: this.now(), lastReadMessageId: upTo });
    this.emit(channel.cid, { type: "message.read" });
  }

  stateFor(channel: StoredChannel, userId: string | null): ChatChannelState {
    const read: ChatReadEntry[] = [...channel.reads.entries()].map(([id, mark]) => ({
      user: { id },
      lastRead: mark.lastRead,
      lastReadMessageId: mark.lastReadMessageId,
      unreadMessages: this.unreadFor(channel, id),
    }));
    return {
      messages: [...channel.messages],
      read,
      unreadCount: userId === null ? 0 : this.unreadFor(channel, userId),
      lastMessage: channel.messages.at(-1) ?? null,
    };
  }

  private unreadFor(channel: StoredChannel, userId: string): number {
    const mark = channel.reads.get(userId);
    const after = mark ? channel.messages.findIndex((m) => m.id === mark.lastReadMessageId) + 1 : 0;
    return channel.messages.slice(after).filter((m) => m.user?.id !== userId && m.type === "regular").length;
  }

  private emit(cid: string, event: ChatEvent): void {
    for (const listener of [...this.listeners]) listener(cid, event);
  }

  // ---- test hook

  addMessage(channelId: string, message: AddedMessage): string {
    return this.store(this.open("messaging", channelId), message).id;
  }

  markRead(channelId: string, userId: string, messageId?: string): void {
    this.read(this.open("messaging", channelId), userId, messageId);
  }

  messages(channelId: string): readonly ChatMessage[] {
    return [...(this.channels.get(`messaging:${channelId}`)?.messages ?? [])];
  }
}
