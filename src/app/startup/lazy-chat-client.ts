import { lazyLoad } from "../../lib/lazy/lazy-load";
import type {
  ChannelQuery,
  ChannelSort,
  ChatChannel,
  ChatClient,
  ChatConnectionStatus,
  ChatLogRecord,
  ChatUser,
  Unsubscribe,
} from "../../platform/chat";

/** A listener handed to the client before it exists, attached once it does. */
interface Pending {
  attach(client: ChatClient): void;
  detach?: Unsubscribe;
}

/**
 * The chat client the pharmacy chat is built with at start-up, whose code loads when the patient first
 * connects. Until then nobody is connected, so it answers as a client that never was: disconnected,
 * no user, nothing to drop; log and channel-list listeners are attached when the client is made.
 * Channels are asked for only once connected. A failed load fails that call, and the next one loads
 * again.
 */
export class LazyChatClient implements ChatClient {
  private client: ChatClient | null = null;
  private readonly pending = new Set<Pending>();
  private readonly loaded: () => Promise<ChatClient>;

  constructor(load: () => Promise<ChatClient>) {
    this.loaded = lazyLoad(async () => {
      if (this.client) return this.client;
      const client = await load();
      this.client = client;
      for (const listener of this.pending) listener.attach(client);
      return client;
    });
  }

  get connectionStatus(): ChatConnectionStatus {
    return this.client?.connectionStatus ?? "disconnected";
  }

  get currentUser(): ChatUser | null {
    return this.client?.currentUser ?? null;
  }

  async connectUser(user: ChatUser, token: string): Promise<void> {
    return (await this.loaded()).connectUser(user, token);
  }

  async disconnectUser(): Promise<void> {
    await this.client?.disconnectUser();
  }

  channel(type: string, id: string): ChatChannel {
    if (!this.client) throw new Error("no chat user is connected");
    return this.client.channel(type, id);
  }

  async queryChannels(filter: ChannelQuery, sort?: readonly ChannelSort[]): Promise<readonly ChatChannel[]> {
    return (await this.loaded()).queryChannels(filter, sort);
  }

  watchChannels(filter: ChannelQuery, listener: (channels: readonly ChatChannel[]) => void): Unsubscribe {
    return this.whenMade((client) => client.watchChannels(filter, listener));
  }

  onLog(listener: (record: ChatLogRecord) => void): Unsubscribe {
    return this.whenMade((client) => client.onLog(listener));
  }

  private whenMade(subscribe: (client: ChatClient) => Unsubscribe): Unsubscribe {
    if (this.client) return subscribe(this.client);
    const entry: Pending = {
      attach: (client) => {
        entry.detach = subscribe(client);
      },
    };
    this.pending.add(entry);
    return () => {
      this.pending.delete(entry);
      entry.detach?.();
    };
  }
}
