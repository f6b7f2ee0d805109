/*
 * Lets one connected user read and write the channels of a `MemoryChatService`. The client keeps
 * one `MemoryChannel` per cid, which listens to the service from its creation until
 * `disconnectUser` disposes it. A write goes to the service, whose event comes back to the
 * channel: it drops its cached state and then calls its listeners. The same event makes the
 * client's channel watches run their query again. Clients given the same service see each other's
 * messages.
 */
import type {
  ChannelQuery,
  ChannelSort,
  ChatChannel,
  ChatChannelState,
  ChatClient,
  ChatConnectionStatus,
  ChatEvent,
  ChatLogRecord,
  ChatMessage,
  ChatUser,
  NewChatMessage,
  Unsubscribe,
} from "./chat-client";
import { MemoryChatService } from "./memory-chat";

/**
 * One user's view of a channel. Messages and read marks stay in the service; this object holds
 * only the loaded flag, the cached snapshot and the listeners.
 */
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
      // The service reports the events of all channels to each listener.
      if (cid !== this.cid) return;
      // Dropped before any listener runs, so a listener that reads `state` gets the new one.
      this.snapshot = null;
      if (!this.loaded) return;
      // Iterating over a copy lets a listener unsubscribe or add others during the loop. Listeners
      // for the event type run before the change listeners.
      for (const listener of [...(this.eventListeners.get(event.type) ?? [])]) listener(event);
      for (const listener of [...this.changeListeners]) listener();
    });
  }

  // One object per change, so views that compare snapshots see a change only when there is one.
  private snapshot: ChatChannelState | null = null;

  /**
   * The snapshot is built on first read and reused, so two reads with no event or load between
   * them return the same object.
   */
  get state(): ChatChannelState | null {
    const stored = this.service.find(this.cid);
    if (!this.loaded || !stored) return null;
    this.snapshot ??= this.service.stateFor(stored, this.client.currentUser?.id ?? null);
    return this.snapshot;
  }

  async watch(): Promise<void> {
    this.client.requireUser();
    // Opening a new channel stores a greeting and emits its event. The channel is not yet loaded
    // at that point, so its listeners are not called for it.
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
    // A function added twice for one type is held once, so a single unsubscribe removes it.
    return () => set.delete(listener);
  }

  subscribe(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * The service emits during `store`, so the listeners of a loaded channel hear the message before
   * this promise resolves. A channel the service does not have yet is opened first.
   */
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
    // With nothing unread no event is emitted. Without this check, a change listener that calls
    // `markRead` would trigger itself endlessly.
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
    // A refusal leaves the status and any current user as they were.
    if (token === "") {
      this.log({ level: 1000, loggerName: "ChatClient", message: "Connection refused: empty token" });
      throw new Error("chat connection refused");
    }
    this.status = "connecting";
    // Gives callers a turn in which the status is "connecting"; `currentUser` changes only after
    // it.
    await Promise.resolve();
    this.user = user;
    this.status = "connected";
    // At level 800 this record is dropped under the default log level of 900.
    this.log({ level: 800, loggerName: "ChatClient", message: `Connected ${user.id}` });
    for (const send of [...this.watchers]) send();
  }

  /**
   * Channel watches are kept: they stay silent while there is no user and answer again after the
   * next `connectUser`.
   */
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

  /**
   * Makes only the client's object. The service is not asked to open the channel, so `state` stays
   * null until a watch or a query loads it.
   */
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
    // One shared member is enough for a match; the filter does not require all of them.
    let found = this.service.all().filter((c) => c.members.some((m) => filter.members.$in.includes(m)));
    if (sort.some((s) => s.field === "last_message_at")) {
      // A channel without messages counts as time 0, the oldest.
      const last = (c: (typeof found)[number]) => c.messages.at(-1)?.createdAt?.getTime() ?? 0;
      const direction = sort.find((s) => s.field === "last_message_at")?.direction ?? -1;
      // With direction -1 and last messages at 1000 and 3000, (1000 - 3000) * -1 is 2000, so the
      // newer channel comes first. Other sort fields leave the service's order.
      found = [...found].sort((a, b) => (last(a) - last(b)) * direction);
    }
    return found.map((c) => {
      const channel = this.instance(c.type, c.id);
      channel.load();
      return channel;
    });
  }

  /**
   * Any event in the service reruns the query, even one from a channel outside the filter. The
   * `live` flag stops a call that is already queued when the caller unsubscribes.
   */
  watchChannels(filter: ChannelQuery, listener: (channels: readonly ChatChannel[]) => void): Unsubscribe {
    let live = true;
    const send = () => {
      if (live && this.user) listener(this.matching(filter, []));
    };
    // Deferred so that the caller holds the unsubscribe function before the first list arrives.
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
