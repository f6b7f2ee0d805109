/** The hosted chat service as the app uses it: one user, channels by type and id, messages and reads. */

export type ChatConnectionStatus = "connected" | "connecting" | "disconnected";

export interface ChatUser {
  readonly id: string;
  readonly name?: string;
}

export interface ChatAttachment {
  /** The stored type: "image", "file", "video", "avatar" or any other. */
  readonly type?: string;
  readonly imageUrl?: string;
  readonly assetUrl?: string;
  readonly titleLink?: string;
  /** The page address a link preview was scraped from. */
  readonly ogScrapeUrl?: string;
  readonly extraData?: Readonly<Record<string, unknown>>;
}

export interface ChatMessage {
  readonly id: string;
  readonly text?: string;
  /** "regular", "system", "ephemeral", "error" … */
  readonly type: string;
  readonly user: ChatUser | null;
  /** When the service stored it; absent while it is only local. */
  readonly createdAt?: Date;
  readonly createdLocallyAt?: Date;
  readonly attachments: readonly ChatAttachment[];
  readonly extraData: Readonly<Record<string, unknown>>;
}

export interface ChatReadEntry {
  readonly user: ChatUser;
  readonly lastRead: Date;
  readonly lastReadMessageId: string | null;
  readonly unreadMessages: number;
}

/** A channel's loaded state; messages oldest first. */
export interface ChatChannelState {
  readonly messages: readonly ChatMessage[];
  readonly read: readonly ChatReadEntry[];
  /** The current user's unread count. */
  readonly unreadCount: number;
  readonly lastMessage: ChatMessage | null;
}

export interface ChatEvent {
  readonly type: string;
  readonly message?: ChatMessage;
}

export type Unsubscribe = () => void;

export interface NewChatMessage {
  readonly text?: string;
  readonly attachments?: readonly ChatAttachment[];
}

export interface ChatChannel {
  readonly type: string;
  readonly id: string | null;
  /** type + ":" + id */
  readonly cid: string;
  /** Null until the channel has been watched or queried. */
  readonly state: ChatChannelState | null;
  /** Loads the state and subscribes to the channel's events. */
  watch(): Promise<void>;
  /** Events of one type ("message.new", "message.read", …). */
  on(eventType: string, listener: (event: ChatEvent) => void): Unsubscribe;
  /** Every change of the loaded state. */
  subscribe(listener: () => void): Unsubscribe;
  sendMessage(message: NewChatMessage): Promise<ChatMessage>;
  /** Marks every message read for the current user. */
  markRead(): Promise<void>;
}

export interface ChannelQuery {
  readonly members: { readonly $in: readonly string[] };
}

export interface ChannelSort {
  readonly field: string;
  readonly direction: 1 | -1;
}

export interface ChatLogRecord {
  /** 800 info, 900 warning, 1000 severe … */
  readonly level: number;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
}

export interface ChatClient {
  readonly connectionStatus: ChatConnectionStatus;
  readonly currentUser: ChatUser | null;
  connectUser(user: ChatUser, token: string): Promise<void>;
  /** Drops the user and every channel instance. */
  disconnectUser(): Promise<void>;
  /** The same instance for the same cid while the user stays connected. */
  channel(type: string, id: string): ChatChannel;
  /** The channels matching the query, with their state loaded. */
  queryChannels(filter: ChannelQuery, sort?: readonly ChannelSort[]): Promise<readonly ChatChannel[]>;
  /** The query's list now and again after every change of one of its channels. */
  watchChannels(filter: ChannelQuery, listener: (channels: readonly ChatChannel[]) => void): Unsubscribe;
  onLog(listener: (record: ChatLogRecord) => void): Unsubscribe;
}

export interface ChatClientOptions {
  readonly apiKey: string;
  /** Records below this level are not handed to the log listeners. */
  readonly logLevel: number;
}
