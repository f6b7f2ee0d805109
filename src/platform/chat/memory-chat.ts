import type {
  ChannelQuery,
  ChannelSort,
  ChatAttachment,
  ChatChannel,
  ChatChannelState,
  ChatClient,
  ChatConnectionStatus,
  ChatEvent,
  ChatLogRecord,
  ChatMessage,
  ChatReadEntry,
  ChatUser,
  NewChatMessage,
  Unsubscribe,
} from "./chat-client";

interface StoredChannel {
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

class MemoryChannel implements ChatChannel {
  readonly cid: string;
  private loaded = false;
  private readonly eventListeners = new Map<string, Set<(event: ChatEvent) => void>>();
  private readonly changeListeners = new Set<() => void>();
  private readonly stopListening: Unsubscribe;

  constructor(
    private readonly service: MemoryChatService,
    private readonly client: MemoryChatClient,
    readonly type: string,
    readonly id: string,
  ) {
    this.cid = `${type}:${id}`;
    this.stopListening = service.listen((cid, event) => {
      if (cid !== this.cid) return;
      this.snapshot = null;
      if (!this.loaded) return;
      for (const listener of [...(this.eventListeners.get(event.type) ?? [])]) listener(event);
      for (const listener of [...this.changeListeners]) listener();
    });
  }

  // One object per change, so views that compare snapshots see a change only when there is one.
  private snapshot: ChatChannelState | null = null;

  get state(): ChatChannelState | null {
    const stored = this.service.find(this.cid);
    if (!this.loaded || !stored) return null;
    this.snapshot ??= this.service.stateFor(stored, this.client.currentUser?.id ?? null);
    return this.snapshot;
  }

  async watch(): Promise<void> {
    this.client.requireUser();
    this.service.open(this.type, this.id);
    this.load();
  }

  /** A queried channel has its state, as after a watch. */
  load(): void {
    this.loaded = true;
    this.snapshot = null;
  }

  on(eventType: string, listener: (event: ChatEvent) => void): Unsubscribe {
    const set = this.eventListeners.get(eventType) ?? new Set();
    set.add(listener);
    this.eventListeners.set(eventType, set);
    return () => set.delete(listener);
  }

  subscribe(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  async sendMessage(message: NewChatMessage): Promise<ChatMessage> {
    const user = this.client.requireUser();
    return this.service.store(this.service.open(this.type, this.id), {
      ...(message.text !== undefined ? { text: message.text } : {}),
      ...(message.attachments ? { attachments: message.attachments } : {}),
      userId: user.id,
    });
  }

  async markRead(): Promise<void> {
    const user = this.client.requireUser();
    const stored = this.service.find(this.cid);
    if (stored && this.service.stateFor(stored, user.id).unreadCount > 0) this.service.read(stored, user.id);
  }

  dispose(): void {
    this.stopListening();
    this.eventListeners.clear();
    this.changeListeners.clear();
  }
}

/** A chat client over the in-memory service; any non-empty token connects. */
export class MemoryChatClient implements ChatClient {
  private status: ChatConnectionStatus = "disconnected";
  private user: ChatUser | null = null;
  private readonly instances = new Map<string, MemoryChannel>();
  private readonly logListeners = new Set<(record: ChatLogRecord) => void>();
  // Channel watches made before the user connected answer once the user has.
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly service: MemoryChatService = new MemoryChatService(),
    private readonly logLevel = 900,
  ) {}

  get connectionStatus(): ChatConnectionStatus {
    return this.status;
  }

  get currentUser(): ChatUser | null {
    return this.user;
  }

  async connectUser(user: ChatUser, token: string): Promise<void> {
    if (token === "") {
      this.log({ level: 1000, loggerName: "ChatClient", message: "Connection refused: empty token" });
      throw new Error("chat connection refused");
    }
    this.status = "connecting";
    await Promise.resolve();
    this.user = user;
    this.status = "connected";
    this.log({ level: 800, loggerName: "ChatClient", message: `Connected ${user.id}` });
    for (const send of [...this.watchers]) send();
  }

  async disconnectUser(): Promise<void> {
    for (const channel of this.instances.values()) channel.dispose();
    this.instances.clear();
    this.user = null;
    this.status = "disconnected";
  }

  requireUser(): ChatUser {
    if (!this.user) throw new Error("no chat user is connected");
    return this.user;
  }

  channel(type: string, id: string): ChatChannel {
    return this.instance(type, id);
  }

  private instance(type: string, id: string): MemoryChannel {
    const cid = `${type}:${id}`;
    let channel = this.instances.get(cid);
    if (!channel) {
      channel = new MemoryChannel(this.service, this, type, id);
      this.instances.set(cid, channel);
    }
    return channel;
  }

  async queryChannels(
    filter: ChannelQuery,
    sort: readonly ChannelSort[] = [],
  ): Promise<readonly ChatChannel[]> {
    this.requireUser();
    return this.matching(filter, sort);
  }

  private matching(filter: ChannelQuery, sort: readonly ChannelSort[]): MemoryChannel[] {
    let found = this.service.all().filter((c) => c.members.some((m) => filter.members.$in.includes(m)));
    if (sort.some((s) => s.field === "last_message_at")) {
      const last = (c: (typeof found)[number]) => c.messages.at(-1)?.createdAt?.getTime() ?? 0;
      const direction = sort.find((s) => s.field === "last_message_at")?.direction ?? -1;
      found = [...found].sort((a, b) => (last(a) - last(b)) * direction);
    }
    return found.map((c) => {
      const channel = this.instance(c.type, c.id);
      channel.load();
      return channel;
    });
  }

  watchChannels(filter: ChannelQuery, listener: (channels: readonly ChatChannel[]) => void): Unsubscribe {
    let live = true;
    const send = () => {
      if (live && this.user) listener(this.matching(filter, []));
    };
    queueMicrotask(send);
    this.watchers.add(send);
    const stop = this.service.listen(() => send());
    return () => {
      live = false;
      this.watchers.delete(send);
      stop();
    };
  }

  onLog(listener: (record: ChatLogRecord) => void): Unsubscribe {
    this.logListeners.add(listener);
    return () => this.logListeners.delete(listener);
  }

  /** Hands a record to the listeners when it reaches the client's level. */
  log(record: ChatLogRecord): void {
    if (record.level < this.logLevel) return;
    for (const listener of [...this.logListeners]) listener(record);
  }
}
