/*
 * Owns the chat connection and turns events into joins, counter updates and disconnects. The
 * initialize event has to be handled first, because events arriving earlier are dropped. A join
 * reads the enabled pharmacies, connects the client, opens one channel or collects several, and
 * then navigates. Handlers run concurrently and can interleave at an await, so stage changes are
 * copied from the state current at that moment, and the client's own status decides whether it is
 * connected.
 */
import { Bloc, concurrent, type Emitter } from "../lib/bloc";
import type { ChatChannel, ChatClient } from "../platform/chat";
import type { CrashSpan } from "../platform/crash-reports";
import { CHAT_CHANNEL_TYPE, taveloPharmacyId } from "./channel-extension";
import {
  CHAT_LOADING_LOCATION,
  INTERNAL_NAVIGATION,
  MESSAGE_SELECTION_LOCATION,
  messageRouteLocation,
} from "./messaging-locations";
import type { PharmacyChatDependencyProvider } from "./pharmacy-chat-dependency-provider";
import {
  PharmacyChatConnect,
  PharmacyChatDisconnect,
  type PharmacyChatEvent,
  PharmacyChatInitialize,
  PharmacyChatJoinChannel,
  PharmacyChatUpdate,
} from "./pharmacy-chat-events";
import {
  PharmacyChatInitial,
  PharmacyChatInitialized,
  PharmacyChatLifeCycle,
  type PharmacyChatMessagePharmacyId,
  type PharmacyChatState,
} from "./pharmacy-chat-state";
import { unreadMessageCounter } from "./unread-message-counter";

/** The navigations the chat machine makes. */
export interface PharmacyChatRouter {
  push(location: string): void;
  go(location: string): void;
  goWithExtra(location: string, extra: unknown): void;
}

export interface PharmacyChatBlocPorts {
  readonly provider: PharmacyChatDependencyProvider;
  readonly router: PharmacyChatRouter;
  /** The analytics facade's general logic error. */
  reportError(eventName: string, error: Error): void;
  startTransaction(name: string, op: string): CrashSpan;
  /**
   * Handed on to the initialized state; tests pass a counter here to get predictable ids.
   */
  readonly uuid?: () => string;
}

export const CHAT_MESSAGING_ERROR = "chat_messaging_error";
const HOME = "/home";

// Read through a call, so a status read before an await does not narrow the one after it.
const isConnected = (client: ChatClient) => client.connectionStatus === "connected";

/** A pharmacy-chat failure; its text is the message itself. */
export class ChatMessagingException extends Error {
  constructor(what: string) {
    super(`Chat messaging: ${what}`);
    this.name = "ChatMessagingException";
  }
  /**
   * The default text would put the class name in front. This gives "Chat messaging: pharmacy
   * disabled" on its own, which is what a reporter calling String(error) records.
   */
  override toString(): string {
    return this.message;
  }
}

/** The one app-wide owner of the chat-service connection, its channels and unread counts. */
export class PharmacyChatBloc extends Bloc<PharmacyChatEvent, PharmacyChatState> {
  /** Unread messages across the patient's channels, as the server last counted them. */
  static readonly unreadMsgCounter = unreadMessageCounter;

  /**
   * Replaced when a fetch runs to its end, trimmed when a pharmacy's chat opens, and emptied on
   * disconnect.
   */
  lastUnreadMessages: PharmacyChatMessagePharmacyId[] = [];
  /**
   * Ids of channels that have been watched and given a message listener by the single-channel
   * join. Without this set a repeated join would add another listener, and one message would then
   * trigger several updates.
   */
  readonly watchedChannelIds = new Set<string>();
  /** The join whose failure the loading page shows, until it is tried again. */
  private failedJoin: PharmacyChatJoinChannel | null = null;
  /**
   * Marks a join by object identity, so the same event added again can be told from its first run.
   * The mark is removed when the join reads it and so counts for one run.
   */
  private readonly retries = new WeakSet<PharmacyChatJoinChannel>();
  /** The assistant entry point of the last join that carried a conversation log. */
  toviEntryPoint = "";

  private readonly provider: PharmacyChatDependencyProvider;
  private readonly router: PharmacyChatRouter;

  constructor(private readonly deps: PharmacyChatBlocPorts) {
    super(new PharmacyChatInitial());
    this.provider = deps.provider;
    this.router = deps.router;
    // This handler creates the initialized state, so unlike the others it cannot wait behind
    // whenInitialized.
    this.on(PharmacyChatInitialize, (_e, emit) => this.onInitialize(emit), concurrent());
    this.on(
      PharmacyChatConnect,
      (_e, emit) => this.whenInitialized(emit, (s) => this.onConnect(s, emit)),
      concurrent(),
    );
    // Being concurrent, a join waiting on the network does not hold back an update or a
    // disconnect. In return, state and connection may have changed whenever an await inside it
    // resumes.
    this.on(
      PharmacyChatJoinChannel,
      (e, emit) => this.whenInitialized(emit, () => this.onJoin(e, emit)),
      concurrent(),
    );
    this.on(
      PharmacyChatUpdate,
      (_e, emit) => this.whenInitialized(emit, (s) => this.onUpdate(s)),
      concurrent(),
    );
    this.on(
      PharmacyChatDisconnect,
      (_e, emit) => this.whenInitialized(emit, () => this.onDisconnect(emit)),
      concurrent(),
    );
  }

  get client(): ChatClient {
    return this.provider.client;
  }

  private initialized(): PharmacyChatInitialized | null {
    return this.state instanceof PharmacyChatInitialized ? this.state : null;
  }

  /**
   * Runs a handler once the machine is initialized and silently drops the event before that. The
   * state passed on is a snapshot from the start of the handler and can be out of date after an
   * await.
   */
  private async whenInitialized(
    _emit: Emitter<PharmacyChatState>,
    run: (state: PharmacyChatInitialized) => Promise<void>,
  ): Promise<void> {
    const state = this.initialized();
    if (state) await run(state);
  }

  /** Emits the current state with a new stage and the given fields. */
  private emitStage(
    emit: Emitter<PharmacyChatState>,
    lifeCycle: PharmacyChatLifeCycle,
    changes: Parameters<PharmacyChatInitialized["copyWith"]>[1] = {},
  ): void {
    // The state is read at the time of the emit, so a change made by another handler during a wait
    // is not overwritten by an older copy.
    const state = this.initialized();
    if (state) emit(state.copyWith(lifeCycle, changes));
  }

  private report(what: string): void {
    this.deps.reportError(CHAT_MESSAGING_ERROR, new ChatMessagingException(what));
  }

  private async onInitialize(emit: Emitter<PharmacyChatState>): Promise<void> {
    emit(
      new PharmacyChatInitialized(
        {
          unreadMessages: 0,
          enabledPharmacies: [],
          connectedChannels: [],
          chatParams: { client: this.provider.client, channels: [] },
          lifeCycle: PharmacyChatLifeCycle.initialized,
        },
        this.deps.uuid,
      ),
    );
  }

  /**
   * Resolves to whether the client ended up connected, no matter which handler achieved it. A
   * connection that fails is already reported here, so a caller only has to act on false.
   */
  private async connectUserToStream(emit: Emitter<PharmacyChatState>): Promise<boolean> {
    const client = this.client;
    if (isConnected(client)) {
      // A client that is already connected lifts the stage from initialized alone. A machine at
      // inAChannel stays there and is not set back to connected.
      if (this.initialized()?.lifeCycle === PharmacyChatLifeCycle.initialized) {
        this.emitStage(emit, PharmacyChatLifeCycle.connected);
      }
      return true;
    }
    // A missing token becomes an empty string and is still offered to the client, so it ends in
    // the same check as a refused one.
    const token = (await this.provider.getChatUserTokenAPI()) ?? "";
    try {
      // Another handler may have connected while the token was on its way.
      if (!isConnected(client)) await client.connectUser(this.chatUser(), token);
    } catch {
      // Decided below: a client that connected anyway counts as connected.
    }
    // The status is what counts, not whether the connect call threw: it may have failed here
    // because another handler had just connected.
    if (isConnected(client)) {
      this.emitStage(emit, PharmacyChatLifeCycle.connected);
      return true;
    }
    this.emitStage(emit, PharmacyChatLifeCycle.initialized);
    this.report("failed to connect to stream chat");
    return false;
  }

  /**
   * First name "dana" and last name "RIVERA" give "dana RIVERA", with the case untouched. Without
   * a cached name just the id is sent.
   */
  private chatUser() {
    const name = this.provider.cachedUserProfile?.personalInfo?.name;
    const id = this.provider.personId;
    return name ? { id, name: `${name.firstName} ${name.lastName}` } : { id };
  }

  private async onConnect(_state: PharmacyChatInitialized, emit: Emitter<PharmacyChatState>): Promise<void> {
    const enabled = await this.provider.getChatEnabledPharmacies();
    // Having no messaging pharmacy is a normal outcome, so this returns without reading a token or
    // reporting an error.
    if (enabled.length === 0) {
      this.emitStage(emit, PharmacyChatLifeCycle.initialized, { enabledPharmacies: enabled });
      return;
    }
    await this.connectUserToStream(emit);
  }

  private async onJoin(event: PharmacyChatJoinChannel, emit: Emitter<PharmacyChatState>): Promise<void> {
    const transaction = this.deps.startTransaction("messaging_join_channel", "ui.messaging.load");
    // Statuses used below: "ok" when a chat or the list can open, "cancelled" when connecting or
    // opening failed, "unavailable" when messaging is off for the pharmacy asked for.
    const end = (status: "ok" | "cancelled" | "unavailable") => {
      transaction.setStatus(status);
      transaction.finish();
    };
    const enabledSpan = transaction.startChild("get_messaging_enabled_pharmacies");
    const enabled = [...(await this.provider.getChatEnabledPharmacies())];
    enabledSpan.finish();
    // The account gets its own copy, so changing that array later cannot alter the list this join
    // goes on to use.
    this.provider.accountInfoRepository.messagingPharmacyIds = [...enabled];

    // Null and an empty string both mean that no pharmacy was named, which leaves the choice to
    // the number of enabled ones.
    const named = event.pharmacyId !== null && event.pharmacyId !== "" ? event.pharmacyId : null;
    // With ["ph-100"] enabled, a join naming "ph-200" ends at home, while a join naming none goes
    // on. The test runs before the loading page is pushed, so a disabled pharmacy does not flash
    // that page.
    if (enabled.length === 0 || (named !== null && !enabled.includes(named))) {
      this.emitStage(emit, PharmacyChatLifeCycle.initialized, { enabledPharmacies: enabled });
      this.report("pharmacy disabled");
      end("unavailable");
      this.router.go(HOME);
      return;
    }

    const createSpan = transaction.startChild("create_messaging_channel");
    // A retry runs on the loading page that shows the failure; any other join opens that page.
    const retry = this.retries.delete(event);
    const stage = this.initialized()?.lifeCycle ?? PharmacyChatLifeCycle.initialized;
    // Emitting the same stage again without the flag takes an earlier failure off the loading page
    // while this attempt runs.
    if (retry || this.initialized()?.joinFailed === true) this.emitStage(emit, stage);
    if (!retry) this.router.push(CHAT_LOADING_LOCATION);
    if (!(await this.connectUserToStream(emit))) {
      createSpan.finish();
      end("cancelled");
      this.joinFailedWith(event, emit);
      return;
    }

    // A named pharmacy is opened directly even when several are enabled. With none named, one
    // enabled pharmacy is opened and two or more lead to the list.
    if (named !== null || enabled.length === 1) {
      await this.joinOne(
        named ?? (enabled[0] as string),
        event,
        enabled,
        { transaction, createSpan, end },
        emit,
      );
    } else {
      // The several-channel path times its own span, so this one is closed before it starts.
      createSpan.finish();
      await this.joinSeveral(event, enabled, { transaction, end }, emit);
    }
  }

  private async joinOne(
    target: string,
    event: PharmacyChatJoinChannel,
    enabled: readonly string[],
    trace: { transaction: CrashSpan; createSpan: CrashSpan; end: (s: "ok" | "cancelled") => void },
    emit: Emitter<PharmacyChatState>,
  ): Promise<void> {
    const fail = () => {
      this.report(`failed to create/watch channel for ${target}`);
      trace.end("cancelled");
      this.joinFailedWith(event, emit);
    };
    try {
      const channelId = await this.provider.postChatChannelCreateAPI(target);
      trace.createSpan.finish();
      // An empty id is treated like a thrown error, since there is no channel to open without one.
      if (channelId === null || channelId === "") {
        fail();
        return;
      }
      const channel = this.client.channel(CHAT_CHANNEL_TYPE, channelId);
      // After an earlier join has watched this channel, the watch and the listener are skipped and
      // the join goes straight to updating the state.
      if (!this.watchedChannelIds.has(channelId)) {
        const watchSpan = trace.transaction.startChild("watch_messaging_channel");
        await channel.watch();
        watchSpan.finish();
        channel.on("message.new", () => this.add(new PharmacyChatUpdate()));
        // Recorded last, so a watch that throws leaves the id out of the set and a retry watches
        // the channel again.
        this.watchedChannelIds.add(channelId);
      }
      // A channel without loaded state leaves the unread count as it was instead of setting it to
      // zero.
      this.emitStage(emit, PharmacyChatLifeCycle.inAChannel, {
        ...(channel.state ? { unreadMessages: channel.state.unreadCount } : {}),
        enabledPharmacies: enabled,
        chatParams: { client: this.client, channels: [channel] },
      });
      this.clearLastUnreadMessages(target);
      trace.end("ok");
      if (event.tavbotChatLog !== null && event.tavbotChatLog !== "") {
        this.toviEntryPoint = event.toviEntryPoint ?? "";
        // Not awaited, so a slow send does not delay opening the chat. The empty catch keeps a
        // failed send from surfacing as an unhandled rejection.
        void channel.sendMessage({ text: event.tavbotChatLog }).catch(() => {});
      }
      this.router.goWithExtra(
        messageRouteLocation(target, {
          enteredVia: event.enteredVia,
          sawMessagingPreview: event.navigatingFromViewMessagePage,
        }),
        INTERNAL_NAVIGATION,
      );
    } catch {
      this.emitStage(emit, PharmacyChatLifeCycle.initialized);
      fail();
    }
  }

  /**
   * The join could not connect or open a channel: the loading page stays and says so, with a way to try
   * the same join again (`retryFailedJoin`), instead of leaving for Home without a word.
   */
  private joinFailedWith(event: PharmacyChatJoinChannel, emit: Emitter<PharmacyChatState>): void {
    // Stored before the failure is emitted, so a retry started in response to the new state finds
    // the join to run.
    this.failedJoin = event;
    this.emitStage(emit, PharmacyChatLifeCycle.initialized, { joinFailed: true });
  }

  /** Runs the join that failed once more, on the page that shows its failure. */
  retryFailedJoin(): void {
    const event = this.failedJoin;
    if (event === null) return;
    // Cleared before the join is queued, so a second press while the retry runs does nothing.
    this.failedJoin = null;
    this.retryJoin(event);
  }

  /** Runs a join again on the loading page that shows its failure, which stays instead of a new one. */
  retryJoin(event: PharmacyChatJoinChannel): void {
    // The mark has to be in place before the event is added, because the join looks for it to
    // decide whether to push another loading page.
    this.retries.add(event);
    this.add(event);
  }

  /** Collects every channel it can, then decides once where to go. */
  private async joinSeveral(
    event: PharmacyChatJoinChannel,
    enabled: readonly string[],
    trace: { transaction: CrashSpan; end: (s: "ok" | "cancelled") => void },
    emit: Emitter<PharmacyChatState>,
  ): Promise<void> {
    const span = trace.transaction.startChild("create_messaging_channels");
    const channels: ChatChannel[] = [];
    let failures = 0;
    for (const pharmacyId of enabled) {
      try {
        const channelId = await this.provider.postChatChannelCreateAPI(pharmacyId);
        // An empty id skips that pharmacy without counting as a failure. With one empty id and one
        // channel nothing is reported; with one thrown error and one channel the error is reported
        // and the list still opens.
        if (channelId === null || channelId === "") continue;
        const channel = this.client.channel(CHAT_CHANNEL_TYPE, channelId);
        // These ids are not put in watchedChannelIds, so picking one from the list still runs the
        // single-channel watch and attaches its message listener.
        if (channel.state === null) await channel.watch();
        channels.push(channel);
      } catch {
        failures += 1;
      }
    }
    span.finish();
    if (failures > 0 || channels.length === 0) this.report("failed to create/watch channels");
    if (channels.length === 0) {
      trace.end("cancelled");
      this.joinFailedWith(event, emit);
      return;
    }
    this.emitStage(emit, PharmacyChatLifeCycle.selectingChannels, {
      enabledPharmacies: enabled,
      connectedChannels: channels,
      chatParams: { client: this.client, channels },
    });
    trace.end("ok");
    this.router.goWithExtra(MESSAGE_SELECTION_LOCATION, INTERNAL_NAVIGATION);
  }

  private async onUpdate(state: PharmacyChatInitialized): Promise<void> {
    // The list is empty until a join stores it, so updates before that cost no request.
    if (state.enabledPharmacies.length === 0) return;
    const info = await this.provider.getChatUserInfoAPI();
    // No answer leaves the counter at its last value, while an answer without a count sets it to
    // 0.
    if (info) PharmacyChatBloc.unreadMsgCounter.value = info.unreadMessages ?? 0;
  }

  private async onDisconnect(emit: Emitter<PharmacyChatState>): Promise<void> {
    await this.client.disconnectUser();
    this.lastUnreadMessages = [];
    // Emptying the set makes the next join watch its channel and attach a listener again on the
    // new connection.
    this.watchedChannelIds.clear();
    this.failedJoin = null;
    this.emitStage(emit, PharmacyChatLifeCycle.initialized, {
      unreadMessages: 0,
      chatParams: { client: this.client, channels: [] },
    });
  }

  /** The newest pharmacy message of each channel with unread messages; never throws. */
  async fetchLastUnreadMessages(span: CrashSpan | null): Promise<PharmacyChatMessagePharmacyId[]> {
    const child = span?.startChild("home_fetch_last_unread_messages") ?? null;
    const found: PharmacyChatMessagePharmacyId[] = [];
    try {
      // Even this early return passes through the finally block, so the span is finished.
      if (!this.initialized()) return [];
      const client = this.client;
      const personId = this.provider.personId;
      // Connects on its own when needed, without emitting a stage or reporting, so a failure here
      // does not disturb what the chat screens show.
      if (!isConnected(client)) {
        try {
          const token = (await this.provider.getChatUserTokenAPI()) ?? "";
          await client.connectUser(this.chatUser(), token);
        } catch {
          // The query below reports nothing without a user.
        }
      }
      const channels = await client.queryChannels({ members: { $in: [personId] } }, [
        { field: "last_message_at", direction: -1 },
      ]);
      for (const channel of channels) {
        const state = channel.state;
        if (!state) continue;
        const own = state.read.find((r) => r.user.id === client.currentUser?.id);
        const last = state.lastMessage;
        const pharmacyId = taveloPharmacyId(channel);
        // Keeps a channel when the patient has unread messages and someone else wrote last. With
        // two unread but a newest message from the patient, the channel is skipped.
        if (!own || own.unreadMessages <= 0 || !last || last.user?.id === personId) continue;
        // Ids such as "person-123_ph-100" join person and pharmacy with an underscore; a channel
        // id without one is left out.
        if (!channel.id?.includes("_") || pharmacyId === null) continue;
        found.push({ message: last, pharmacyId });
      }
      // Assigned after the loop has finished, so an error halfway cannot leave a partial list
      // here. The returned list may then hold just what was found before the error.
      this.lastUnreadMessages = found;
    } catch {
      // The kept list stays as it was.
    } finally {
      child?.finish();
    }
    return found;
  }

  clearLastUnreadMessages(pharmacyId: string): void {
    // Builds a new array, so a list that fetchLastUnreadMessages has already returned to a caller
    // is not changed.
    this.lastUnreadMessages = this.lastUnreadMessages.filter((m) => m.pharmacyId !== pharmacyId);
  }
}
