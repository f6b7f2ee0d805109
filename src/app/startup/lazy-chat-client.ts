import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type {
  ChannelQuery,
  ChatChannel,
  ChatClient,
  ChatConnectionStatus,
  ChatLogRecord,
  ChatUser,
  Unsubscribe,
} from "../../platform/chat";

const noUser = () => null;

/**
 * The chat client the pharmacy chat is built with at start-up, whose code loads when the patient first
 * connects. Until then nobody is connected, so it answers as a client that never was: disconnected,
 * no user, nothing to drop; log and channel-list listeners are attached when the client is made.
 * Channels are asked for only once connected. A failed load fails that call, and the next one loads
 * again.
 */
export class LazyChatClient implements ChatClient {
  private readonly client: LazyForwarder<ChatClient>;
  readonly connectUser: ChatClient["connectUser"];
  readonly queryChannels: ChatClient["queryChannels"];

  constructor(load: () => Promise<ChatClient>) {
    this.client = new LazyForwarder(load);
    ({ connectUser: this.connectUser, queryChannels: this.queryChannels } = this.client.methods(
      "connectUser",
      "queryChannels",
    ));
  }

  get connectionStatus(): ChatConnectionStatus {
    return this.client.ifLoaded(
      (client) => client.connectionStatus,
      () => "disconnected",
    );
  }

  get currentUser(): ChatUser | null {
    return this.client.ifLoaded((client) => client.currentUser, noUser);
  }

  disconnectUser(): Promise<void> {
    return this.client.ifLoaded(
      (client) => client.disconnectUser(),
      async () => {},
    );
  }

  channel(type: string, id: string): ChatChannel {
    return this.client.ifLoaded(
      (client) => client.channel(type, id),
      () => {
        throw new Error("no chat user is connected");
      },
    );
  }

  watchChannels(filter: ChannelQuery, listener: (channels: readonly ChatChannel[]) => void): Unsubscribe {
    return this.client.attach((client) => client.watchChannels(filter, listener));
  }

  onLog(listener: (record: ChatLogRecord) => void): Unsubscribe {
    return this.client.attach((client) => client.onLog(listener));
  }
}
